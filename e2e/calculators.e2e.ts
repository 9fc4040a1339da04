/*
 * Works the zakat forms as a guest and follows an amount from the typed text to the calculation
 * request, the result, the addition request and the basket row. A journey starts with
 * openCalculator, which returns once the guest's temporary id has been answered, because additions
 * carry that id. The helpers read the service's record of requests, which grows through a test:
 * onlyCall expects a single answer, while guestBasketAfter takes the latest addition. The tests
 * take the badge as the sign that an addition is complete. The last ones turn to refused input,
 * repeated presses and an oddly shaped form.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

import { sendLink, settleLanguage } from './support/app';
import { LocalService, type RecordedRequest } from './support/service';
import { test } from './support/test';

// The zakat calculators against the local service, as a guest. Every expected amount below is
// worked out here from the service's rules, not read from its replies: zakat is 2.5% of the
// wealth once it reaches the nisab of 85 g of gold at 250 QAR/g (21,250 QAR), rounded to
// hundredths half up; gold counts by its pure weight (karat / 24); cattle by the herd tables,
// each animal due at its price (bint makhad 3,000, sheep 800, musinna 5,000 QAR).

type Language = 'ar' | 'en';

/**
 * Used to build expected texts; the Record type makes the compiler ask for a label per language.
 * Some totals below are drawn without the space before it, and those are written out in place.
 */
const QAR: Record<Language, string> = { ar: 'ر.ق', en: 'QAR' };

test.beforeEach(async ({ request }) => {
  // onlyCall and the badge counts below rely on starting from an empty record and an empty guest
  // basket.
  await new LocalService(request).reset();
});

/** Opens a calculator's link (or home) in a settled language, once the guest has its id. */
async function openCalculator(
  page: Page,
  context: BrowserContext,
  service: LocalService,
  language: Language,
  path: string,
  screen: string,
): Promise<void> {
  await settleLanguage(context, language);
  await page.goto(path);
  await expect(page.getByTestId(screen)).toBeVisible();
  // The basket additions name the guest by the temporary id the start-up asks for.
  await expect
    .poll(async () => (await answered(service, 'GetNewTempDonorId')).length)
    .toBeGreaterThan(0);
}

/**
 * Expects the sheet to be closed. Waiting for it to hide keeps it from covering the next control
 * the test clicks. In the recorded calls higri appears as selectedYear 1 and gregorian as 2.
 */
async function chooseYear(page: Page, field: string, year: 'higri' | 'gregorian'): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`yearTypeSheet.${year}`).click();
  await expect(page.getByTestId('yearTypeSheet')).toBeHidden();
}

/** The requests of one operation that the service answered with 200, oldest first. */
async function answered(service: LocalService, operation: string): Promise<RecordedRequest[]> {
  // The status is HTTP's, not the outcome: the 15,000 QAR calculation further down is refused by
  // the nisab rule and is still found here.
  return (await service.requests()).filter((r) => r.operation === operation && r.status === 200);
}

/**
 * Takes the first pair with exactly this name, and gives undefined if there is none. Values stay
 * strings, which is why the tests compare with '1' and not 1.
 */
function queryValue(record: RecordedRequest, key: string): string | undefined {
  return record.query.find(([name]) => name === key)?.[1];
}

/** The one answered request of an operation. */
async function onlyCall(service: LocalService, operation: string): Promise<RecordedRequest> {
  // Fails at the time-out when there is no answer and also when there are already two or more,
  // since the count does not fall again. For an operation answered repeatedly, use answered.
  await expect.poll(async () => (await answered(service, operation)).length).toBe(1);
  const [record] = await answered(service, operation);
  if (!record) throw new Error(`no ${operation} was answered`);
  return record;
}

/** Field id → `Value` of a calculation or addition body (a JSON list of field records). */
function sentValues(record: RecordedRequest): Map<number, unknown> {
  const fields = JSON.parse(record.body) as { Id: number; Value: unknown }[];
  // A repeated id keeps its last value. The value's type is preserved: typed text stays a string,
  // so '30000' and 0 can stand side by side.
  return new Map(fields.map((item) => [item.Id, item.Value]));
}

/**
 * The amounts of the guest basket that the last answered addition of `operation` spoke for; the
 * addition must have named the guest (donor id 0 and the temporary id).
 */
