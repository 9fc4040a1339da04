/*
 * Plays donors and guests through the zakat pages for shares, saved stocks and companies, and
 * checks the outcome on the screen and, where a call matters, in the requests the service recorded
 * or the basket it holds. The order is the same throughout: the service is reset, identity and
 * language are put into the browser context before the first page load, and then the pages are
 * driven by test id. Faults, delays and held routes are set before the press or page load they are
 * meant for, because they act on the next matching call.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { expectNoGraveA11yViolations as expectAccessible } from './support/a11y';
import { expectStartSettled, settleLanguage } from './support/app';
import { signInAs } from './support/identity';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// Stock and company zakat against the local service. Every expected amount is worked out here
// from the service's rules and seed, not read from its replies, rounded to hundredths:
// - shares held for investment: shares × price × the company's zakat percentage; the dividends
//   to purify × its cleansing rate; shares held for trading: shares × price × 2.5%;
// - a company: each term's value after zakat treatment where it takes one, else its budget
//   value × its counted percentage; zakat assets less liabilities, × 2.5% once at the nisab.
// Donor 7 holds entries for Al Waha Insurance (1000 shares at 14.35, 1.2%: 172.20) and Al Khor
// Telecom (500 shares for trading at 8.90: 111.25, and 200 of profits at 4.75%: 9.50), and
// company 301 with its terms for 01-01-2025 to 01-07-2025 (assets 600,000, liabilities
// 180,000: zakat 10,500). Donor 7's basket starts with three rows.

type Language = 'ar' | 'en';

// The tests count from the seed, such as three basket rows for donor 7 or exactly one answered
// save, so rows or requests left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

/** The requests of one operation that the service answered with 200, oldest first. */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  // Because of the status filter, a save that an injected 500 made fail is not counted: a length
  // of 0 afterwards means that nothing was saved, not that nothing was sent.
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * The query is a list of name and value pairs, and the first pair with the name wins. A missing
 * record or key gives undefined, so a comparison with the expected text fails instead of throwing
 * here.
 */
function queryValue(record: RecordedRequest | undefined, key: string): string | undefined {
  return record?.query.find(([name]) => name === key)?.[1];
}

/** The last answered request of an operation, once there is one. */
async function lastCall(service: LocalService, operation: string): Promise<RecordedRequest> {
  // One answered call is enough to end this wait. Where the operation was already answered earlier
  // in the test, it passes at once, so a caller after a later call must first wait for that call's
  // effect on the screen.
  await expect.poll(async () => (await answered(service, operation)).length).toBeGreaterThan(0);
  const calls = await answered(service, operation);
  return calls[calls.length - 1]!;
}

/** Opens the app in a language, on an incoming link once the start-up has settled. */
async function openLink(page: Page, context: BrowserContext, language: Language, link: string) {
  // Has to come before the page is loaded, so that the start-up already runs in the wanted
  // language.
  await settleLanguage(context, language);
  await page.goto(link);
}

/**
 * Holds the page's calls to a path of the service until the returned function is called: every
 * press a test makes meanwhile comes while the first call is in flight, however slowly the
 * machine runs. A call the presses add still reaches the service once released, as do later ones.
 */
async function holdCalls(page: Page, path: string): Promise<() => void> {
  // A Promise runs its executor at once, so release is the real resolver by the time this function
  // returns; the empty function just gives the variable a first value.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The wildcards let any origin and query string match. All matching calls wait on one promise,
  // and since a resolved promise stays resolved, calls made after the release pass straight
  // through although the route stays in place. The registration is awaited, so the hold stands
  // before the caller's first press.
  await page.route(`**${path}*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Picks a day in the date field's picker, as a donor types it into the browser's input. */
async function pickDay(page: Page, field: string, isoDay: string): Promise<void> {
  await page.getByTestId(field).click();
  // The input takes year-month-day, while the pages show and send day-month-year: 2025-01-01 typed
  // here reaches the service as 01-01-2025.
  await page.getByTestId(`${field}.picker.input`).fill(isoDay);
  await page.getByTestId(`${field}.picker.confirm`).click();
  // Waiting for the picker to go keeps it from covering the next control a test presses.
  await expect(page.getByTestId(`${field}.picker`)).toBeHidden();
}

/** The text a field shows stands at the field's start edge in the language's reading direction. */
async function expectReadFromStart(page: Page, field: string, language: Language): Promise<void> {
  const outer = await page.getByTestId(field).boundingBox();
  // Where the glyphs stand, not the box that holds them.
  const text = await page.getByTestId(`${field}.value`).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
  if (!outer) throw new Error(`${field} is not drawn`);
  // The start edge is the right one in Arabic. A field at x 100 and 300 wide, with text at 310 and
  // 80 wide, gives 400 − 390 = 10 there. The same text read as English gives 310 − 100 = 210 and
  // would fail, because it stands at the far edge.
  const fromStart =
    language === 'ar' ? outer.x + outer.width - (text.x + text.width) : text.x - outer.x;
  // The field's own padding, and no more.
  expect(fromStart).toBeLessThan(24);
}

/**
 * Relies on the option list carrying the select's test id with ".list" added. A string option
 * matches any button whose name contains it, ignoring case, and the click fails if two buttons
 * match, so the text must fit one option alone.
 */
async function choose(page: Page, select: string, option: string | RegExp): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}.list`).getByRole('button', { name: option }).click();
  await expect(page.getByTestId(`${select}.list`)).toBeHidden();
}

