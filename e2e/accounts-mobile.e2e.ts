/*
 * Walks the mobile login in a browser and checks the result in three places: the screen, the
 * page's local storage and the requests the local service recorded. Each test settles the language
 * before the first navigation and reaches the form through the drawer. Where a code is requested,
 * the captcha's answer is first placed in the loaded page, and the code is then read back from the
 * service. The record is read once, without retries, so the tests first wait for a visible result
 * on the page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { settleLanguage } from './support/app';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The mobile login against the local service, which writes each activation code to its console
// and lists it on a control route. The number 0097455501234 holds donors 7 and 15.

test.beforeEach(async ({ request }) => {
  // Calls and codes left by an earlier test would upset the exact checks below, such as the single
  // UpdateDonorBasket call.
  await new LocalService(request).reset();
});

/**
 * Calls answered with another status are dropped, so an empty list means that none succeeded, not
 * that none was made.
 */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

async function stored(page: Page, key: string): Promise<string | null> {
  try {
    return await page.evaluate((name) => localStorage.getItem(name), key);
  } catch {
    // Reading storage fails if the page is navigating at that moment, as when the app restarts
    // after login. Returning null lets expect.poll try again, so null means either a missing key
    // or a page that could not be read.
    return null;
  }
}

/** The last activation code the service sent to a number. */
async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  // The service lists codes under the full number, 0097455501234, while the form is given only
  // 55501234.
  const reply = await request.get(`/__control/activation-codes?mobile=${mobile}`);
  const codes = ((await reply.json()) as { Data: { code: string }[] }).Data;
  // Codes are taken to be listed oldest first. An empty list gives undefined, and the error then
  // names the number at once.
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`no code was sent to ${mobile}`);
  return last.code;
}

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through. Each remaining violation becomes its rule id and element
  // selectors, so a failed comparison with [] shows where to look.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** From the drawer's invitation, through the login page, to the mobile login. */
async function openMobileLogin(page: Page) {
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.getByTestId('MainPage.menu').click();
  await page.getByTestId('drawer.notLoginnedView.login').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.getByTestId('LoginPage.loginWithMobile').click();
  await expect(page.getByTestId('SignupWithMobilePage')).toBeVisible();
}

test('Arabic: a mobile login with the code the service sent, choosing one of two accounts', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'ar');
  await page.goto('/');
  await openMobileLogin(page);
  // The hook lives on the window of the loaded page, so it is set after navigation and before the
  // request button is pressed. If the hook were absent, the optional call would do nothing and the
  // CaptchaResponse check would fail.
  await page.evaluate(() => window.__darimoCaptcha?.setAnswer({ token: 'e2e-captcha-token' }));

  await page.getByTestId('SignupWithMobilePage.number').fill('55501234');
  await page.getByTestId('SignupWithMobilePage.request').click();
  // The number at the end is matched loosely because it counts down.
  await expect(page.getByTestId('SignupWithMobilePage.request.title')).toHaveText(
    /^إعادة طلب كود التفعيل \d+$/,
  );
  await expect(page.getByTestId('SignupWithMobilePage.request')).toBeDisabled();
  const [codeRequest] = await answered(service, 'GetMobileActivationCode');
  const body = JSON.parse(codeRequest?.body ?? '{}') as Record<string, unknown>;
  expect(body.CaptchaResponse).toBe('e2e-captcha-token');
  expect(body.LanguageId).toBe(1);
  // The number goes encrypted.
  expect(JSON.stringify(body)).not.toContain('55501234');
  expect(await page.evaluate(() => window.__darimoCaptcha?.active)).toBe(false);

  const code = await sentCode(request, '0097455501234');
  await page.getByTestId('SignupWithMobilePage.code').fill(code);
  await page.getByTestId('SignupWithMobilePage.login').click();
  await expect(page.getByTestId('SignupWithMobilePage.chooser')).toBeVisible();
  await expect(page.getByTestId('SignupWithMobilePage.account.7')).toBeVisible();
  // Picking 15 rather than 7 tells the chosen account apart from the other one when the stored
  // DonorId is checked.
  await page.getByTestId('SignupWithMobilePage.account.15').click();

  // The app restarts signed in as the chosen account, on the home page.
  await expect.poll(() => stored(page, '@Storage:DonorId')).toBe('15');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  const [verification] = await answered(service, 'MobileLoginVerification');
  // The pairs are compared in order. Number and country code travel apart, 55501234 and 00974, but
  // are stored joined as 0097455501234.
  expect(verification?.query).toEqual([
    ['mobile', '55501234'],
    ['userActivationCode', code],
    ['countryCode', '00974'],
    ['languageId', '1'],
  ]);
  expect(await stored(page, '@Storage:Mobile')).toBe('0097455501234');
  expect(await stored(page, '@Storage:IsMobileVerify')).toBe('true');
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await answered(service, 'UpdateDonorBasket')).toHaveLength(1);
});

test('English: a wrong code shows the service message; a failed captcha asks nothing', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await page.goto('/');
  await openMobileLogin(page);

  await page.evaluate(() => window.__darimoCaptcha?.setAnswer({ error: true }));
  await page.getByTestId('SignupWithMobilePage.number').fill('55501234');
  await page.getByTestId('SignupWithMobilePage.request').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'Something went wrong, Please try again',
  );
  await page.getByTestId('messageSheet.ok').click();
  expect(await answered(service, 'GetMobileActivationCode')).toEqual([]);
  // A failed captcha must not start the countdown that disables this button after a successful
  // request.
  await expect(page.getByTestId('SignupWithMobilePage.request')).toBeEnabled();

  // This test has obtained no code, so the typed one serves as the wrong code.
  await page.getByTestId('SignupWithMobilePage.code').fill('0000');
  await page.getByTestId('SignupWithMobilePage.login').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'The activation code is wrong or has expired',
  );
  await page.getByTestId('messageSheet.ok').click();
  await expect(page.getByTestId('SignupWithMobilePage.number')).toHaveValue('55501234');
  expect(await stored(page, '@Storage:DonorId')).toBeNull();
});

// The language is part of the title because Playwright refuses two tests with the same title in a
// file.
for (const language of ['ar', 'en'] as const) {
  test(`the mobile login has no serious accessibility violation (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.goto('/');
    await openMobileLogin(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
