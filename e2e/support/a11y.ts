import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The serious and critical accessibility violations (axe-core) of what the page shows now, each
 * with the nodes it found; `within` (a testID) limits the check to one screen.
 */
export async function graveA11yViolations(page: Page, within?: string): Promise<string[]> {
  // A modal names itself as a dialog once its opening animation has ended.
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-modal="true"]:not([role="dialog"])'),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  // A control's spoken name must hold the text it shows (an experimental rule, asked for here).
  const builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
    resultTypes: ['violations'],
  });
  if (within !== undefined) builder.include(`[data-testid="${within}"]`);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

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
  expect(await graveA11yViolations(page, within), what).toEqual([]);
}