test('shares of a company saved in English: their zakat joins the basket and is paid by the saved card', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await openLink(page, context, 'en', '/stockZakat');
  // The second entry's name shows that the list has loaded; the accessibility check before that
  // would examine a half-filled page.
  await expect(page.getByTestId('StockZakatPage.entry.1.name')).toHaveText('Al Khor Telecom');
  await expectAccessible(page, 'stock entries, English');

  await page.getByTestId('StockZakatPage.header.right').click();
  await expect(page.getByTestId('StockZakatAddPage')).toBeVisible();
  await page.getByTestId('StockZakatAddPage.type').click();
  await page
    .getByTestId('StockZakatAddPage.typeSheet')
    .getByText('Shares held for investment')
    .click();
  await page.getByTestId('StockZakatAddPage.company').click();
  // Typed in capitals on purpose for the test: the search has to find Al Lulu Industries whatever
  // the case.
  await page.getByTestId('StockZakatAddPage.search').fill('LULU');
  await expectAccessible(page, 'company sheet, English');
  await page.getByTestId('StockZakatAddPage.companySheet').getByText('Al Lulu Industries').click();
  // The ratio and the cleansing rate come from a call made when the company is picked. Both are
  // awaited before the form is filled, so that the save goes out with the company's own figures.
  await expect(page.getByTestId('StockZakatAddPage.ratio.value')).toHaveText('0.95');
  await expect(page.getByTestId('StockZakatAddPage.purification.rate.value')).toHaveText('2.4');
  // The first field takes the number of shares and the second the dividends to purify, and each
  // enters the sum below with its own rate.
  await page.getByTestId('StockZakatAddPage.subType.0').fill('1000');
  await page.getByTestId('StockZakatAddPage.subType.1').fill('500');
  await expectAccessible(page, 'share form, English');
  await page.getByTestId('StockZakatAddPage.add').click();

  const saved = await lastCall(service, 'SaveZakatStockEntry');
  // The test picks no year on this form, so 1 is what the app sends when the choice is left alone.
  expect(queryValue(saved, 'selectedYear')).toBe('1');
  expect(queryValue(saved, 'donorId')).toBe('7');
  // 1000 × 3.42 × 0.95% = 32.49 and 500 × 2.4% = 12: the new entry's zakat is 44.49.
  // The save opens the entries afresh, above the first list and the form.
  const entries = page.getByTestId('StockZakatPage').last();
  await expect(entries.getByTestId('StockZakatPage.entry.2.name')).toHaveText('Al Lulu Industries');
  await entries.getByTestId('StockZakatPage.calculate').click();
  // Just the new entry is ticked, at index 2, so the sheet shows 44.49 and not the sum of the
  // three entries.
  await page.getByTestId('StockZakatPage.final.2.tick').click();
  await expect(page.getByTestId('StockZakatPage.total')).toHaveText('44.49QAR');
  await expectAccessible(page, 'total sheet, English');

  await page.getByTestId('StockZakatPage.payNow').click();
  // The service adds the zakat of every entry, 172.20, 120.75 and 44.49: one more basket count.
  await expect(page.getByTestId('cartBadge')).toHaveText('4');
  const rows = (await service.basket({ donorId: 7 })).map((row) => row.Amount);
  // The last three rows are the added ones, in the order of the entries; the three seeded rows
  // stand before them. 120.75 is Al Khor Telecom's 111.25 for the shares plus 9.50 for the
  // profits.
  expect(rows.slice(-3)).toEqual([172.2, 120.75, 44.49]);

  // The payment screen is handed the zakat of every entry; the saved card pays those rows alone.
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  // 172.20 + 120.75 + 44.49 = 337.44; the amounts of the seeded basket rows are not in it.
  await expect(page.getByTestId('DonnationDetailsModal.total')).toHaveText('337.44 QAR');
  await page.getByTestId('ChoosePayementMethod.method.0').click();
  await page.getByTestId('DonnationDetailsModal.button').click();
  await expect(page.getByTestId('DonationInvoice')).toBeVisible();
  await expect(page.getByTestId('DonationInvoice.line.2.description')).toHaveText(
    'Stock zakat: Al Lulu Industries',
  );
  await expect(page.getByTestId('DonationInvoice.line.3')).toHaveCount(0);
  // The paid rows have left the basket, and the three seeded ones are still there under their own
  // ids.
  expect((await service.basket({ donorId: 7 })).map((row) => row.BasketId)).toEqual([
    501, 502, 503,
  ]);
});

