import type { BrowserContext, Page } from '@playwright/test';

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

/** Hands the running app an incoming link, as the phone's link event does. */
export async function sendLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (text) => window.dispatchEvent(new CustomEvent('darimo:link', { detail: text })),
    link,
  );
}

/**
 * A value of the protected store (the bearer token, its quick-login copy) as the app reads it:
 * the browser build keeps them sealed, so local storage does not show them.
 */
export async function protectedValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    async (key) => (await window.__darimoProtectedStore?.getItem(key)) ?? null,
    name,
  );
}
