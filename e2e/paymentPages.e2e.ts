/*
 * Walks the basket, payment, receipt and payment-information screens in a browser, against a local
 * service that is reset before each test. Tests that need a donor begin with a shared start that
 * waits for the opening requests to finish, and then click through the screens as a donor would.
 * The accessibility tests scan each screen once it is visible, in Arabic and in English. A fault
 * is queued for one request and placed just before the step that sends it, so the failed screen
 * and its retry can both be seen in one pass.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Page } from '@playwright/test';

import {
  expectPeriodicDonationKnown,
  expectStartSettled,
  sendLink,
  settleLanguage,
} from './support/app';
import { signInAs } from './support/identity';
import { LocalService } from './support/service';
import { test } from './support/test';

// The payment information pages, the in-app web page, and an accessibility check of every
// screen of the basket and payment group in both languages.

type Language = 'ar' | 'en';

// The wait in startSignedIn accepts any GetMainIcons in the service's log, so a record left by an
// earlier test would satisfy it at once.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/**
 * Language and identity are given to the context before the first load, so the app starts with
 * both. The waits then go from the visible home page to the recorded icon request to the settled
 * start; a test that queues a one-time fault relies on no start-up request being left to use it
 * up.
 */
async function startSignedIn(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  donorId: number,
  language: Language,
): Promise<void> {
  await settleLanguage(context, language);
  await signInAs(context, service, donorId);
  await page.goto('/');
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect
    .poll(async () => (await service.requests()).some((r) => r.operation === 'GetMainIcons'))
    .toBe(true);
  await expectStartSettled(page, service, donorId);
}

