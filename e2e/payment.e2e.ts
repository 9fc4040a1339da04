/*
 * Drives the app in a real browser through its payment methods and checks both what the donor sees
 * and what the local service recorded. A test signs a donor in, ticks basket rows or works out an
 * amount in a calculator, picks a method on the payment screen and follows it to a receipt or a
 * refusal. The service is the shared state: its request log shows what was sent and how often, its
 * basket shows what is still owed, and its faults make chosen calls fail. For wallets, a sheet
 * object on window decides the answer and records what it was shown.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectStartSettled, sendLink, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// Every way to pay, against the local service and its payment site, from the basket or a
// calculator to the receipt. Seeded donors: 12 (no saved card; basket row 701, 100 QAR, titled
// "Quick zakat payment") and 7 (saved card 4242; rows 501, 625 QAR "Money zakat", 502, 300 QAR
// monthly, and 503, 531.25 QAR "Gold zakat").

type Language = 'ar' | 'en';

// Payments take rows such as 701 out of the basket and faults change the answers, yet later tests
// expect the seeded rows and a log counted from nothing. They depend on this running first.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Status 200 means the service replied, not that it accepted the payment: a refusal carried in the
 * body counts here, while a call failed with 500 does not. The counts of one payment below rely on
 * that.
 */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * The query is kept as name and value pairs, and the first pair with the name wins. A missing
 * record or name gives undefined, so the first item of an empty list can be passed in without a
 * guard.
 */
function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  return record?.query.find(([name]) => name === key)?.[1];
}

/** Starts the app signed in, settled in a language, past the first start's handshake. */
async function startSignedIn(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  donorId: number,
  language: Language,
): Promise<void> {
  // Language and identity go into the context before the page loads, so the app's very first start
  // already runs with both.
  await settleLanguage(context, language);
  await signInAs(context, service, donorId);
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The main page can be visible before its calls are answered, so this polls the service's log
  // until the icons call has succeeded.
  await expect
    .poll(async () => (await answered(service, 'GetMainIcons')).length)
    .toBeGreaterThan(0);
  await expectStartSettled(page, service, donorId);
}

/** From the basket: ticks the rows and opens the payment screen with them. */
async function payFromBasket(page: Page, rows: number[]): Promise<void> {
  await page.getByTestId('tab2-button').click();
  for (const row of rows) await page.getByTestId(`CartPage.row.${row}`).click();
  await page.getByTestId('CartPage.pay').click();
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
}

/**
 * The number picks the method's row: 0 pays by card, 2 opens the browser checkout and 4 opens the
 * wallet sheet. Nothing is awaited after the press because the next screen differs by method; the
 * caller has to wait for its own.
 */
async function donateBy(page: Page, type: 0 | 2 | 4): Promise<void> {
  await page.getByTestId(`ChoosePayementMethod.method.${type}`).click();
  await page.getByTestId('DonnationDetailsModal.button').click();
}

/** How the wallet sheet answers from now on. */
async function answerSheetWith(page: Page, answer: 'token' | 'cancel' | 'error'): Promise<void> {
  // The callback runs inside the page and can't see this function's variables, so the answer is
  // handed over as an argument. Call it after the app has loaded: a new page load runs the init
  // script again and puts the starting answer back.
  await page.evaluate((next) => {
    if (window.__darimoPaymentSheet) window.__darimoPaymentSheet.answer = next;
  }, answer);
}

/**
 * A frame locator is looked up again at each use, so it can be made before the frame exists and
 * still works after the frame has moved to another page.
 */
function hostedCardPage(page: Page) {
  return page.frameLocator('[data-testid="PaymentWebView.page.frame"]');
}

async function expectReceipt(page: Page, lines: [string, string][]): Promise<void> {
  await expect(page.getByTestId('DonationInvoice')).toBeVisible();
  for (const [index, [description, amount]] of lines.entries()) {
    await expect(page.getByTestId(`DonationInvoice.line.${index}.description`)).toHaveText(
      description,
    );
    await expect(page.getByTestId(`DonationInvoice.line.${index}.amount`)).toHaveText(amount);
  }
  await expect(page.getByTestId(`DonationInvoice.line.${lines.length}`)).toHaveCount(0);
}