test('a company created by a guest in Arabic: two terms, their zakat added and paid as the guest donor', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openLink(page, context, 'ar', '/companyZakat');
  // A guest without companies is sent to the form that adds one.
  await expect(page.getByTestId('AddCompanyPage')).toBeVisible();
  await expect(page.getByTestId('AddCompanyPage.title')).toHaveText('إضافة شركة');
  await expectAccessible(page, 'add-company form, Arabic');
  await page.getByTestId('AddCompanyPage.name').fill('ورشة الدوحة');
  await page.getByTestId('AddCompanyPage.add').click();
  await expect(page.getByTestId('CompanyZakatPage')).toBeVisible();
  const added = await lastCall(service, 'AddDonorCompany');
  // An exact comparison: the body carries the name and nothing else, while the guest is identified
  // in the query by a temporary donor id.
  expect(JSON.parse(added.body)).toEqual({ Name: 'ورشة الدوحة' });
  // Kept for reading the guest's basket later. If the parameter were missing, Number(undefined)
  // would give NaN, which fails the check on the next line.
  const tempDonorId = Number(queryValue(added, 'tempDonorId'));
  expect(tempDonorId).toBeGreaterThan(0);

  await choose(page, 'CompanyZakatPage.company', 'ورشة الدوحة');
  await pickDay(page, 'CompanyZakatPage.start', '2025-01-01');
  // The end was never picked: it follows from the start, six months on, so 1 January gives 1 July.
  await expect(page.getByTestId('CompanyZakatPage.end.value')).toHaveText('01-07-2025');
  await choose(page, 'CompanyZakatPage.year', 'سنة هجرية');
  const loaded = await lastCall(service, 'GetDonorZakatCompanyAdvancedCalculator');
  // The slice skips the first query pair and checks the next three for their order as well as
  // their values. The 1 stands for the year picked by name just above.
  expect(loaded.query.slice(1, 4)).toEqual([
    ['fiscalYearStart', '01-01-2025'],
    ['fiscalYearEnd', '01-07-2025'],
    ['selectedYear', '1'],
  ]);

  // Cash on hand counts its budget value: 30,000 (typed with Arabic-Indic digits).
  await choose(page, 'CompanyZakatPage.termType', 'الموجودات الزكوية');
  await choose(page, 'CompanyZakatPage.category', 'النقد وما في حكمه');
  await choose(page, 'CompanyZakatPage.term', 'النقد في الصندوق');
  // This term takes no value after treatment, so its second field is locked, and the save below
  // carries 0 for it.
  await expect(page.getByTestId('CompanyZakatPage.zakat')).not.toBeEditable();
  await page.getByTestId('CompanyZakatPage.budget').fill('٣٠٠٠٠');
  await page.getByTestId('CompanyZakatPage.add').click();
  // The line appears once the save has been answered, so the second term is not begun while the
  // first is still under way.
  await expect(page.getByTestId('CompanyZakatPage.line.0')).toHaveText('النقد في الصندوق');
  // Goods held for sale count their value after zakat treatment: 20,000.
  await choose(page, 'CompanyZakatPage.category', 'المخزون');
  // The term type is not picked again: it stays chosen after an addition, and a further term of
  // the same type starts from the category.
  await choose(page, 'CompanyZakatPage.term', 'البضاعة المعدة للبيع');
  await page.getByTestId('CompanyZakatPage.budget').fill('25000');
  await page.getByTestId('CompanyZakatPage.zakat').fill('20000');
  await page.getByTestId('CompanyZakatPage.add').click();
  await expect(page.getByTestId('CompanyZakatPage.line.1')).toHaveText('البضاعة المعدة للبيع');
  // The bodies are taken in the order the saves were answered, so the two terms can be compared by
  // position. The first budget must arrive as the number 30000, although it was typed in other
  // digits.
  const terms = (await answered(service, 'SaveDonorTermZakat')).map(
    (call) => JSON.parse(call.body) as Record<string, unknown>,
  );
  expect(terms.map((term) => [term.AccountingTermId, term.BudgetValue, term.ZakattValue])).toEqual([
    [1101, 30000, 0],
    [1301, 25000, 20000],
  ]);
  await expectAccessible(page, 'company zakat, Arabic');

  // 50,000 of zakat assets: 1,250 of zakat.
  await page.getByTestId('CompanyZakatPage.calculate').click();
  // The cash counts 30,000 from its budget and the goods 20,000 from their treated value, not
  // their budget of 25,000. That makes 50,000, and 50,000 × 2.5% = 1,250.
  await expect(page.getByTestId('CompanyZakatPage.totals.assets.value')).toHaveText('50000 ر.ق');
  await expect(page.getByTestId('CompanyZakatPage.totals.zakat')).toHaveText('1250 ر.ق');
  await expectAccessible(page, 'company totals, Arabic');
  await page.getByTestId('CompanyZakatPage.totals.payNow').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  // The guest has no donor id yet, so the basket is looked up by the temporary one. It started
  // empty, so the company's zakat is its single row.
  expect((await service.basket({ tempDonorId })).map((row) => row.Amount)).toEqual([1250]);
  // The login page on the road of a donation: the guest goes on as the service's guest donor.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.getByTestId('LoginPage.skip').click();
  await expect(page.getByTestId('ChoosePayementMethod')).toBeVisible();
  // The payment screen groups the thousands, unlike the totals sheet, which shows the same amount
  // as 1250.
  await expect(page.getByTestId('DonnationDetailsModal.total')).toHaveText('1,250 ر.ق');
  await page.getByTestId('ChoosePayementMethod.method.0').click();
  await page.getByTestId('DonnationDetailsModal.button').click();
  // The payment page opens in an iframe, whose elements are out of reach for the page's own
  // locators.
  const card = page.frameLocator('[data-testid="PaymentWebView.page.frame"]');
  await card.getByTestId('paymentSite.pay').click();
  await expect(page.getByTestId('DonationInvoice')).toBeVisible();
  await expect(page.getByTestId('DonationInvoice.line.0.description')).toContainText('ورشة الدوحة');
  // Still asked for by the temporary id although the payment was made as the guest donor: the paid
  // row must be gone from the basket it was added to.
  expect(await service.basket({ tempDonorId })).toEqual([]);
});