async function guestBasketAfter(service: LocalService, operation: string): Promise<number[]> {
  // Passes at once if an earlier addition is on record, so for a second addition the test must
  // first see the badge rise; otherwise the older request could be taken as the last.
  await expect.poll(async () => (await answered(service, operation)).length).toBeGreaterThan(0);
  const additions = await answered(service, operation);
  const addition = additions[additions.length - 1];
  if (!addition) throw new Error(`no ${operation} was answered`);
  expect(queryValue(addition, 'donorId')).toBe('0');
  // An absent parameter becomes NaN, which is not greater than 0, so the next line refuses it as
  // well.
  const tempDonorId = Number(queryValue(addition, 'tempDonorId'));
  expect(tempDonorId).toBeGreaterThan(0);
  return (await service.basket({ tempDonorId })).map((row) => row.Amount);
}

/** After "pay now": the basket count has risen to `count` and a guest lands on the login page. */
async function expectGuestSentToLogin(page: Page, count: number): Promise<void> {
  // The badge comes first because the login page opens about a second after the addition.
  await expect(page.getByTestId('cartBadge')).toHaveText(String(count));
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

test('fast money in Arabic: 100,000 QAR over a Hijri year is 2,500 QAR, paid by a guest', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'ar', '/moneyZakat', 'MoneyZakatPage');
  // The fast form asks for the year before it calculates, so this must precede the button.
  await chooseYear(page, 'MoneyZakatPage.fastYear', 'higri');
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();

  // 100,000 is above the nisab of 21,250, and 100,000 × 0.025 is 2,500.
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText(`2500 ${QAR.ar}`);
  const calculation = await onlyCall(service, 'CalculateZakatMoneyFast');
  expect(queryValue(calculation, 'moneyAmount')).toBe('100000');
  expect(queryValue(calculation, 'selectedYear')).toBe('1');
  expect(queryValue(calculation, 'languageId')).toBe('1');

  await page.getByTestId('zakatResultSheet.payNow').click();
  await expectGuestSentToLogin(page, 1);
  // The basket row holds the amount due, 2500, while the addition's moneyAmount, checked below, is
  // the wealth entered, 100000.
  expect(await guestBasketAfter(service, 'AddZakatMoneyFastToBasket')).toEqual([2500]);
  const addition = await onlyCall(service, 'AddZakatMoneyFastToBasket');
  expect(queryValue(addition, 'moneyAmount')).toBe('100000');
  expect(queryValue(addition, 'languageId')).toBe('1');
});

test('fast money in English: 48,000.40 QAR over a Gregorian year is 1,200.01 QAR in the basket', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'en', '/moneyZakat', 'MoneyZakatPage');
  await chooseYear(page, 'MoneyZakatPage.fastYear', 'gregorian');
  // 48,000.40 × 0.025 is exactly 1,200.01, so the hundredths must survive from the field to the
  // basket row without help from rounding.
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('48000.40');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();

  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('1200.01 QAR');
  expect(queryValue(await onlyCall(service, 'CalculateZakatMoneyFast'), 'selectedYear')).toBe('2');

  // The basket button adds without paying: back on the home tab, the badge shows the row.
  await page.getByTestId('zakatResultSheet.addToBasket').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  expect(await guestBasketAfter(service, 'AddZakatMoneyFastToBasket')).toEqual([1200.01]);
  // "Pay now" would open the login page a second after the addition; this button does not.
  await page.waitForTimeout(1500);
  // A count of zero passes at once, so the check means something only after the wait above has
  // outlasted the second that "pay now" takes.
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
});

test('detailed money in English, opened from the hub: assets less liabilities, 46,000 QAR, is 1,150 QAR', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'en', '/', 'MainPage');
  await page.getByTestId('MainPage.tile.1').click();
  await page.getByTestId('CalculatorPage.tile.0').click();
  await expect(page.getByTestId('MoneyZakatPage')).toBeVisible();
  await page.getByTestId('MoneyZakatPage.tabs.detailed').click();
  // The group's heading shows that the form's fields have been loaded, so filling can start.
  await expect(page.getByTestId('MoneyZakatPage.group.2')).toHaveText('Liabilities');
  await chooseYear(page, 'MoneyZakatPage.detailedYear', 'gregorian');
  // Cash in hand 30,000 and deposits 12,500; debts owed to you 7,500; debts you owe 4,000.
  await page.getByTestId('MoneyZakatPage.field.0.0').fill('30000');
  // Test ids give group, then field, both from zero; field 0.1 is left untouched and is looked at
  // in the sent values.
  await page.getByTestId('MoneyZakatPage.field.0.2').fill('12500');
  await page.getByTestId('MoneyZakatPage.field.1.0').fill('7500');
  await page.getByTestId('MoneyZakatPage.field.2.0').fill('4000');
  await page.getByTestId('MoneyZakatPage.detailedCalculate').click();

  // 30,000 + 12,500 + 7,500 − 4,000 is 46,000, and 2.5% of that is 1,150.
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('1150 QAR');
  const calculation = await onlyCall(service, 'CalculateZakatMoenyDetails');
  expect(queryValue(calculation, 'selectedYear')).toBe('2');
  const sent = sentValues(calculation);
  // Typed fields go as strings and untouched ones as the number 0: 102 is field 0.1, which the
  // test did not fill.
  expect([sent.get(101), sent.get(102), sent.get(103)]).toEqual(['30000', 0, '12500']);
  expect([sent.get(104), sent.get(107), sent.get(108)]).toEqual(['7500', '4000', 0]);

  await page.getByTestId('zakatResultSheet.payNow').click();
  await expectGuestSentToLogin(page, 1);
  expect(await guestBasketAfter(service, 'AddMoneyZakatToBasket')).toEqual([1150]);
});