test('the hosted card page in English: paid from the basket, the rows leave it, the receipt lists them', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'en');
  await payFromBasket(page, [701]);
  // The payment screen writes the currency as QAR, while the receipt for the same payment writes
  // QR.
  await expect(page.getByTestId('DonnationDetailsModal.total')).toHaveText('100 QAR');
  await page.getByTestId('ChoosePayementMethod.method.0').click();
  // The panel grows to 154 points with a method chosen, and its button is not cut.
  const panel = page.getByTestId('DonnationDetailsModal');
  // Polls because the panel is still growing after the choice. A panel with no box yet counts as 0
  // and is asked again, and rounding absorbs fractions of a point.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBe(154);
  const panelBox = await panel.boundingBox();
  const buttonBox = await page.getByTestId('DonnationDetailsModal.button').boundingBox();
  // Compares bottom edges, top plus height, measured after the height has settled; during the
  // growth the two boxes could belong to different moments.
  expect((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0)).toBeLessThanOrEqual(
    (panelBox?.y ?? 0) + (panelBox?.height ?? 0),
  );
  await page.getByTestId('DonnationDetailsModal.button').click();

  const card = hostedCardPage(page);
  await expect(card.getByTestId('paymentSite.amount')).toHaveText('100 QAR');
  // The amount shown in the frame has already proved that the page was served, so its request is
  // in the log by now.
  const opened = (await service.requests()).find((r) => r.path.endsWith('/creditcard/index'));
  // %2C is an encoded comma: the list of ids starts with one, so a single row is sent as ",701".
  // The anchors also pin the order of the parameters and that there are no others. The donor id
  // only has to be non-empty here.
  expect(opened?.queryString).toMatch(
    /^amount=100&donationIds=%2C701&donorid=[^&]+&isRecurrent=false$/,
  );
  await card.getByTestId('paymentSite.pay').click();

  await expectReceipt(page, [['Quick zakat payment', '100 QR']]);
  await expect(page.getByTestId('PaymentWebView')).toHaveCount(0);
  // The receipt alone would not show that the row was settled, so the basket is read from the
  // service as well.
  expect(await service.basket({ donorId: 12 })).toEqual([]);

  await page.getByTestId('DonationInvoice.home').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

/** The browser's address (path and query) as the app shows it. */
function address(page: Page): string {
  // Drops the origin and any hash, so the main page reads as just "/".
  const url = new URL(page.url());
  return url.pathname + url.search;
}

// Each row gives the outcome, the screen it must end on and the button that leads home from there.
// "as const" keeps the strings as literal types, so the comparison with "declined" below is
// checked by the compiler.
for (const [outcome, screen, leave] of [
  ['approved', 'DonationInvoice', 'DonationInvoice.home'],
  ['declined', 'DonationsFailed', 'DonationsFailed.return'],
] as const) {
  test(`the hosted card page keeps out of the app's history (${outcome}): home is "/", one back leaves the result`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    await payFromBasket(page, [701]);
    // Counted on the payment screen, before the card page opens, because pages visited in a frame
    // add to the same history. The length includes entries ahead of the current one, so going back
    // does not lower it; a new entry replaces those ahead. With 5 here, the result screen must
    // bring it to 6.
    const historyBefore = await page.evaluate(() => window.history.length);
    await donateBy(page, 0);
    const card = hostedCardPage(page);
    // The payment site approves unless this box is ticked, so it has to be ticked before paying.
    if (outcome === 'declined') await card.getByTestId('paymentSite.decline').check();
    await card.getByTestId('paymentSite.pay').click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId('PaymentWebView')).toHaveCount(0);
    // The result screen is one entry above the payment screen, as if the card page had never
    // been in the history.
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(historyBefore + 1);

    // One press of the browser's back leaves the result screen for the payment screen.
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
    // The button pressed next is on the result screen, so the test has to return there; it also
    // shows that the entry still opens its screen.
    await page.goForward();
    await expect(page.getByTestId(screen)).toBeVisible();

    await page.getByTestId(leave).click();
    await expect(page.getByTestId('MainPage')).toBeVisible();
    // The address may change a moment after the screen does, hence the poll.
    await expect.poll(() => address(page)).toBe('/');
    // A reload starts the app from the address alone, which shows that home is really the main
    // page and not a basket left underneath.
    await page.reload();
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expect(page.getByTestId('CartPage')).toHaveCount(0);
  });
}

