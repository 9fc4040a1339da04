/*
 * Drives the sign-up screens in a browser and checks the outcome in three places: what the page
 * shows, what the local service recorded and what localStorage holds. A guest first gets a
 * temporary donor id and a basket row, and that id links the basket before the sign-up to the one
 * after it. The journeys and the accessibility scans share one route from home through the drawer
 * to the chooser. The service keeps its record between calls, so it is reset before a test starts.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { settleLanguage } from './support/app';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// Sign-up by e-mail from the drawer's invitation, against the local service: new donors are
// numbered from 100.

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * Null has two sources here: the key is absent, or the evaluation threw, as it does when a
 * navigation destroys the page's context midway.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  try {
    return await page.evaluate((name) => localStorage.getItem(name), key);
  } catch {
    return null;
  }
}

/**
 * Drops the lesser findings and turns the rest into strings of rule id and element selectors, so a
 * failed comparison with an empty list prints where the trouble is.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The page must already be on home with nobody signed in, as the sign-up entry belongs to the
 * drawer's signed-out view.
 */
async function openSignupChooser(page: Page) {
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await page.getByTestId('MainPage.menu').click();
  await page.getByTestId('drawer.notLoginnedView.signup').click();
  await expect(page.getByTestId('SignupPage')).toBeVisible();
}

test('English: a guest with a basket row signs up by e-mail, is signed in and keeps the row', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await settleLanguage(context, 'en');
  await page.goto('/moneyZakat');
  // The id arrives after the page is up, so the test polls for it before adding a row that needs
  // an owner.
  await expect.poll(async () => (await answered(service, 'GetNewTempDonorId')).length).toBe(1);
  await page.getByTestId('MoneyZakatPage.fastYear').click();
  await page.getByTestId('yearTypeSheet.higri').click();
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await page.getByTestId('zakatResultSheet.addToBasket').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  // Read before signing up, because the hand-over below is compared with it and the stored value
  // has changed by then. A missing key would give Number(null), which is 0, and fail that
  // comparison.
  const tempDonorId = Number(await stored(page, '@Storage:TempDonorId'));

  await openSignupChooser(page);
  await page.getByTestId('SignupPage.registerWithEmail').click();
  await expect(page.getByTestId('SignupWithEmailPage')).toBeVisible();
  await page.getByTestId('SignupWithEmailPage.username').fill('sara.ali');
  await page.getByTestId('SignupWithEmailPage.fullName').fill('Sara Ali');
  await page.getByTestId('SignupWithEmailPage.email').fill('sara@example.qa');
  await page.getByTestId('SignupWithEmailPage.mobile').fill('55599887');

  // A password the rule refuses: its message, nothing sent, nothing typed lost.
  await page.getByTestId('SignupWithEmailPage.password').fill('password1');
  // Both fields agree, so the mismatch message cannot appear; the nine characters have lowercase
  // and a digit but no uppercase letter.
  await page.getByTestId('SignupWithEmailPage.retypedPassword').fill('password1');
  await page.getByTestId('SignupWithEmailPage.submit').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'Password must be a combination of uppercase, \nlowercase, number and at least eight \ncharacters long.',
  );
  await page.getByTestId('messageSheet.ok').click();
  expect(await answered(service, 'Signup')).toEqual([]);
  await expect(page.getByTestId('SignupWithEmailPage.fullName')).toHaveValue('Sara Ali');

  // This password meets the rule, and the retyped one differs in its last character, which leaves
  // the mismatch as the one thing to refuse.
  await page.getByTestId('SignupWithEmailPage.password').fill('Passw0rd1');
  await page.getByTestId('SignupWithEmailPage.retypedPassword').fill('Passw0rd2');
  await page.getByTestId('SignupWithEmailPage.submit').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText('Password is not the same');
  await page.getByTestId('messageSheet.ok').click();

  await page.getByTestId('SignupWithEmailPage.retypedPassword').fill('Passw0rd1');
  await page.getByTestId('SignupWithEmailPage.submit').click();
  // The app restarts at its launch address, signed in.
  await page.waitForURL(/\/moneyZakat$/);
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();

  const [signup] = await answered(service, 'Signup');
  // The eight digits typed, 55599887, go out behind 00974. Falling back to an empty object makes
  // an absent request fail as a readable difference instead of a parse error.
  expect(JSON.parse(signup?.body ?? '{}')).toEqual({
    Fname: 'Sara Ali',
    Lname: '',
    Email: 'sara@example.qa',
    Username: 'sara.ali',
    Password: 'Passw0rd1',
    Mobile: '0097455599887',
    ExternalOrganizationId: '',
    CountryId: '(null)',
    Sex: 1,
    AccountType: 1,
    LanguageId: 2,
    Address: '',
  });
  const handOvers = await answered(service, 'UpdateDonorBasket');
  expect(handOvers).toHaveLength(1);
  expect(handOvers[0]?.query).toEqual([
    ['TempDonorId', String(tempDonorId)],
    ['DonorId', '100'],
  ]);
  expect(await stored(page, '@Storage:DonorId')).toBe('100');
  expect(await stored(page, '@Storage:FullName')).toBe('Sara Ali');
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  // Asked for under the new donor's id: 100,000 at 2.5% is 2,500, the row the guest added.
  expect((await service.basket({ donorId: 100 })).map((row) => row.Amount)).toEqual([2500]);
});

test('Arabic: the service refusing a sign-up shows its message and keeps the form', async ({
  page,
  context,
}) => {
  await settleLanguage(context, 'ar');
  await page.goto('/');
  await openSignupChooser(page);
  await page.getByTestId('SignupPage.registerWithEmail').click();
  await page.getByTestId('SignupWithEmailPage.username').fill('mona');
  await page.getByTestId('SignupWithEmailPage.fullName').fill('منى');
  await page.getByTestId('SignupWithEmailPage.email').fill('new@example.qa');
  await page.getByTestId('SignupWithEmailPage.mobile').fill('55577766');
  // Long enough, with uppercase, lowercase and a digit, and retyped alike, so the form's own
  // checks pass and the request reaches the service.
  await page.getByTestId('SignupWithEmailPage.password').fill('Passw0rd1');
  await page.getByTestId('SignupWithEmailPage.retypedPassword').fill('Passw0rd1');
  await page.getByTestId('SignupWithEmailPage.submit').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText('اسم المستخدم مستخدم من قبل');
  await page.getByTestId('messageSheet.ok').click();
  await expect(page.getByTestId('SignupWithEmailPage.email')).toHaveValue('new@example.qa');
  expect(await stored(page, '@Storage:DonorId')).toBeNull();
});

// The tests are registered while the file loads, one per language; the language in the title keeps
// the titles distinct, which Playwright requires.
for (const language of ['ar', 'en'] as const) {
  test(`the sign-up screens have no serious accessibility violation (${language})`, async ({
    page,
    context,
  }) => {
    await settleLanguage(context, language);
    await page.goto('/');
    await openSignupChooser(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByTestId('SignupPage.registerWithEmail').click();
    await expect(page.getByTestId('SignupWithEmailPage')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