test('gold in English: by pure weight, added to the basket and then paid, the badge rising each time', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'en', '/goldZakat', 'GoldSilverZakatPage');
  await expect(page.getByTestId('GoldSilverZakatPage.price')).toHaveText('250 QAR');
  // 85 g × 250 QAR is 21,250. Seeing both figures means the price has arrived before weights are
  // entered.
  await expect(page.getByTestId('GoldSilverZakatPage.nesabAmount')).toHaveText('21250 QAR');
  await chooseYear(page, 'GoldSilverZakatPage.year', 'higri');
  // Rows: 24, 22, 21 and 18 carat. 100 g of 21 carat and 20 g of 18 carat are 87.5 + 15 =
  // 102.5 g of gold, worth 25,625 QAR: 640.625, so 640.63 QAR.
  await page.getByTestId('GoldSilverZakatPage.row.2').fill('100');
  await page.getByTestId('GoldSilverZakatPage.row.3').fill('20');
  await page.getByTestId('GoldSilverZakatPage.calculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('640.63 QAR');

  await page.getByTestId('zakatResultSheet.addToBasket').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  expect(await guestBasketAfter(service, 'AddGoldZakatToBasket')).toEqual([640.63]);

  // Opened again, the form starts from the weights last calculated; 100 g of 24 carat more makes
  // 202.5 g, worth 50,625 QAR: 1,265.625, so 1,265.63 QAR.
  await sendLink(page, 'darimo://goldZakat');
  await expect(page.getByTestId('GoldSilverZakatPage.row.2')).toHaveValue('100');
  await expect(page.getByTestId('GoldSilverZakatPage.row.3')).toHaveValue('20');
  await chooseYear(page, 'GoldSilverZakatPage.year', 'higri');
  await page.getByTestId('GoldSilverZakatPage.row.0').fill('100');
  await page.getByTestId('GoldSilverZakatPage.calculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('1265.63 QAR');

  await page.getByTestId('zakatResultSheet.payNow').click();
  await expectGuestSentToLogin(page, 2);
  expect(await guestBasketAfter(service, 'AddGoldZakatToBasket')).toEqual([640.63, 1265.63]);
});

