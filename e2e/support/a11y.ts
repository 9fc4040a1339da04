import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * No serious or critical accessibility violation (axe-core) on what the page shows now. `what`
 * names the screen and language in the failure; `within` (a testID) limits the check to one
 * screen, for a tab whose tab bar belongs to the shell.
 */
export async function expectNoGraveA11yViolations(
  page: Page,
  what: string,
  within?: string,
): Promise<void> {
  // A modal names itself as a dialog once its opening animation has ended.
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page });
  if (within !== undefined) builder.include(`[data-testid="${within}"]`);
  const results = await builder.analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
  expect(grave, what).toEqual([]);
}