test('a term removed: the totals follow at once', async ({ page, context, request }) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await openLink(page, context, 'en', '/companyZakat');
  await choose(page, 'CompanyZakatPage.company', 'شركة منى للتجارة العامة');
  await pickDay(page, 'CompanyZakatPage.start', '2025-01-01');
  // Lines count from 0, so this is the sixth and last of the seeded terms. Once it shows, the list
  // has loaded and the calculation covers all of them.
  await expect(page.getByTestId('CompanyZakatPage.line.5')).toBeVisible();
  await page.getByTestId('CompanyZakatPage.calculate').click();
  // 600,000 − 180,000 = 420,000, and 420,000 × 2.5% = 10,500.
  await expect(page.getByTestId('CompanyZakatPage.totals.zakat')).toHaveText('10500 QAR');
  // The click is aimed near the corner because the default target, the centre of the backdrop, may
  // lie under the sheet.
  await page.getByTestId('CompanyZakatPage.totals.backdrop').click({ position: { x: 5, y: 5 } });

  // Trade payables (120,000) go: liabilities 60,000, base 540,000, zakat 13,500.
  await expect(page.getByTestId('CompanyZakatPage.line.4')).toHaveText('Trade payables');
  await page.getByTestId('CompanyZakatPage.line.4.remove').click();
  // Six lines have become five and the later ones have moved up, so the missing index is the last
  // one and not the one pressed. Calculating before this point could still use the removed term.
  await expect(page.getByTestId('CompanyZakatPage.line.5')).toHaveCount(0);
  await page.getByTestId('CompanyZakatPage.calculate').click();
  await expect(page.getByTestId('CompanyZakatPage.totals.liabilities.value')).toHaveText(
    '60000 QAR',
  );
  await expect(page.getByTestId('CompanyZakatPage.totals.zakat')).toHaveText('13500 QAR');
  const removal = await lastCall(service, 'SaveDonorTermZakat');
  // A removal has no operation of its own: it is the save of the same term with both values at 0.
  expect(JSON.parse(removal.body)).toMatchObject({
    AccountingTermId: 2101,
    BudgetValue: 0,
    ZakattValue: 0,
  });

  // This button adds the zakat and returns to the main page, where the other one on the sheet goes
  // on towards payment.
  await page.getByTestId('CompanyZakatPage.totals.addToBasket').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('4');
  // The new row stands last, behind the three seeded ones, and carries the recalculated 540,000 ×
  // 2.5%, not the 10,500 shown before the removal.
  expect((await service.basket({ donorId: 7 })).map((row) => row.Amount).slice(-1)).toEqual([
    13500,
  ]);
  const addition = await lastCall(service, 'AddCompanyZakatToBasket');
  expect(queryValue(addition, 'donorZakatCompanyId')).toBe('501');
});

test('a saved stock added in Arabic, then its zakat alone added to the basket', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await settleLanguage(context, 'ar');
  // Donor 7 keeps Al Sidra (250 shares), the Al Safa fund (40 units) and Al Lulu (ticked).
  await page.goto('/');
  // The start-up has to be over before the tabs are used, since this test walks through the pages
  // instead of opening the list by its address.
  await expectStartSettled(page, service, 7);
  await page.getByTestId('tab4-button').click();
  await page.getByTestId('ProfilePage.tile.myStockPage').click();
  await expect(page.getByTestId('MyStockPage.stock.2.shares')).toHaveText('2000 سهم');
  await expectAccessible(page, 'saved stocks, Arabic');

  await page.getByTestId('MyStockPage.header.right').click();
  await expect(page.getByTestId('AddStockPage')).toBeVisible();
  await choose(page, 'AddStockPage.type', 'أسهم بغرض المتاجرة');
  await choose(page, 'AddStockPage.company', 'شركة المرجان العقارية');
  await expect(page.getByTestId('AddStockPage.cleansing.value')).toHaveText('0.6%');
  await page.getByTestId('AddStockPage.subType.0').fill('١٠٠٠');
  await page.getByTestId('AddStockPage.subType.1').fill('100');
  await expectAccessible(page, 'saved-stock form, Arabic');
  await page.getByTestId('AddStockPage.add').click();
  // Back on the list, which shows the new stock only the next time it opens.
  await expect(page.getByTestId('AddStockPage')).toHaveCount(0);
  await expect(page.getByTestId('MyStockPage.stock.3')).toHaveCount(0);
  const saved = await lastCall(service, 'SaveDonorStockEntry');
  expect(queryValue(saved, 'selectedYear')).toBe('1');
  // The type and the company were picked by their Arabic names, but they go to the service as ids.
  expect(JSON.parse(saved.body)).toMatchObject({ MainZakatAccountId: 2, CompanyId: 15 });

  await page.getByTestId('MyStockPage.header.back').click();
  await page.getByTestId('ProfilePage.tile.myStockPage').click();
  await expect(page.getByTestId('MyStockPage.stock.3')).toContainText('شركة المرجان العقارية');
  // Al Lulu is ticked when the list opens, so this press clears it. The next press ticks the new
  // stock, which is then the only one calculated.
  await page.getByTestId('MyStockPage.stock.2.tick').click();
  await page.getByTestId('MyStockPage.stock.3.tick').click();
  await page.getByTestId('MyStockPage.calculate').click();
  // 1000 × 2.78 × 2.5% = 69.50 and 100 × 0.6% = 0.60: one row of 70.10.
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('4');
  expect((await service.basket({ donorId: 7 })).map((row) => row.Amount).slice(-1)).toEqual([70.1]);
  const addition = await lastCall(service, 'AddMySavedStockZakat');
  // One stock with two filled fields is sent as two elements, one for the shares and one for the
  // dividends, yet the service makes a single basket row of them.
  expect((JSON.parse(addition.body) as unknown[]).length).toBe(2);
});

