/*
 * Opens the data-completion and verification screens by address and follows a number from the
 * typed field to the code the service sent and on to the completion request. The code is fetched
 * from the service's control endpoint, so a send must have finished before it is looked up. The
 * screens are also scanned for serious accessibility violations, in the two journeys and in a
 * sweep over both languages.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The data completion and the verification chain, which no screen of the app opens yet: they
// are opened here by their addresses, as signed-in donors 12 ("khalid") and 15 ("salem").

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Other statuses are left out, so a length counts successes, not attempts.
 */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * Asks once without waiting, so callers first see the send button disabled. The number goes into
 * the address unencoded and in its 00974 form; the last code listed is taken, and an empty list
 * throws here rather than letting undefined be typed into the form.
 */
async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  const reply = await request.get(`/__control/activation-codes?mobile=${mobile}`);
  const codes = ((await reply.json()) as { Data: { code: string }[] }).Data;
  const last = codes[codes.length - 1];
  if (!last) throw new Error(`no code was sent to ${mobile}`);
  return last.code;
}

/**
 * Waiting for the screen comes first, since the scan covers whatever is rendered. The screen's
 * name is the assertion message, which tells a failure apart when several screens are checked in
 * one test.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId(screen)).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    screen,
  ).toEqual([]);
}

test('English: the data completion sends the nationality, the e-mail and a proven number', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  // Donor 15 has an empty basket, so the start builds the navigator once and the screen opens
  // once: its country list is then asked for once per start.
  await signInAs(context, service, 15, 'Salem');
  await page.goto('/completeDataAfterSignUp');
  await expect(page.getByTestId('CompleteDataAfterSignUp')).toBeVisible();
  // Polls because the list is asked for as the screen opens; the picker below needs it.
  await expect.poll(async () => (await answered(service, 'getCountriesData')).length).toBe(1);

  await page.getByTestId('CompleteDataAfterSignUp.fullName').fill('Khalid Saeed');
  await page.getByTestId('CompleteDataAfterSignUp.nationality').click();
  await page.getByTestId('NationalityPicker.filter').fill('saudi');
  // The option's number is the country's id: 2 here is the CountryId 2 expected in the completion
  // body.
  await page.getByTestId('NationalityPicker.option.2').click();
  await expect(page.getByTestId('NationalityPicker')).toBeHidden();
  await expect(page.getByTestId('CompleteDataAfterSignUp.nationalityLabel')).toHaveText(
    'Saudi Arabia',
  );
  await page.getByTestId('CompleteDataAfterSignUp.email').fill('khalid@example.qa');

  // No number: the info toast, nothing sent.
  await page.getByTestId('CompleteDataAfterSignUp.send').click();
  await expect(page.getByTestId('oneLineToast-info')).toContainText('Please enter mobile number');
  expect(await answered(service, 'SendMobileVerification')).toEqual([]);

  await page.getByTestId('CompleteDataAfterSignUp.mobile').fill('55577777');
  await page.getByTestId('CompleteDataAfterSignUp.send').click();
  await expect(page.getByTestId('CompleteDataAfterSignUp.send')).toBeDisabled();
  const [sent] = await answered(service, 'SendMobileVerification');
  // The number goes out as 974 plus the eight digits, with no leading zeros, while the lookup
  // below uses 00974 for the same number.
  expect(sent?.query).toEqual([
    ['mobile', '97455577777'],
    ['languangeId', '2'],
  ]);
  const code = await sentCode(request, '0097455577777');
  await page.getByTestId('CompleteDataAfterSignUp.code').fill(code);
  await expectAccessible(page, 'CompleteDataAfterSignUp');
  await page.getByTestId('CompleteDataAfterSignUp.submit').click();

  await expect.poll(async () => (await answered(service, 'completeUserData')).length).toBe(1);
  const [completion] = await answered(service, 'completeUserData');
  // Here the phone is the bare eight digits and the country code has its own field, a third form
  // of the same number.
  expect(JSON.parse(completion?.body ?? '{}')).toEqual({
    FullName: 'Khalid Saeed',
    Email: 'khalid@example.qa',
    Phone: '55577777',
    userActivationCode: code,
    CountryId: 2,
    LangId: 2,
    PhoneCountryCode: '974',
  });
  // The app starts afresh at home, the identity as it was: the form, opened by its address, is
  // not opened again.
  await expect(page).toHaveURL(/^[^?#]*:\/\/[^/]+\/$/);
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('CompleteDataAfterSignUp')).toHaveCount(0);
  // localStorage holds strings, hence '15' and not 15.
  expect(await page.evaluate(() => localStorage.getItem('@Storage:DonorId'))).toBe('15');
});

test('Arabic: the mobile and e-mail verification chain ends on the notice and then home', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'ar');
  await signInAs(context, service, 12, 'Khalid');
  await page.goto('/mobileVerification');
  await expectAccessible(page, 'MobileVerification');

  // Confirming an empty form brings the error toast that asks for all the data, and the screen
  // stays for the steps below.
  await page.getByTestId('MobileVerification.confirm').click();
  await expect(page.getByTestId('oneLineToast-error')).toContainText('الرجاء إكمال جميع البيانات');
  await page.getByTestId('MobileVerification.number').fill('55566655');
  await page.getByTestId('MobileVerification.send').click();
  await expect(page.getByTestId('MobileVerification.send')).toBeDisabled();
  const code = await sentCode(request, '0097455566655');
  await page.getByTestId('MobileVerification.code').fill(code);
  await page.getByTestId('MobileVerification.confirm').click();

  // Also proves the move to the next screen, as the check waits for it to be visible.
  await expectAccessible(page, 'EmailVerification');
  await page.getByTestId('EmailVerification.email').fill('khalid.new@example.qa');
  await page.getByTestId('EmailVerification.confirm').click();
  await expectAccessible(page, 'EditEmailVerification');
  await expect(page.getByTestId('EditEmailVerification.address')).toHaveText(
    'khalid.new@example.qa',
  );
  // Read without polling: the notice is showing by now, after both confirmations.
  const completions = await answered(service, 'completeUserData');
  // One body per step, in order: the first carries the phone and code with a null e-mail, the
  // second the reverse. An extra key would fail, so PhoneCountryCode must be absent from the
  // second.
  expect(completions.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([
    {
      FullName: null,
      Email: null,
      Phone: '55566655',
      userActivationCode: code,
      CountryId: null,
      LangId: 1,
      PhoneCountryCode: '974',
    },
    {
      FullName: null,
      Email: 'khalid.new@example.qa',
      Phone: null,
      userActivationCode: null,
      CountryId: null,
      LangId: 1,
    },
  ]);
  await page.getByTestId('EditEmailVerification.ok').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

for (const language of ['ar', 'en'] as const) {
  test(`the data completion and verification screens are accessible (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await settleLanguage(context, language);
    await signInAs(context, service, 12, 'Khalid');
    // Each address is loaded directly, so a screen has to stand without the steps before it; the
    // notice, for one, opens with no e-mail typed.
    for (const [address, screen] of [
      ['/completeDataAfterSignUp', 'CompleteDataAfterSignUp'],
      ['/mobileVerification', 'MobileVerification'],
      ['/emailVerification', 'EmailVerification'],
      ['/editEmailVerification', 'EditEmailVerification'],
    ] as const) {
      await page.goto(address);
      await expectAccessible(page, screen);
    }
  });
}
