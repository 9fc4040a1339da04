/*
 * Drives the login page through its ways in and out: password, Facebook, Google, biometrics, a
 * refused login and skipping. Most tests start from one helper that fills a guest's basket and
 * stops at the login page, returning the temporary donor id under which the service holds the
 * rows. Each test then signs in or skips and compares three places: the screen, the browser's
 * local storage and the requests and baskets recorded by the local service. The main rule under
 * test is that the guest's rows move to the donor, and that the guest id is kept until they have.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { latestBearer, settleLanguage } from './support/app';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The login page against the local service: a guest fills a basket with two money-zakat rows
// (2.5% of 100,000 and of 50,000 QAR: 2,500 and 1,250 QAR), pays, lands on the login page and
// signs in. Donor 7 ("mona") already holds the rows 501-503.

type Language = 'ar' | 'en';

/**
 * Donor 7's rows before any hand-over; the expected totals below are this length plus the guest's
 * rows.
 */
const MONA_ROWS = [501, 502, 503];

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  // Counts only requests answered with 200. Tests that care about failed or refused attempts read
  // the request list directly.
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  // A missing request and a missing key both give undefined, so the caller's comparison fails with
  // a readable difference and no exception.
  return record?.query.find(([name]) => name === key)?.[1];
}

/** A stored value; null also while the page is reloading (a restart). */
async function stored(page: Page, key: string): Promise<string | null> {
  try {
    // Throws when a navigation destroys the page's script context in the middle of the call. The
    // null returned then lets expect.poll simply try again.
    return await page.evaluate((name) => localStorage.getItem(name), key);
  } catch {
    return null;
  }
}

async function fastMoney(page: Page, amount: string, button: 'addToBasket' | 'payNow') {
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  // The year type, the amount and the calculation come in this order; the result sheet then offers
  // both buttons, and the caller picks the way on.
  await page.getByTestId('MoneyZakatPage.fastYear').click();
  await page.getByTestId('yearTypeSheet.higri').click();
  await page.getByTestId('MoneyZakatPage.fastAmount').fill(amount);
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toBeVisible();
  await page.getByTestId(`zakatResultSheet.${button}`).click();
}

/**
 * A guest with two basket rows who has pressed "pay now": the login page on the road of a
 * donation. Returns the guest's temporary id.
 */
async function guestOnTheLoginPage(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
): Promise<number> {
  await settleLanguage(context, language);
  await page.goto('/moneyZakat');
  // Waits for the service to hand out the guest's temporary id, since the basket rows are looked
  // up under it.
  await expect.poll(async () => (await answered(service, 'GetNewTempDonorId')).length).toBe(1);
  await fastMoney(page, '100000', 'addToBasket');
  // Shows that the first row has arrived before the second calculation begins.
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  // Adding to the basket leaves the guest on the home screen, so the way to the second calculation
  // leads through the calculator hub.
  await page.getByTestId('MainPage.tile.1').click();
  await page.getByTestId('CalculatorPage.tile.0').click();
  // "Pay now" stores its row as well, so the basket holds two rows by the time the login page
  // opens.
  await fastMoney(page, '50000', 'payNow');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('LoginPage.skip')).toBeVisible();
  // Number(null) is 0, so an id that was never stored fails the next check and does not slip
  // through as a number.
  const tempDonorId = Number(await stored(page, '@Storage:TempDonorId'));
  expect(tempDonorId).toBeGreaterThan(0);
  const guestRows = await service.basket({ tempDonorId });
  expect(guestRows.map((row) => row.Amount)).toEqual([2500, 1250]);
  return tempDonorId;
}

async function expectPaymentScreen(page: Page) {
  await page.waitForURL(/\/choosePaymentMethodPage$/);
}

async function loginAsMona(page: Page) {
  await page.getByTestId('LoginPage.username').fill('mona');
  await page.getByTestId('LoginPage.password').fill('Passw0rd!');
  await page.getByTestId('LoginPage.login').click();
}

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Keeps only the two gravest levels and turns each violation into its rule and selectors, so a
  // failed comparison with [] says where to look.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('Arabic: a guest with a basket logs in by password and lands on the payment screen with every row handed over', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const tempDonorId = await guestOnTheLoginPage(page, context, service, 'ar');
  // Read before the login, because the hand-over empties the guest's basket.
  const guestRowIds = (await service.basket({ tempDonorId })).map((row) => row.BasketId);

  await loginAsMona(page);
  // The payment screen opens after the hand-over, so waiting for it makes the storage and service
  // checks below meaningful.
  await expectPaymentScreen(page);

  const [handOver] = await answered(service, 'UpdateDonorBasket');
  expect(queryValue(handOver, 'TempDonorId')).toBe(String(tempDonorId));
  expect(queryValue(handOver, 'DonorId')).toBe('7');
  const [login] = await answered(service, 'Login');
  expect(queryValue(login, 'languageId')).toBe('1');
  expect(await service.basket({ tempDonorId })).toEqual([]);
  const donorRows = (await service.basket({ donorId: 7 })).map((row) => row.BasketId);
  // The same row ids turn up under the donor, so the rows were moved and not created anew. Both
  // sides are sorted the same way, which leaves the order out of the comparison.
  expect(donorRows.sort()).toEqual([...MONA_ROWS, ...guestRowIds].sort());
  expect(await stored(page, '@Storage:DonorId')).toBe('7');
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await stored(page, '@Storage:FullName')).not.toBe('');
});