test('failed calls leave no stale figures and lose nothing typed; a bad number sends nothing', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await openLink(page, context, 'en', '/companyZakat');
  await choose(page, 'CompanyZakatPage.company', 'شركة منى للتجارة العامة');
  await pickDay(page, 'CompanyZakatPage.start', '2025-01-01');
  await expect(page.getByTestId('CompanyZakatPage.line.5')).toBeVisible();

  // Another period whose calculation fails: the terms of the first one are gone, not offered.
  await service.fault({
    operation: 'GetDonorZakatCompanyAdvancedCalculator',
    status: 500,
    times: 1,
  });
  // Picking a new start asks for the calculation again, and that call uses up the single fault;
  // later ones are answered normally.
  await pickDay(page, 'CompanyZakatPage.start', '2024-01-01');
  await expect(page.getByTestId('CompanyZakatPage.end.value')).toHaveText('01-07-2024');
  await expect(page.getByTestId('CompanyZakatPage.line.0')).toHaveCount(0);
  // Calculating with nothing in the list has to give a message and no total. A total here would
  // mean that the first period's six terms were still held behind the empty screen.
  await page.getByTestId('CompanyZakatPage.calculate').click();
  await expect(page.getByTestId('CompanyZakatPage.message.message')).toHaveText(
    'You must add items',
  );
  await page.getByTestId('CompanyZakatPage.message.ok').click();

  // A save the service fails keeps the term and the typed value for another try.
  await choose(page, 'CompanyZakatPage.termType', 'Zakat assets');
  await choose(page, 'CompanyZakatPage.category', 'Cash and cash equivalents');
  await choose(page, 'CompanyZakatPage.term', 'Cash on hand');
  await page.getByTestId('CompanyZakatPage.budget').fill('25000');
  // Set just before the press and good for one call, so the same save goes through when it is
  // tried again further down.
  await service.fault({ operation: 'SaveDonorTermZakat', status: 500, times: 1 });
  await page.getByTestId('CompanyZakatPage.add').click();
  await expect(page.getByTestId('CompanyZakatPage.budget')).toHaveValue('25000');
  await expect(page.getByTestId('CompanyZakatPage.term.value')).toHaveText('Cash on hand');
  await expect(page.getByTestId('CompanyZakatPage.line.0')).toHaveCount(0);

  // A thousands separator is no number: nothing goes, and the text stays to be mended.
  await page.getByTestId('CompanyZakatPage.budget').fill('25,000');
  await page.getByTestId('CompanyZakatPage.add').click();
  await expect(page.getByTestId('CompanyZakatPage.message.message')).toHaveText(
    'Please enter a valid number',
  );
  await page.getByTestId('CompanyZakatPage.message.ok').click();
  await expect(page.getByTestId('CompanyZakatPage.budget')).toHaveValue('25,000');
  // Neither attempt counts: the first was answered with 500, and the second was stopped by the
  // number check before a request was made.
  expect(await answered(service, 'SaveDonorTermZakat')).toHaveLength(0);

  // Mended, the same term goes through and its line shows.
  await page.getByTestId('CompanyZakatPage.budget').fill('25000');
  await page.getByTestId('CompanyZakatPage.add').click();
  await expect(page.getByTestId('CompanyZakatPage.line.0')).toHaveText('Cash on hand');
  const saved = await lastCall(service, 'SaveDonorTermZakat');
  // The save must name the period now on screen, 2024, and not the one picked first, even though
  // the calculation for it failed.
  expect(JSON.parse(saved.body)).toMatchObject({
    FiscalYearStart: '01-01-2024',
    FiscalYearEnd: '01-07-2024',
    AccountingTermId: 1101,
    BudgetValue: 25000,
  });

  // On the share form, a company whose figures fail to come is never saved with another's.
  await page.goto('/stockZakat');
  await page.getByTestId('StockZakatPage.header.right').click();
  await page.getByTestId('StockZakatAddPage.type').click();
  await page
    .getByTestId('StockZakatAddPage.typeSheet')
    .getByText('Shares held for investment')
    .click();
  await page.getByTestId('StockZakatAddPage.company').click();
  await page.getByTestId('StockZakatAddPage.companySheet').getByText('Al Lulu Industries').click();
  await expect(page.getByTestId('StockZakatAddPage.ratio.value')).toHaveText('0.95');
  // Set after the first company's ratio has arrived, so that the fault meets the second company's
  // call and not the first one's.
  await service.fault({ operation: 'GetStockCompany', status: 500, times: 1 });
  await page.getByTestId('StockZakatAddPage.company').click();
  await page
    .getByTestId('StockZakatAddPage.companySheet')
    .getByText('Al Sidra Islamic Bank')
    .click();
  // The ratio falls back to 0 when the figures do not come. Had 0.95 stayed, the second company
  // could have been saved with the first one's percentage.
  await expect(page.getByTestId('StockZakatAddPage.ratio.value')).toHaveText('0');
  await page.getByTestId('StockZakatAddPage.subType.0').fill('300');
  await page.getByTestId('StockZakatAddPage.add').click();
  // A company without its figures counts as not chosen, so the addition is refused before anything
  // is sent, and the 300 typed stays in its field.
  await expect(page.getByText('You must choose a company')).toBeVisible();
  await expect(page.getByTestId('StockZakatAddPage.subType.0')).toHaveValue('300');
  expect(await answered(service, 'SaveZakatStockEntry')).toHaveLength(0);
});