test('cattle in Arabic: the animals due and the trade parts, all ticked, are the basket rows', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'ar', '/animalZakat', 'AnimalZakatPage');
  await expect(page.getByTestId('AnimalZakatPage.count.0')).toBeVisible();
  // 30 camels: a bint makhad (3,000); 150 sheep: two sheep (1,600); 45 cows: a musinna (5,000).
  await page.getByTestId('AnimalZakatPage.count.0').fill('30');
  await page.getByTestId('AnimalZakatPage.count.1').fill('150');
  await page.getByTestId('AnimalZakatPage.count.2').fill('45');
  // Livestock held for sale 20,000 and saved proceeds 5,000: 25,000 reaches the nisab, so each
  // is due at 2.5%: 500 and 125.
  await page.getByTestId('AnimalZakatPage.revenue.0').fill('20000');
  await page.getByTestId('AnimalZakatPage.revenue.1').fill('5000');
  await page.getByTestId('AnimalZakatPage.calculate').click();

  // A locator looks the element up anew at each use; here it also confines the text searches to
  // the sheet, and exact matching keeps 500 from being found inside a longer amount.
  const sheet = page.getByTestId('zakatResultSheet');
  await expect(sheet).toBeVisible();
  // 3,000 + 1,600 + 5,000. The amount sits in an input, so its value is read and not its text.
  await expect(page.getByTestId('AnimalZakatPage.mainAmount')).toHaveValue('9600');
  for (const due of [
    '1 بنت مخاض (ناقة في سنتها الثانية)',
    '2 شاة',
    '1 مسنة (بقرة في سنتها الثالثة)',
  ]) {
    await expect(sheet.getByText(due, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByText('500 ر.ق', { exact: true })).toBeVisible();
  await expect(sheet.getByText('125 ر.ق', { exact: true })).toBeVisible();
  // Nothing is ticked yet, so nothing can be added.
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('0ر.ق');
  // Ticking is what fills the total: 0, then 9,600, then 9,600 + 500 + 125 = 10,225.
  await page.getByTestId('AnimalZakatPage.mainTick').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('9600ر.ق');
  await page.getByTestId('AnimalZakatPage.otherTick.0').click();
  await page.getByTestId('AnimalZakatPage.otherTick.1').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('10225ر.ق');
  const calculation = await onlyCall(service, 'CalculateZakatAnimalDetails');
  // This test picks no year, yet the call carries 1.
  expect(queryValue(calculation, 'selectedYear')).toBe('1');
  const sent = sentValues(calculation);
  expect([sent.get(301), sent.get(302), sent.get(303)]).toEqual(['30', '150', '45']);

  await page.getByTestId('zakatResultSheet.payNow').click();
  // The badge is expected at 1 although the single addition leaves three rows, so do not take this
  // count for the number of rows.
  await expectGuestSentToLogin(page, 1);
  const rows = await guestBasketAfter(service, 'AddAnimalZakatToBasket');
  expect(rows).toEqual([9600, 500, 125]);
  // The main amount covers the animals alone; the trade parts of 500 and 125 are not in it.
  expect(queryValue(await onlyCall(service, 'AddAnimalZakatToBasket'), 'mainZakatAmount')).toBe(
    '9600',
  );
});

test('commerce in Arabic: trade assets less business liabilities, 56,000.50 QAR, is 1,400.01 QAR', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'ar', '/commerceZakat', 'CommerceZakatPage');
  await expect(page.getByTestId('CommerceZakatPage.group.1')).toHaveText('الالتزامات التجارية');
  await chooseYear(page, 'CommerceZakatPage.year', 'higri');
  // Goods 60,000.50 (typed on an Arabic keypad), cash 15,000, customers' debts 5,000; suppliers
  // 20,000, salaries and rent 4,000: 56,000.50 at 2.5% is 1,400.0125, so 1,400.01.
  await page.getByTestId('CommerceZakatPage.field.0.0').fill('٦٠٠٠٠٫٥٠');
  await page.getByTestId('CommerceZakatPage.field.0.1').fill('15000');
  await page.getByTestId('CommerceZakatPage.field.0.2').fill('5000');
  await page.getByTestId('CommerceZakatPage.field.1.0').fill('20000');
  await page.getByTestId('CommerceZakatPage.field.1.1').fill('4000');
  await page.getByTestId('CommerceZakatPage.calculate').click();

  // 1,400.0125 has 2 as its third decimal, so half-up rounding leaves 1,400.01; the gold test
  // covers a case that rounds up.
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText(`1400.01 ${QAR.ar}`);
  const calculation = await onlyCall(service, 'CalculateZakatTradeDetails');
  expect(queryValue(calculation, 'selectedYear')).toBe('1');
  expect(queryValue(calculation, 'languageId')).toBe('1');
  const sent = sentValues(calculation);
  // Sent with the digits as typed, once read: "٦٠٠٠٠٫٥٠" goes as "60000.50".
  expect([401, 402, 403, 411, 412].map((id) => sent.get(id))).toEqual([
    '60000.50',
    '15000',
    '5000',
    '20000',
    '4000',
  ]);

  await page.getByTestId('zakatResultSheet.payNow').click();
  await expectGuestSentToLogin(page, 1);
  expect(await guestBasketAfter(service, 'AddTradeZakatToBasket')).toEqual([1400.01]);
  expect(queryValue(await onlyCall(service, 'AddTradeZakatToBasket'), 'selectedYear')).toBe('1');
});