test('English: a hand-over that fails once is sent again before the payment opens', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const tempDonorId = await guestOnTheLoginPage(page, context, service, 'en');
  // Set after the basket is filled and limited to one request: the first hand-over gets the 500
  // and the second goes through.
  await service.fault({ operation: 'UpdateDonorBasket', status: 500, times: 1 });

  await loginAsMona(page);
  await expectPaymentScreen(page);
  // Matched by path with any status, because the failed attempt has to be counted along with the
  // good one.
  const handOvers = (await service.requests()).filter((r) =>
    /Basket\/UpdateDonorBasket$/.test(r.path),
  );
  // Both attempts must carry the same guest id; 3 rows of the donor and 2 of the guest then make
  // the 5 expected below.
  expect(handOvers.map((r) => queryValue(r, 'TempDonorId'))).toEqual([
    String(tempDonorId),
    String(tempDonorId),
  ]);
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await service.basket({ tempDonorId })).toEqual([]);
  expect(await service.basket({ donorId: 7 })).toHaveLength(MONA_ROWS.length + 2);
  // The badge counts the donor's rows, the guest's two among them.
  await page.goBack();
  await expect(page.getByTestId('cartBadge')).toHaveText(String(MONA_ROWS.length + 2));
});

test('Arabic: a refused hand-over keeps the guest id, and the next start moves the rows', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const tempDonorId = await guestOnTheLoginPage(page, context, service, 'ar');
  // The service says no to the hand-over and to its second try.
  await service.fault({
    operation: 'UpdateDonorBasket',
    status: 200,
    body: { Success: false, Message: 'Try later' },
    times: 2,
  });

  await loginAsMona(page);
  // No payment opens for rows the donor does not hold.
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'حدث خطأ ما، يرجى المحاولة مرة أخرى',
  );
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(page.url()).not.toMatch(/choosePaymentMethodPage/);
  // The login itself has succeeded. The donor id and the guest id now stand side by side, which
  // gives the next start both ends of the hand-over.
  expect(await stored(page, '@Storage:DonorId')).toBe('7');
  expect(await stored(page, '@Storage:TempDonorId')).toBe(String(tempDonorId));
  expect(await service.basket({ tempDonorId })).toHaveLength(2);

  // The next start sends the hand-over again, and the rows go to the donor.
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // Polled, because the home screen can be visible before the hand-over has been answered.
  await expect.poll(() => stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await service.basket({ tempDonorId })).toEqual([]);
  expect(await service.basket({ donorId: 7 })).toHaveLength(MONA_ROWS.length + 2);
  await expect(page.getByTestId('cartBadge')).toHaveText(String(MONA_ROWS.length + 2));
});

test('English: a Facebook login through the browser stand-in hands the basket over and restarts', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const tempDonorId = await guestOnTheLoginPage(page, context, service, 'en');
  // The account is set on the loaded page's window, so this has to come after the page has opened
  // and before the button is pressed.
  await page.evaluate(() =>
    window.__darimoSocialLogin?.setFacebook({ id: 'fb-e2e-1', name: 'Mona Facebook' }),
  );
  await page.getByTestId('LoginPage.facebook').click();

  // The restart loads the launch address again, as a guest no longer.
  await page.waitForURL(/\/moneyZakat$/);
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  // The service chooses this donor's id, so it is read from storage and then used to look up the
  // basket.
  const donorId = Number(await stored(page, '@Storage:DonorId'));
  const [signup] = await answered(service, 'SignupWithSocial');
  // toEqual pins the whole body: a field added to or dropped from the sign-up request fails here.
  expect(JSON.parse(signup?.body ?? '{}')).toEqual({
    Fname: 'Mona Facebook',
    Lname: '',
    Email: '',
    Username: '',
    Password: '',
    Mobile: '',
    ExternalOrganizationId: 'fb-e2e-1',
    CountryId: '(null)',
    Sex: 1,
    AccountType: 2,
  });
  const handOvers = await answered(service, 'UpdateDonorBasket');
  // The basket rows must not be sent twice, neither before the restart nor after it.
  expect(handOvers).toHaveLength(1);
  expect(queryValue(handOvers[0], 'TempDonorId')).toBe(String(tempDonorId));
  expect((await service.basket({ donorId })).map((row) => row.Amount)).toEqual([2500, 1250]);
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await stored(page, '@Storage:FullName')).toBe('Mona Facebook');
});