test('entries the service sends oddly are left out, and the rest of each list is shown', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  // The odd lists answer every load: a page opened by its address may load its list twice (once
  // more when the navigators are rebuilt with the start-up basket count), and each load must
  // meet the same answer.
  const shares = {
    ZakatAccountId: 101,
    EntryId: 9001,
    Value: 10,
    AccountName: 'Number of shares',
    StockCompanyId: null,
    StockCurrentPrice: 0,
    ZakatAmount: 1.5,
  };
  // The answer is a valid success with gaps in its list: a null, an entry without Fields, and one
  // whose Fields begin with null. The last has one usable figure, so one entry should be shown.
  await service.fault({
    operation: 'GetDonorStockAdvancedCalculator',
    status: 200,
    body: {
      Success: true,
      Data: {
        Entries: [
          null,
          { MainZakatAccountId: 1, AccountTypeId: 21, CompanyId: 99, CompanyName: 2030 },
          {
            MainZakatAccountId: 1,
            AccountTypeId: 21,
            CompanyId: 98,
            CompanyName: 2031,
            Fields: [null, shares],
          },
        ],
        StockTypes: [],
        YearOptions: [],
      },
    },
  });
  await openLink(page, context, 'en', '/stockZakat');
  // The third entry appears at index 0, because the unusable ones are dropped before the rows are
  // numbered. Its name came as the number 2031 and is shown as text.
  await expect(page.getByTestId('StockZakatPage.entry.0.name')).toHaveText('2031');
  // The label and its value are separate pieces of text with nothing between them, so "Number of
  // shares" and 10 are read as one string.
  await expect(page.getByTestId('StockZakatPage.entry.0.figure.0')).toHaveText(
    'Number of shares10',
  );
  await expect(page.getByTestId('StockZakatPage.entry.1')).toHaveCount(0);

  await service.fault({
    operation: 'GetDonorSavedStocks',
    status: 200,
    body: { Success: true, Data: [null, { CompanyName: 77, IsChecked: false }, 'Al Sidra'] },
  });
  await page.goto('/myStockPage');
  // The name 77 runs together with "0 Share", which is shown because the entry has no share count.
  // The null and the bare string before and after it give no row.
  await expect(page.getByTestId('MyStockPage.stock.0')).toHaveText('770 Share');
  await expect(page.getByTestId('MyStockPage.stock.1')).toHaveCount(0);
});

test('a stock addition answered by a page it cannot read says so and adds nothing', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await openLink(page, context, 'en', '/stockZakat');
  await expect(page.getByTestId('StockZakatPage.entry.1.name')).toHaveText('Al Khor Telecom');
  // The status reports success while the body cannot be read, so the app has to judge the addition
  // by the body and not by the status.
  await service.fault({ operation: 'AddStockZakatToBasket', malformed2xx: true, times: 1 });
  await page.getByTestId('StockZakatPage.calculate').click();
  await page.getByTestId('StockZakatPage.payNow').click();
  await expect(page.getByTestId('StockZakatPage.message.message')).toHaveText(
    'Something went wrong, Please try again',
  );
  await expectAccessible(page, 'stock addition not taken, English');
  await page.getByTestId('StockZakatPage.message.ok').click();
  // Read after the message was dismissed, when the app has dealt with the answer: the count, the
  // screen and the service's basket must all be as they were before the press.
  await expect(page.getByTestId('cartBadge')).toHaveText('3');
  await expect(page.getByTestId('ChoosePayementMethod')).toHaveCount(0);
  expect(await service.basket({ donorId: 7 })).toHaveLength(3);
});