test('zakat al-fitr in English: four individuals at 25 QAR are 100 QAR', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // The last part of the path is the value per person, which the next line expects to see on the
  // screen.
  await openCalculator(page, context, service, 'en', '/fitrZakat/25', 'FeastZakatPage');
  await expect(page.getByTestId('FeastZakatPage.unitValue')).toHaveText('25 QAR');
  await page.getByTestId('FeastZakatPage.individuals').fill('4');
  await page.getByTestId('FeastZakatPage.calculate').click();

  // 4 × 25 is 100. This calculator shows its total in its own dialog and not in the result sheet.
  await expect(page.getByTestId('FeastZakatPage.dialog.total')).toHaveText('100 QAR');
  const calculation = await onlyCall(service, 'CalculateZakatFitr');
  expect(queryValue(calculation, 'individualNo')).toBe('4');
  expect(queryValue(calculation, 'valueForOneIndividual')).toBe('25');

  await page.getByTestId('FeastZakatPage.dialog.payNow').click();
  await expectGuestSentToLogin(page, 1);
  expect(await guestBasketAfter(service, 'AddFitrZakatToBasket')).toEqual([100]);
  const addition = await onlyCall(service, 'AddFitrZakatToBasket');
  expect(queryValue(addition, 'categoryId')).toBe('191');
  expect(queryValue(addition, 'count')).toBe('4');
});

test('zakat al-fitr in Arabic from the home card: three individuals, added without paying', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'ar', '/', 'MainPage');
  // The card passes the value of the zakat al-fitr category, 25 QAR.
  await expect
    .poll(async () => (await answered(service, 'GetMainIcons')).length)
    .toBeGreaterThan(0);
  // Clicked after GetMainIcons is answered, since the card needs the category's value to pass on.
  await page.getByTestId('MainPage.zakatFitr').click();
  await expect(page.getByTestId('FeastZakatPage.unitValue')).toHaveText(`25 ${QAR.ar}`);
  // An Arabic-Indic three; the calculation and the addition are both expected to carry it as a
  // plain 3.
  await page.getByTestId('FeastZakatPage.individuals').fill('٣');
  await page.getByTestId('FeastZakatPage.calculate').click();

  await expect(page.getByTestId('FeastZakatPage.dialog.total')).toHaveText(`75 ${QAR.ar}`);
  expect(queryValue(await onlyCall(service, 'CalculateZakatFitr'), 'individualNo')).toBe('3');

  await page.getByTestId('FeastZakatPage.dialog.addToBasket').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('cartBadge')).toHaveText('1');
  expect(await guestBasketAfter(service, 'AddFitrZakatToBasket')).toEqual([75]);
  expect(queryValue(await onlyCall(service, 'AddFitrZakatToBasket'), 'count')).toBe('3');
});

test('a fast amount that is no amount is refused on the phone; Arabic-Indic digits go as a plain number', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'ar', '/moneyZakat', 'MoneyZakatPage');
  const amount = page.getByTestId('MoneyZakatPage.fastAmount');
  const toast = page.getByTestId('toast');

  // The kind of year is asked for first, even with a good amount.
  await amount.fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('toast.message')).toHaveText('يجب اختيار السنة');
  await page.getByTestId('toast.close').click();
  // Without waiting for the old toast to go, the next message check could read the text of the one
  // before.
  await expect(toast).toBeHidden();
  await chooseYear(page, 'MoneyZakatPage.fastYear', 'higri');

  // A negative number, a number with letters after it and plain letters. '12abc' matters because
  // parseFloat would read it as 12, so the whole text has to be a number.
  for (const typed of ['-5', '12abc', 'abc']) {
    await amount.fill(typed);
    await page.getByTestId('MoneyZakatPage.fastCalculate').click();
    await expect(page.getByTestId('toast.message')).toHaveText('يجب تحديد المبلغ');
    await page.getByTestId('toast.close').click();
    await expect(toast).toBeHidden();
  }
  await expect(page.getByTestId('zakatResultSheet')).toHaveCount(0);
  // The refusals above happen in the app: no calculation has been asked of the service so far.
  expect(await service.operations()).not.toContain('CalculateZakatMoneyFast');

  // 15,000 is below the nisab: the service refuses it, and the screen shows its words.
  await amount.fill('١٥٠٠٠');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('toast.message')).toContainText('النصاب');
  // One call is on record, with the digits turned to 15000. The refusal comes in an answer with
  // status 200, so onlyCall finds it.
  expect(queryValue(await onlyCall(service, 'CalculateZakatMoneyFast'), 'moneyAmount')).toBe(
    '15000',
  );
  await expect(page.getByTestId('zakatResultSheet')).toHaveCount(0);
  await page.getByTestId('toast.close').click();

  // 25,000 reaches it: 625.
  await amount.fill('٢٥٠٠٠');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText(`625 ${QAR.ar}`);
  // Two calculations are on record now, so onlyCall would time out here.
  const calculations = await answered(service, 'CalculateZakatMoneyFast');
  expect(calculations.map((r) => queryValue(r, 'moneyAmount'))).toEqual(['15000', '25000']);
  // Calculating by itself puts nothing in the basket.
  expect(await service.operations()).not.toContain('AddZakatMoneyFastToBasket');
});