test('Arabic: a Google login through the browser stand-in signs in the known account', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await guestOnTheLoginPage(page, context, service, 'ar');
  await page.evaluate(() =>
    window.__darimoSocialLogin?.setGoogle({
      id: 'google-108000000000000000001',
      name: 'Layla',
      email: 'layla@example.qa',
    }),
  );
  await page.getByTestId('LoginPage.google').click();
  await page.waitForURL(/\/moneyZakat$/);
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  // The login resolves to donor 40, an account the service already knows by this Google id.
  expect(await stored(page, '@Storage:DonorId')).toBe('40');
  const [signup] = await answered(service, 'SignupWithSocial');
  // Checks just the fields that come from the Google account, and the account type, which is 3
  // here against 2 for Facebook.
  expect(JSON.parse(signup?.body ?? '{}')).toMatchObject({
    Fname: 'Layla',
    Email: 'layla@example.qa',
    ExternalOrganizationId: 'google-108000000000000000001',
    AccountType: 3,
  });
  expect(await service.basket({ donorId: 40 })).toHaveLength(2);
});

test('English: a biometric login restores the quick-login copies and resumes the payment', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const token = await service.issueToken(7);
  // Runs before the page's own scripts on every load. The guard leaves the copies alone once they
  // exist, so a later load does not undo what the app has written. The token goes in as an
  // argument because the function is sent to the browser and cannot see this scope.
  await context.addInitScript((copy) => {
    if (localStorage.getItem('idDonorId')) return;
    localStorage.setItem('idDonorId', '7');
    localStorage.setItem('idFullname', 'Mona');
    localStorage.setItem('darimo.protected.idToken', copy);
  }, token);
  await settleLanguage(context, 'en');
  await page.goto('/moneyZakat');
  // Set once the page is open, before the road to the login page begins.
  await page.evaluate(() => window.__darimoBiometrics?.setKind('Fingerprint'));
  await expect.poll(async () => (await answered(service, 'GetNewTempDonorId')).length).toBe(1);
  await fastMoney(page, '100000', 'payNow');
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  await page.getByTestId('LoginPage.finger').click();
  await expectPaymentScreen(page);
  expect(await stored(page, '@Storage:DonorId')).toBe('7');
  // The latest request carries the token issued above, so the session was restored from the stored
  // copy. Polled, as that request may still be on its way.
  await expect.poll(() => latestBearer(service)).toBe(token);
  expect(await stored(page, '@Storage:TempDonorId')).toBe('');
  expect(await page.evaluate(() => window.__darimoBiometrics?.prompts.length)).toBe(1);
  // This guest made one calculation only, so the donor's 3 rows become 4.
  expect(await service.basket({ donorId: 7 })).toHaveLength(MONA_ROWS.length + 1);
});

test('English: a refused login shows the service message and keeps what was typed', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await guestOnTheLoginPage(page, context, service, 'en');
  await page.getByTestId('LoginPage.username').fill('mona');
  // Holds "&" and "#", which have a meaning in an address: unescaped, the first would split the
  // query value and the second would cut it off. The recorded request below must show it whole.
  await page.getByTestId('LoginPage.password').fill('wrong&password#');
  await page.getByTestId('LoginPage.login').click();
  await expect(page.getByTestId('messageSheet.message')).toHaveText(
    'The user name or the password is not correct',
  );
  await page.getByTestId('messageSheet.ok').click();
  // Closing the message must leave the typed password in its field.
  await expect(page.getByTestId('LoginPage.password')).toHaveValue('wrong&password#');
  const [login] = (await service.requests()).filter((r) => r.operation === 'Login');
  expect(queryValue(login, 'Password')).toBe('wrong&password#');
  expect(await stored(page, '@Storage:DonorId')).toBeNull();
});

test('Skip pays as the guest donor without signing in', async ({ page, context, request }) => {
  const service = new LocalService(request);
  const tempDonorId = await guestOnTheLoginPage(page, context, service, 'ar');
  await page.getByTestId('LoginPage.skip').click();
  await expectPaymentScreen(page);
  expect(await stored(page, '@Storage:DonorId')).toBeNull();
  // The guest id stays in use as the payer, so no donor id is stored and no hand-over is sent.
  expect(await stored(page, '@Storage:TempDonorId')).toBe(String(tempDonorId));
  expect(await answered(service, 'UpdateDonorBasket')).toEqual([]);
});

for (const language of ['ar', 'en'] as const) {
  test(`the login page has no serious accessibility violation (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await guestOnTheLoginPage(page, context, service, language);
    // Gives the page a kind of biometrics first, as in the biometric login test, before the
    // violations are collected.
    await page.evaluate(() => window.__darimoBiometrics?.setKind('Fingerprint'));
    expect(await seriousViolations(page)).toEqual([]);
  });
}
