import { type BrowserContext, expect, type Page } from '@playwright/test';

import type { LocalService } from './service';

/** Start the app already settled in a language (as after its first start), before any script. */
export async function settleLanguage(
  context: BrowserContext,
  language: 'ar' | 'en',
): Promise<void> {
  await context.addInitScript((lang) => {
    if (!localStorage.getItem('@appLanguage')) {
      localStorage.setItem('@appLanguage', lang);
      localStorage.setItem('darimo.layoutDirection', lang === 'ar' ? 'rtl' : 'ltr');
    }
  }, language);
}

/**
 * Waits until the start of a signed-in donor's app has settled on home. When the donor's basket
 * holds rows, the start-up basket reply builds the navigator afresh on home, dropping whatever was
 * opened before it; from that build on, the cart badge shows the count. An empty basket builds
 * nothing afresh.
 */
export async function expectStartSettled(
  page: Page,
  service: LocalService,
  donorId: number,
): Promise<void> {
  const rows = (await service.basket({ donorId })).length;
  if (rows > 0) await expect(page.getByTestId('cartBadge')).toHaveText(String(rows));
}

/**
 * Puts the page on a clock of its own that a test can run forward instead of waiting. It starts
 * half a minute behind the local service's: the service takes signatures of the current or the
 * previous minute, so a page clock run ahead of the service would sign its later calls for a
 * minute still to come, and they would be refused.
 */
export async function installPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: Date.now() - 31_000 });
}

/**
 * Waits until the payment screen, with a way to pay chosen, holds the answer of its check for a
 * periodic donation among the rows, and that answer is yes: its sheet then stands at the height of
 * a basket with a periodic donation (236 points, 154 without). A press of the pay button before
 * the answer arrives pays as if there were none.
 */
export async function expectPeriodicDonationKnown(page: Page): Promise<void> {
  await expect(page.getByTestId('DonnationDetailsModal')).toHaveCSS('height', '236px');
}

/** Hands the running app an incoming link, as the phone's link event does. */
export async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (text) => window.dispatchEvent(new CustomEvent('darimo:link', { detail: text })),
    link,
  );
}

/**
 * The bearer token of the latest signed call the service received: the browser build keeps the
 * token sealed and hands it to no script of the page, so its calls show which one it holds.
 */
export async function latestBearer(service: LocalService): Promise<string | null> {
  const signed = (await service.requests()).filter(
    (call) => call.path.startsWith('/api/') && call.headers.authorization?.startsWith('Bearer '),
  );
  return signed.at(-1)?.headers.authorization?.slice('Bearer '.length) ?? null;
}

/**
 * Leaves "tel:", "sms:" and "mailto:" addresses with the page: headless Chromium would ask the
 * system for a program to take each (a prompt that holds back the page's input for a while). The
 * app's layers record every such hand-over before they make it.
 */
export async function keepSystemAddressesInPage(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function clickUnlessSystemAddress(this: HTMLAnchorElement) {
      if (/^(tel|sms|mailto):/i.test(this.href)) return;
      click.call(this);
    };
  });
}