test('one addition per intent: Space pressed five times, then a double click', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  await openCalculator(page, context, service, 'en', '/moneyZakat', 'MoneyZakatPage');
  await chooseYear(page, 'MoneyZakatPage.fastYear', 'higri');
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('2500 QAR');
  // A slow service keeps the first addition in flight while the other presses arrive.
  await service.latency(400);
  // Key presses go to the focused element, so the button needs the focus before Space can press
  // it.
  await page.getByTestId('zakatResultSheet.addToBasket').focus();
  for (let press = 0; press < 5; press++) await page.keyboard.press('Space');
  // The badge can read 1 while a duplicate is still under way, so this does not settle the matter;
  // the count at the end of the test does.
  await expect(page.getByTestId('cartBadge')).toHaveText('1');

  // Opens the calculator again for the second gesture; the badge continues from 1.
  await sendLink(page, 'darimo://moneyZakat');
  await chooseYear(page, 'MoneyZakatPage.fastYear', 'higri');
  await page.getByTestId('MoneyZakatPage.fastAmount').fill('100000');
  await page.getByTestId('MoneyZakatPage.fastCalculate').click();
  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('2500 QAR');
  await page.getByTestId('zakatResultSheet.addToBasket').dblclick();
  await expect(page.getByTestId('cartBadge')).toHaveText('2');
  await service.latency(0);
  // Time for a late duplicate to be answered and recorded before the count is taken.
  await page.waitForTimeout(1000);
  // Seven activations in all, five by key and two by mouse, must come to two additions.
  expect(await answered(service, 'AddZakatMoneyFastToBasket')).toHaveLength(2);
});

test('a form holding a null group, a null field and numbers for names draws the rest and calculates', async ({
  page,
  context,
  request,
}) => {
  const service = new LocalService(request);
  // Once: the form loaded as the screen opens is odd; the reload after the sheet is the seed's.
  await service.fault({
    operation: 'GetDetailedCalculationWithData',
    status: 200,
    body: {
      Success: true,
      Message: '',
      Data: {
        Groups: [
          null,
          {
            Id: 1,
            Name: 2024,
            Fields: [null, { Id: 101, Name: 'Cash in hand', Value: '' }, { Id: 103, Name: 555 }],
          },
        ],
      },
    },
    times: 1,
  });
  // The fault has to be in place before this, as the form is loaded when the screen opens and the
  // fault serves a single answer.
  await openCalculator(page, context, service, 'en', '/moneyZakat', 'MoneyZakatPage');
  await page.getByTestId('MoneyZakatPage.tabs.detailed').click();
  // The null group is skipped and the numbering closes up: the group with Id 1 comes second in the
  // list and is drawn as group 0, its numeric name as text.
  await expect(page.getByTestId('MoneyZakatPage.group.0')).toHaveText('2024');
  await expect(page.getByTestId('MoneyZakatPage.group.1')).toHaveCount(0);
  await expect(page.getByLabel('555')).toBeVisible();
  // Three entries were sent and one is null, so the fields drawn are 0.0 and 0.1.
  await expect(page.getByTestId('MoneyZakatPage.field.0.2')).toHaveCount(0);
  await chooseYear(page, 'MoneyZakatPage.detailedYear', 'gregorian');
  // 30,000 in hand and 12,000 of deposits: 42,000 at 2.5% is 1,050.
  await page.getByTestId('MoneyZakatPage.field.0.0').fill('30000');
  // Found by its label, which is the number 555 from the form; this is field 103, with no Value in
  // the answer.
  await page.getByLabel('555').fill('12000');
  await page.getByTestId('MoneyZakatPage.detailedCalculate').click();

  await expect(page.getByTestId('zakatResultSheet.amount')).toHaveText('1050 QAR');
  const sent = sentValues(await onlyCall(service, 'CalculateZakatMoenyDetails'));
  // The whole body is compared, in order: the null field must not be sent back, and the typed
  // values are paired with the right ids.
  expect([...sent.entries()]).toEqual([
    [101, '30000'],
    [103, '12000'],
  ]);
});