test("the hosted card page's close button takes its steps out of the history: one back leaves the payment screen", async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'en');
  await payFromBasket(page, [701]);
  await donateBy(page, 0);
  // The frame has to be loaded before the count below, or its own loading could be mistaken for
  // the extra step.
  await expect(hostedCardPage(page).getByTestId('paymentSite.pay')).toBeVisible();
  const historyBefore = await page.evaluate(() => window.history.length);
  // A step of the card page's own: another page in its frame.
  const frame = page.frames().find((candidate) => candidate.url().includes('/creditcard/index'));
  // Runs inside the frame, so only the frame moves on, yet the tab's history grows by one. That is
  // the entry the close button has to account for.
  await frame!.evaluate(() => window.location.assign(`${window.location.href}&step=2`));
  await expect.poll(() => page.evaluate(() => window.history.length)).toBe(historyBefore + 1);
  // Waits for the second page to load, so that the close happens with the step finished.
  await expect(hostedCardPage(page).getByTestId('paymentSite.pay')).toBeVisible();

  await page.getByTestId('PaymentWebView.close').click();
  await expect(page.getByTestId('PaymentWebView')).toHaveCount(0);
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  // If the frame's step were still in the history, this one press would be spent on it and the
  // payment screen would stay up.
  await page.goBack();
  await expect(page.getByTestId('ChoosePayementMethod')).toHaveCount(0);
  await expect(page.getByTestId('CartPage')).toBeVisible();
});

test('the hosted card page in Arabic, from the money calculator: a declined card ends on the failure screen', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'ar');
  await sendLink(page, 'darimo://moneyZakat');
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  await page.getByTestId('MoneyZakatPage.fastYear').click();
  await page.getByTestId('yearTypeSheet.higri').click();
  // For the hijri year chosen above, the zakat comes to 2.5 percent: 100000 gives the 2,500
  // expected on the payment screen.
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  // Paying straight from the result also puts the amount in the basket, which is why 2500 is found
  // beside the seeded 100 after the refusal.
  await page.getByTestId('zakatResultSheet.payNow').click();

  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  await expect(page.getByTestId('DonnationDetailsModal.total')).toHaveText('2,500 ر.ق');
  await donateBy(page, 0);
  const card = hostedCardPage(page);
  await card.getByTestId('paymentSite.decline').check();
  await card.getByTestId('paymentSite.pay').click();

  await expect(page.getByTestId('DonationsFailed')).toBeVisible();
  await expect(page.getByTestId('DonationsFailed.message')).toHaveText(
    'رفض البنك المصدر للبطاقة عملية الدفع',
  );
  // Nothing was paid: the row stays in the basket.
  expect((await service.basket({ donorId: 12 })).map((row) => row.Amount)).toEqual([100, 2500]);
  await page.getByTestId('DonationsFailed.return').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});