/** No serious or critical accessibility fault on the screen as it stands. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Playwright refuses a visibility check on a locator with several matches, hence the first one.
  await expect(page.getByTestId(screen).first()).toBeVisible();
  // A sheet still opening is not yet a dialog.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // The scan covers the whole page, frames included. The screen's test id decides when to scan and
  // labels a failure; it does not narrow what is scanned.
  const results = await new AxeBuilder({ page }).analyze();
  // Each fault becomes one line that names the rule and its elements: a color-contrast fault on #a
  // and #b reads "color-contrast: #a | #b". Minor and moderate findings are dropped.
  const faults = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  // Comparing with an empty list, not a count, makes a failure print the faults themselves.
  expect(faults, screen).toEqual([]);
}

test('the terms open inside the app: back, forward, copy and share follow the page shown', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await startSignedIn(page, context, service, 12, 'en');
  await page.getByTestId('tab2-button').click();
  // The test adds no row itself, so row 701 has to be in donor 12's basket after the reset.
  await page.getByTestId('CartPage.row.701').click();
  await page.getByTestId('CartPage.pay').click();
  await page.getByTestId('TermsAndConditions.link').click();

  // Playwright trims and collapses white space when it compares a plain string, so the leading
  // space plays no part in the match.
  await expect(page.getByTestId('WebViewPage.title')).toHaveText(' Terms and Conditions');
  // A frame locator is resolved again at each use, so this one still works after the frame has
  // moved to another page.
  const terms = page.frameLocator('[data-testid="WebViewPage.web.frame"]');
  await expect(terms.getByTestId('charityPage.title')).toHaveText('Donation terms and conditions');
  // Following a link inside the frame gives it a second page, which the copy must report and the
  // back step must leave.
  await terms.getByTestId('charityPage.other').click();
  await expect(terms.getByTestId('charityPage.title')).toHaveText('General terms and conditions');

  await page.getByTestId('WebViewPage.menu').click();
  await page.getByTestId('WebViewPage.menu.copy').click();
  await expect(page.getByTestId('oneLineToast-success')).toHaveText('Link copied');
  const copied = await page.evaluate(() => window.__darimoClipboard?.copied ?? []);
  // A list of one means a single copy was made. The ending is that of the second page, so the
  // address follows the frame and not the link first opened.
  expect(copied).toEqual([expect.stringMatching(/\/charity\/en\/qa\/home\/terms-and-conditions$/)]);

  // The menu has to be opened again after a copy, whereas the share further down follows the
  // arrows without another click here.
  await page.getByTestId('WebViewPage.menu').click();
  await page.getByTestId('WebViewPage.menu.back').click();
  await expect(terms.getByTestId('charityPage.title')).toHaveText('Donation terms and conditions');
  // The arrows leave the menu open, for another step back or forward.
  await page.getByTestId('WebViewPage.menu.forward').click();
  await expect(terms.getByTestId('charityPage.title')).toHaveText('General terms and conditions');
  await page.getByTestId('WebViewPage.menu.back').click();
  await expect(terms.getByTestId('charityPage.title')).toHaveText('Donation terms and conditions');
  await page.getByTestId('WebViewPage.menu.share').click();
  const shared = await page.evaluate(() => window.__darimoShare?.shared ?? []);
  expect(shared[0]?.title).toBe('Amanor');
  // The frame is back on its first page, so the message holds the title, that page's address and
  // then more text, each on its own line. The port is left open because it can differ between
  // runs.
  expect(shared[0]?.message).toMatch(
    /^Amanor\nhttp:\/\/127\.0\.0\.1:\d+\/charity\/en\/qa\/donorprofile\/donationtermsandconditions\n/,
  );

  await page.getByTestId('WebViewPage.close').click();
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
});

test('the payment ways in Arabic: the bank transfer lists the four accounts', async ({
  page,
  context,
}) => {
  // Without a settled language a first start restarts the page once, and the clicks below could
  // land on a page about to reload.
  await settleLanguage(context, 'ar');
  await page.goto('/');
  await page.getByTestId('MainPage.menu').click();
  await page.getByTestId('drawer.shortcut.paymentWaysPage').click();
  await expect(page.getByTestId('PaymentWaysPage')).toBeVisible();
  await page.getByTestId('PaymentWaysPage.bankTransfer').click();
  // Banks are counted from 0, so number 3 is the fourth, and its showing means the list is drawn.
  await expect(page.getByTestId('BankTransferPage.bank.3')).toBeVisible();
  await expect(page.getByTestId('BankTransferPage.bank.0')).toContainText('مصرف قطر الإسلامي');
  await expect(page.getByTestId('BankTransferPage.bank.0')).toContainText(
    'QA52QISB000000000100123456001',
  );
});

for (const language of ['ar', 'en'] as const) {
  test(`every basket and payment screen is accessible in ${language === 'ar' ? 'Arabic' : 'English'}`, async ({
    page,
    context,
    request,
  }) => {
    // Eleven scans in one test need more than Playwright's default of thirty seconds.
    test.setTimeout(120_000);
    const service = new LocalService(request);
    await startSignedIn(page, context, service, 7, language);

    // A basket that could not be loaded, then loaded at the retry.
    await service.fault({ operation: 'GetMyBasket', status: 500, times: 1 });
    // Opening the tab sends the request that meets the fault. Queued before the start had settled,
    // the single fault could have gone to the start-up's own basket request.
    await page.getByTestId('tab2-button').click();
    await expectAccessible(page, 'CartPage.failed');
    // The one fault is spent by now, so the retry gets the ordinary reply.
    await page.getByTestId('CartPage.failed.retry').click();
    await expect(page.getByTestId('CartPage.row.501')).toBeVisible();
    await expectAccessible(page, 'CartPage');
    await page.getByTestId('CartPage.row.502').click();
    await page.getByTestId('CartPage.pay').click();
    await page.getByTestId('ChoosePayementMethod.method.4').click();
    await expectAccessible(page, 'DonnationDetailsModal.button');
    // A periodic row cannot go to the wallet: the notice, once the screen knows of the row.
    await expectPeriodicDonationKnown(page);
    await page.getByTestId('DonnationDetailsModal.button').click();
    await expectAccessible(page, 'DonationExceptionModal');
    await page.getByTestId('DonationExceptionModal.yes').click();

    await page.getByTestId('ChoosePayementMethod.addNewCredit').click();
    // The scan reaches into the frame, so the card page must have loaded there first; otherwise an
    // empty frame would be scanned.
    await expect(
      page.frameLocator('[data-testid="PaymentWebView.page.frame"]').getByTestId('paymentSite.pay'),
    ).toBeVisible();
    await expectAccessible(page, 'PaymentWebView');
    const card = page.frameLocator('[data-testid="PaymentWebView.page.frame"]');
    await card.getByTestId('paymentSite.decline').check();
    await card.getByTestId('paymentSite.pay').click();
    await expect(page.getByTestId('DonationsFailed.message')).not.toHaveText('');
    await expectAccessible(page, 'DonationsFailed');
    await page.getByTestId('DonationsFailed.return').click();

    // A receipt that could not be loaded, then loaded at the retry.
    await service.fault({ operation: 'getDonationInvoice', status: 500, times: 1 });
    // The link goes to the app already running. Loading an address instead would run the whole
    // start again before the receipt is asked for.
    await sendLink(page, 'darimo://receipt/CHK100001');
    await expectAccessible(page, 'DonationInvoice.failed');
    await page.getByTestId('DonationInvoice.failed.retry').click();
    await expect(page.getByTestId('DonationInvoice.line.0')).toBeVisible();
    await expectAccessible(page, 'DonationInvoice');
    await page.getByTestId('DonationInvoice.options').click();
    await expectAccessible(page, 'DonationInvoice.sheet');
    await page.getByTestId('DonationInvoice.goToHomePage').click();

    // The declined payment has left the basket as it was, so row 501 can still be taken through to
    // the terms.
    await page.getByTestId('tab2-button').click();
    await page.getByTestId('CartPage.row.501').click();
    await page.getByTestId('CartPage.pay').click();
    await page.getByTestId('TermsAndConditions.link').click();
    await expect(
      page.frameLocator('[data-testid="WebViewPage.web.frame"]').getByTestId('charityPage.title'),
    ).toBeVisible();
    await expectAccessible(page, 'WebViewPage');
    await page.getByTestId('WebViewPage.menu').click();
    await expectAccessible(page, 'WebViewPage.menu.list');
  });

  test(`the payment ways and an empty basket are accessible in ${language === 'ar' ? 'Arabic' : 'English'}`, async ({
    page,
    context,
  }) => {
    // Nobody signs in here, so the basket is that of a new guest with no rows.
    await settleLanguage(context, language);
    await page.goto('/');
    await page.getByTestId('tab2-button').click();
    await expectAccessible(page, 'CartPage.empty');
    await page.getByTestId('CartPage.close').click();
    await page.getByTestId('MainPage.menu').click();
    await page.getByTestId('drawer.shortcut.paymentWaysPage').click();
    await expectAccessible(page, 'PaymentWaysPage');
    await page.getByTestId('PaymentWaysPage.bankTransfer').click();
    await expectAccessible(page, 'BankTransferPage');
  });
}