test('a form left before its save was answered takes no step, and its data still counts', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');

  // The share form: back on the entries before the save is answered; no second list opens, and
  // the form opened again knows the company was added.
  await openLink(page, context, 'en', '/stockZakat');
  await expect(page.getByTestId('StockZakatPage.entry.1.name')).toHaveText('Al Khor Telecom');
  await page.getByTestId('StockZakatPage.header.right').click();
  // Used once for each opening of the form. It ends by waiting for the ratio, so that the add
  // button is not pressed before the company's figures are in.
  const chooseLulu = async () => {
    await page.getByTestId('StockZakatAddPage.type').click();
    await page
      .getByTestId('StockZakatAddPage.typeSheet')
      .getByText('Shares held for investment')
      .click();
    await page.getByTestId('StockZakatAddPage.company').click();
    await page
      .getByTestId('StockZakatAddPage.companySheet')
      .getByText('Al Lulu Industries')
      .click();
    await expect(page.getByTestId('StockZakatAddPage.ratio.value')).toHaveText('0.95');
  };
  await chooseLulu();
  await page.getByTestId('StockZakatAddPage.subType.0').fill('1000');
  // The delay of 2.5 seconds gives the test time to go back while the save is unanswered, and it
  // applies to this one save.
  await service.fault({ operation: 'SaveZakatStockEntry', latencyMs: 2500, times: 1 });
  await page.getByTestId('StockZakatAddPage.add').click();
  await page.goBack();
  await expect(page.getByTestId('StockZakatAddPage')).toHaveCount(0);
  // Waits for the delayed answer itself. Opening the form earlier would test a save still under
  // way instead of a company already added.
  await lastCall(service, 'SaveZakatStockEntry');
  await page.getByTestId('StockZakatPage.header.right').click();
  await chooseLulu();
  await page.getByTestId('StockZakatAddPage.add').click();
  await expect(page.getByText('This company has been added before!')).toBeVisible();
  // A save answered while its form is open puts a fresh list on top of the old one, as in the
  // first test. A count of 1 shows that the late answer did not do so here.
  await expect(page.getByTestId('StockZakatPage')).toHaveCount(1);
  expect(await answered(service, 'SaveZakatStockEntry')).toHaveLength(1);

  // The saved-stock form: back on the saved stocks, which stay open.
  await page.goto('/myStockPage');
  await page.getByTestId('MyStockPage.header.right').click();
  // On this form a type is enough for the save to go out; the company and the amounts are left as
  // they are.
  await choose(page, 'AddStockPage.type', 'Shares held for trading');
  await service.fault({ operation: 'SaveDonorStockEntry', latencyMs: 2500, times: 1 });
  await page.getByTestId('AddStockPage.add').click();
  await page.goBack();
  await expect(page.getByTestId('AddStockPage')).toHaveCount(0);
  await lastCall(service, 'SaveDonorStockEntry');
  // The late answer has arrived by now, so a list that still takes a tick and adds to the basket
  // shows that the donor was not moved elsewhere.
  await page.getByTestId('MyStockPage.stock.0.tick').click();
  await page.getByTestId('MyStockPage.calculate').click();
  await expect(page.getByTestId('cartBadge')).toHaveText('4');
});

test('an added company answered after the form was left is offered where the donor is', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // No one is signed in and the guest has no company, so this address leads on to the form, with
  // the company page behind it in the history.
  await openLink(page, context, 'en', '/companyZakat');
  await expect(page.getByTestId('AddCompanyPage')).toBeVisible();
  await page.getByTestId('AddCompanyPage.name').fill('Late Trading');
  await service.fault({ operation: 'AddDonorCompany', latencyMs: 2500, times: 1 });
  await page.getByTestId('AddCompanyPage.add').click();
  await page.goBack();
  await expect(page.getByTestId('AddCompanyPage')).toHaveCount(0);
  // The answer must have come before the list is searched, because it alone can bring the new
  // company there: the form is closed and the page was opened earlier.
  await lastCall(service, 'AddDonorCompany');
  await choose(page, 'CompanyZakatPage.company', 'Late Trading');
  // Picking the company must leave the guest on this page, with no move caused by the answer to
  // the abandoned form.
  await expect(page.getByTestId('CompanyZakatPage')).toBeVisible();
});