test('the browser checkout: paid in the browser, back in the app by its receipt link', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'en');
  await payFromBasket(page, [701]);
  // Listening starts before the press, since the new page could open before a later listener was
  // in place. It is not awaited here, because nothing opens until the press below.
  const opening = context.waitForEvent('page');
  await donateBy(page, 2);
  const checkout = await opening;
  await checkout.waitForLoadState();
  // Unlike the hosted card page, this address carries the plain donor number, with a separate auth
  // value beside it. The type matches the method chosen, 2.
  expect(checkout.url()).toMatch(
    /\/pay\/checkout\/en\/qa\/donation\/MobileCheckout\?donationIds=%2C701&donorid=12&auth=[^&]+&type=2&IsNewApp=false$/,
  );
  await expect(checkout.getByTestId('paymentSite.amount')).toHaveText('100 QAR');
  await checkout.getByTestId('paymentSite.pay').click();
  // The link is read and not clicked, because its darimo scheme belongs to the app and a browser
  // page can't follow it there.
  const link = await checkout.getByTestId('paymentSite.return').getAttribute('href');
  expect(link).toMatch(/^darimo:\/\/receipt\/CHK\d+$/);
  await checkout.close();

  // The phone hands the app its link; here the test does.
  await sendLink(page, link ?? '');
  await expectReceipt(page, [['Quick zakat payment', '100 QR']]);
  expect(await service.basket({ donorId: 12 })).toEqual([]);
});

test('the saved card: five taps pay once, the receipt lists what was paid, nothing leaves 127.0.0.1', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  const outside: string[] = [];
  // Registered before the app starts, so requests made during start and sign-in are covered too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A data URL carries its own content and needs no network. The host is compared as text, so
    // even localhost would be listed as outside.
    if (url.protocol !== 'data:' && url.hostname !== '127.0.0.1') outside.push(r.url());
  });
  await startSignedIn(page, context, service, 7, 'en');
  await payFromBasket(page, [501, 503]);
  await expect(page.getByTestId('ChoosePayementMethod.savedCard')).toHaveText(
    'XXXX XXXX XXXX 4242',
  );
  // Only chooses the method; donateBy would also press the button, and here the presses have to
  // come all at once.
  await page.getByTestId('ChoosePayementMethod.method.0').click();
  const button = page.getByTestId('DonnationDetailsModal.button');
  // Five presses as fast as a finger can: only the first starts a payment.
  await button.evaluate((element) => {
    // The five clicks run in one go inside the page, with no redraw between them. Separate
    // Playwright clicks would leave time for the button to change and would test less.
    for (let tap = 0; tap < 5; tap++) (element as HTMLElement).click();
  });
  await expect(button).toHaveText('Donation in progress');
  // The progress animation draws its ring: the player needs no file of its own to draw it.
  const animation = page.getByTestId('DonnationDetailsModal.loadingAnimation');
  await expect(animation).toBeVisible();
  await expect(animation.locator('svg path').first()).toBeAttached();

  await expectReceipt(page, [
    ['Money zakat', '625 QR'],
    ['Gold zakat', '531.25 QR'],
  ]);
  const payments = await answered(service, 'PayByCreditCard');
  expect(payments).toHaveLength(1);
  // Checks only the shape of the header, three non-empty parts joined by dots, and not what they
  // hold.
  expect(payments[0]?.headers.cth).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  // Row 502 was never ticked, so it is the one that must remain.
  expect((await service.basket({ donorId: 7 })).map((row) => row.BasketId)).toEqual([502]);

  expect(outside).toEqual([]);
});

/** Donor 7, with the badge counting the three rows, pays two of them by the saved card. */
async function payTwoOfThreeRows(page: Page, context: BrowserContext, service: LocalService) {
  await startSignedIn(page, context, service, 7, 'en');
  // The first start may count the basket before it holds the app information; the next one can.
  await page.reload();
  // Seeing 3 before the payment gives the later check its meaning: with two rows paid, the badge
  // must drop to 1.
  await expect(page.getByTestId('cartBadge')).toHaveText('3');
  await payFromBasket(page, [501, 503]);
  await donateBy(page, 0);
  await expectReceipt(page, [
    ['Money zakat', '625 QR'],
    ['Gold zakat', '531.25 QR'],
  ]);
}

