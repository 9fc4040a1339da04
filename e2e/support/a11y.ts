import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * No serious or critical accessibility violation (axe-core) on what the page shows now. `what`
 * names the screen and language in the failure.
 */
export async function expectNoGraveA11yViolations(page: Page, what: string): Promise<void> {
  // A modal names itself as a dialog once its opening animation has ended.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
  expect(grave, what).toEqual([]);
}