test('one removal per intent: a stock entry and a company term, Space pressed five times', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await signInAs(context, service, 7, 'Mona');
  await openLink(page, context, 'en', '/stockZakat');
  await expect(page.getByTestId('StockZakatPage.entry.1.name')).toHaveText('Al Khor Telecom');
  // The first removal is held in flight while the other presses arrive.
  let release = await holdCalls(page, '/api/Zakat/SaveZakatStockEntry');
  // Space on a focused button presses it. After the first removal the next entry moves up to index
  // 0, so a press that counted again could remove Al Khor Telecom as well.
  await page.getByTestId('StockZakatPage.entry.0.delete').focus();
  for (let press = 0; press < 5; press++) await page.keyboard.press('Space');
  release();
  // Al Khor Telecom has moved from index 1 to 0 and nothing stands behind it: of the two entries
  // exactly one was removed.
  await expect(page.getByTestId('StockZakatPage.entry.0.name')).toHaveText('Al Khor Telecom');
  await expect(page.getByTestId('StockZakatPage.entry.1')).toHaveCount(0);

  await page.goto('/companyZakat');
  await choose(page, 'CompanyZakatPage.company', 'شركة منى للتجارة العامة');
  await pickDay(page, 'CompanyZakatPage.start', '2025-01-01');
  await expect(page.getByTestId('CompanyZakatPage.line.5')).toBeVisible();
  // The earlier hold is released for good, so this operation gets one of its own, with a new
  // function to end it.
  release = await holdCalls(page, '/api/ZakatCompany/SaveDonorTermZakat');
  await page.getByTestId('CompanyZakatPage.line.0.remove').focus();
  for (let press = 0; press < 5; press++) await page.keyboard.press('Space');
  release();
  await expect(page.getByTestId('CompanyZakatPage.line.5')).toHaveCount(0);
  await expect(page.getByTestId('CompanyZakatPage.line.4')).toBeVisible();
  // A double click, once the removal has ended, is one intent too.
  await service.fault({ operation: 'SaveDonorTermZakat', latencyMs: 1000, times: 1 });
  // The delay keeps the removal unanswered while the second click lands. Four lines must be left,
  // 0 to 3.
  await page.getByTestId('CompanyZakatPage.line.0.remove').dblclick();
  await expect(page.getByTestId('CompanyZakatPage.line.4')).toHaveCount(0);
  await expect(page.getByTestId('CompanyZakatPage.line.3')).toBeVisible();
  // Removals go through the save operations, so the answered saves count them: one for the entry,
  // and two for the terms, one from the Space presses and one from the double click.
  expect(await answered(service, 'SaveZakatStockEntry')).toHaveLength(1);
  expect(await answered(service, 'SaveDonorTermZakat')).toHaveLength(2);
});

for (const language of ['ar', 'en'] as const) {
  // Latin letters and digits run from left to right even on an Arabic page, so they could come to
  // stand at the left edge, which is the end of the field there. The same steps run in both
  // languages to cover both edges.
  test(`a Latin company name and the fiscal dates read from the start of their fields (${language})`, async ({
    page,
    context,
  }) => {
    await openLink(page, context, language, '/companyZakat');
    // This guest has no company, so the address has led straight to the form that adds one.
    await page.getByTestId('AddCompanyPage.name').fill('Acme Trading');
    await page.getByTestId('AddCompanyPage.add').click();
    await choose(page, 'CompanyZakatPage.company', 'Acme Trading');
    await pickDay(page, 'CompanyZakatPage.start', '2025-03-31');
    // Six months after 31 March would be 31 September, a day that does not exist, so the end runs
    // over to 1 October.
    await expect(page.getByTestId('CompanyZakatPage.end.value')).toHaveText('01-10-2025');
    for (const field of ['company', 'start', 'end']) {
      await expectReadFromStart(page, `CompanyZakatPage.${field}`, language);
    }
    await expect(page.getByTestId('CompanyZakatPage.start.label')).toBeVisible();
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`the stock and company screens pass the accessibility check (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const service = new LocalService(request);
    // Donor 12 has no stock entries and no company.
    await signInAs(context, service, 12, 'Khalid');
    await openLink(page, context, language, '/stockZakat');
    await expect(page.getByTestId('StockZakatPage.empty')).toBeVisible();
    await expectAccessible(page, `empty stock entries (${language})`);
    await page.getByTestId('StockZakatPage.emptyAdd').click();
    await page.getByTestId('StockZakatAddPage.type').click();
    // Picked by position and not by text, so that the same steps work in both languages.
    await page.getByTestId('StockZakatAddPage.typeSheet.2').click();
    await page.getByTestId('StockZakatAddPage.company').click();
    await page.getByTestId('StockZakatAddPage.companySheet.0').click();
    // The year field shows that the form for the chosen fund is drawn; a check made earlier could
    // look at the form without it.
    await expect(page.getByTestId('StockZakatAddPage.year')).toBeVisible();
    await expectAccessible(page, `fund form (${language})`);

    await page.goto('/companyZakat');
    await expect(page.getByTestId('AddCompanyPage')).toBeVisible();
    await expectAccessible(page, `add-company form (${language})`);
    // The form was opened by the page itself and not by a press, and going back must lead to the
    // company page instead of opening the form again.
    await page.getByTestId('AddCompanyPage.back').click();
    await expect(page.getByTestId('CompanyZakatPage')).toBeVisible();
    await page.getByTestId('CompanyZakatPage.start').click();
    // The picker is left open for the check, and the next page load clears it away.
    await expectAccessible(page, `date picker (${language})`);

    await page.goto('/myStockPage');
    await expect(page.getByTestId('MyStockPage.empty')).toBeVisible();
    await expectAccessible(page, `no saved stocks (${language})`);
    await page.getByTestId('MyStockPage.emptyAdd').click();
    await page.getByTestId('AddStockPage.type').click();
    // Checked while the list of types is open, a state that the Arabic saved-stock test passes
    // through without a check.
    await expectAccessible(page, `stock type list (${language})`);
  });
}