test("after a payment the receipt's way home finds the badge counting what is left", async ({
  page,
  context,
  request,
}) => {
  await payTwoOfThreeRows(page, context, new LocalService(request));
  await page.getByTestId('DonationInvoice.home').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
});

test('back from the receipt, the basket shows what is left and counts it when closed', async ({
  page,
  context,
  request,
}) => {
  await payTwoOfThreeRows(page, context, new LocalService(request));
  // The way back takes two steps, from the receipt to the payment screen and from there to the
  // basket.
  await page.goBack();
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  await page.goBack();
  // The remaining row is awaited first. Otherwise the two absence checks below could pass on a
  // basket that had not loaded yet.
  await expect(page.getByTestId('CartPage.row.502')).toBeVisible();
  await expect(page.getByTestId('CartPage.row.501')).toHaveCount(0);
  await expect(page.getByTestId('CartPage.row.503')).toHaveCount(0);
  // The total counts ticked rows only: the 300 QAR row is still there but not ticked, so it reads
  // 0.
  await expect(page.getByTestId('CartPage.total')).toHaveText('0 QAR');

  await page.getByTestId('CartPage.close').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
});

test('the card page opens only with an encrypted donor id; the first tap after the network is back opens it', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'en');
  // Counts requests whatever their outcome. The helper for answered calls would miss the dropped
  // ones that this test waits for.
  const encryptions = async () =>
    (await service.requests()).filter((r) => r.path.endsWith('/EncryptDonor')).length;
  const cardPageOpened = async () =>
    (await service.requests()).some((r) => r.path.endsWith('/creditcard/index'));

  // An HTML page in place of the id, at the opening and at the tap's fresh question.
  await service.fault({ operation: 'EncryptDonor', malformed2xx: true });
  await payFromBasket(page, [701]);
  // Opening the payment screen asks for the id by itself. Waiting for that request keeps it from
  // being mistaken for the one the tap must make.
  await expect.poll(encryptions).toBeGreaterThan(0);
  let asked = await encryptions();
  await donateBy(page, 0);
  await expect(page.getByTestId('toast.message')).toHaveText(
    'An Error occured, please try again later',
  );
  // A higher count shows that the tap asked again instead of settling for the bad answer from the
  // opening.
  await expect.poll(encryptions).toBeGreaterThan(asked);
  await expect(page.getByTestId('PaymentWebView')).toHaveCount(0);
  expect(await cardPageOpened()).toBe(false);

  // No network for the question: still nothing opens.
  await service.fault({ operation: 'EncryptDonor', drop: true });
  asked = await encryptions();
  // The method is still chosen from the first try, so pressing the button is enough.
  await page.getByTestId('DonnationDetailsModal.button').click();
  await expect.poll(encryptions).toBeGreaterThan(asked);
  await expect(page.getByTestId('PaymentWebView')).toHaveCount(0);
  expect(await cardPageOpened()).toBe(false);

  // The network is back: the first tap asks afresh and opens the page.
  await service.clearFaults();
  await page.getByTestId('DonnationDetailsModal.button').click();
  await expect(hostedCardPage(page).getByTestId('paymentSite.pay')).toBeVisible();
  const opened = (await service.requests()).find((r) => r.path.endsWith('/creditcard/index'));
  // Letters, digits and percent signs are what a URL-encoded id may hold here.
  expect(opened?.queryString).toMatch(/&donorid=[A-Za-z0-9%]+&isRecurrent=false$/);
  // Needed besides the pattern above: an encoded tag such as %3Chtml%3E is made of allowed
  // characters and would pass it.
  expect(opened?.queryString).not.toMatch(/html/i);
});

test.describe('Google Pay through the browser wallet sheet', () => {
  test.beforeEach(async ({ context }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the sheet
    // from its first moment.
    await context.addInitScript(() => {
      window.__darimoPaymentSheet = { wallet: 'googlePay', canPay: true, answer: 'cancel' };
    });
  });

  test('a cancelled sheet changes nothing, a failing service is told, then it pays', async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    await payFromBasket(page, [701]);
    // Both wallets use method 4; the label follows the wallet named in the sheet object.
    await expect(page.getByTestId('ChoosePayementMethod.method.4')).toHaveText('Google Pay');
    await donateBy(page, 4);
    await expect(page.getByTestId('DonnationDetailsModal.button')).toBeVisible();
    // A cancelled sheet yields no token, so the payment call must not have been made at all.
    expect(await service.operations()).not.toContain('initaiateGooglePay');

    await answerSheetWith(page, 'token');
    // The fault is spent after one call, so the next press gets through without clearing it.
    await service.fault({ operation: 'initaiateGooglePay', status: 500, times: 1 });
    await page.getByTestId('DonnationDetailsModal.button').click();
    await expect(page.getByTestId('toast.message')).toHaveText('Donation Failed');

    await page.getByTestId('DonnationDetailsModal.button').click();
    await expect(page.getByTestId('DonnationDetailsModal.done')).toBeVisible();
    await expectReceipt(page, [['Quick zakat payment', '100 QR']]);
    const paid = await answered(service, 'initaiateGooglePay');
    // Two calls reached the service, but the one failed with 500 is not counted as answered.
    expect(paid).toHaveLength(1);
    expect(queryValue(paid[0], 'languageId')).toBe('2');
    // The donor id travels as text and the ids keep their leading comma, while the amount is a
    // number.
    expect(JSON.parse(paid[0]?.body ?? '{}')).toMatchObject({
      DonorId: '12',
      DonationIds: ',701',
      DonationAmount: 100,
      ApplePayToken: '',
      PaymentTypeId: 11,
    });
    const shown = await page.evaluate(() => window.__darimoPaymentSheet?.requests ?? []);
    // This is the first sheet, the one that was cancelled. It gets the amount as text, "100", with
    // the currency beside it.
    expect(shown[0]?.details.total).toEqual({
      label: 'Amanor',
      amount: { currency: 'QAR', value: '100' },
    });
  });
  test('the service refuses a charge of another amount than the rows it names', async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    await answerSheetWith(page, 'token');
    // An app that charged a cent less than the row it pays.
    await page.route('**/api/Donations/PayByWallet*', async (route) => {
      const payment = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      // The spread keeps the app's fields and the later DonationAmount overrides its own, so 100
      // becomes 99.99 and nothing else differs.
      await route.continue({ postData: JSON.stringify({ ...payment, DonationAmount: 99.99 }) });
    });
    await payFromBasket(page, [701]);
    await donateBy(page, 4);
    await expect(page.getByTestId('toast.message')).toHaveText(
      'The amount 99.99 is not the sum of the donations, 100',
    );
    await expect(page.getByTestId('DonationInvoice')).toHaveCount(0);
    // The refusal came with status 200, so it is found among the answered calls. The service logs
    // this request as initaiateGooglePay although its path says PayByWallet.
    const [refused] = await answered(service, 'initaiateGooglePay');
    expect(JSON.parse(refused?.body ?? '{}')).toMatchObject({ DonationAmount: 99.99 });
    expect((await service.basket({ donorId: 12 })).map((row) => row.BasketId)).toEqual([701]);
  });

  test('a failing sheet changes nothing; five presses while the sheet is up pay once', async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'ar');
    await answerSheetWith(page, 'error');
    await payFromBasket(page, [701]);
    await donateBy(page, 4);
    await expect(page.getByTestId('DonnationDetailsModal.button')).toBeVisible();
    await expect(page.getByTestId('toast.message')).toHaveCount(0);

    // The delay holds the sheet open for half a second, so the five presses below fall while the
    // first payment is still waiting.
    await page.evaluate(() => {
      if (window.__darimoPaymentSheet) {
        window.__darimoPaymentSheet.answer = 'token';
        window.__darimoPaymentSheet.delayMs = 500;
      }
    });
    await page.getByTestId('DonnationDetailsModal.button').evaluate((element) => {
      for (let press = 0; press < 5; press++) (element as HTMLElement).click();
    });
    await expect(page.getByTestId('DonnationDetailsModal.done')).toBeVisible();
    // The app was started in Arabic, so the same row 701 has its Arabic title and currency on the
    // receipt.
    await expectReceipt(page, [['دفع الزكاة السريع', '100 ر.ق']]);
    expect(await answered(service, 'initaiateGooglePay')).toHaveLength(1);
    // The failed sheet, then one for the five presses.
    expect(await page.evaluate(() => window.__darimoPaymentSheet?.requests?.length)).toBe(2);
  });
});

test.describe('Apple Pay through the browser wallet sheet', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      window.__darimoPaymentSheet = { wallet: 'applePay', canPay: true, answer: 'error' };
    });
  });

  test('a failing sheet changes nothing; an approved one pays and opens the receipt at once', async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    await payFromBasket(page, [701]);
    await expect(page.getByTestId('ChoosePayementMethod.method.4')).toHaveText('Apple Pay');
    await donateBy(page, 4);
    await expect(page.getByTestId('DonnationDetailsModal.button')).toBeVisible();
    expect(await service.operations()).not.toContain('initaiateApplePayViaDibsy');

    await answerSheetWith(page, 'token');
    await page.getByTestId('DonnationDetailsModal.button').click();
    await expectReceipt(page, [['Quick zakat payment', '100 QR']]);
    const paid = await answered(service, 'initaiateApplePayViaDibsy');
    expect(paid).toHaveLength(1);
    expect(JSON.parse(paid[0]?.body ?? '{}')).toMatchObject({
      DonorId: '12',
      DonationIds: ',701',
      DonationAmount: 100,
    });
    // A single entry, although the sheet was opened twice: the failed one never reached a
    // completion.
    expect(await page.evaluate(() => window.__darimoPaymentSheet?.completions)).toEqual([
      'success',
    ]);
  });

  test('a cancelled sheet changes nothing; a refusal completes the sheet with "fail" and says why', async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    await answerSheetWith(page, 'cancel');
    await payFromBasket(page, [701]);
    await donateBy(page, 4);
    await expect(page.getByTestId('DonnationDetailsModal.button')).toBeVisible();
    await expect(page.getByTestId('toast.message')).toHaveCount(0);
    expect(await service.operations()).not.toContain('initaiateApplePayViaDibsy');

    await answerSheetWith(page, 'token');
    // The refusal is in the body, with status 200, so the app has to read IsSuccess and not rely
    // on the status. Its ErrorMessage is the text expected in the toast.
    await service.fault({
      operation: 'initaiateApplePayViaDibsy',
      status: 200,
      body: { IsSuccess: false, Data: { CheckoutId: null, ErrorMessage: 'The card was refused' } },
      times: 1,
    });
    await page.getByTestId('DonnationDetailsModal.button').click();
    await expect(page.getByTestId('toast.title')).toHaveText('Sorry');
    await expect(page.getByTestId('toast.message')).toHaveText('The card was refused');
    // Only the refused payment completes a sheet; the cancelled one before it left no entry.
    expect(await page.evaluate(() => window.__darimoPaymentSheet?.completions)).toEqual(['fail']);
    await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
    expect((await service.basket({ donorId: 12 })).map((row) => row.BasketId)).toEqual([701]);
  });

  test('a wallet that is not set up says so', async ({ page, context, request }) => {
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 12, 'en');
    // Changed after the start but before the payment screen opens. The method is still offered
    // there, and the message comes once the donor tries to pay with it.
    await page.evaluate(() => {
      if (window.__darimoPaymentSheet) window.__darimoPaymentSheet.canPay = false;
    });
    await payFromBasket(page, [701]);
    await donateBy(page, 4);
    await expect(page.getByTestId('toast.message')).toHaveText(
      'Please set up Apple Pay on your phone',
    );
  });
});
