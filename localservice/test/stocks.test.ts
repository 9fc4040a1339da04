/*
 * Exercises the zakat arithmetic twice: first by calling the rule functions with literal numbers,
 * then by sending requests to a started service and comparing its replies and stored basket rows.
 * The two service suites share one pattern: a harness started once, a reset and a new token for
 * donor 7 before each test, and small helpers that build the query string and body. Replies are
 * unwrapped into Success, Message and Data, and most refusals are read from Success and Message.
 * Expected amounts rest on the seeded prices, rates and entries, so changing the seed data moves
 * them too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, query, reset, tokenFor } from './calls';
import { type Harness, replyOf, startHarness } from './harness';
import type { SeedAccountingTerm } from '../src/areas/stocks/records';
import { figureZakat, companyTotals, termZakatValue } from '../src/areas/stocks/rules';

/**
 * One amount as replies carry it. Value is a number here although the tests also send it as text,
 * and a StockCompanyId sent as null comes back filled with the entry's company.
 */
interface Figure {
  ZakatAccountId: number;
  EntryId: number;
  Value: number;
  AccountName: string;
  StockCompanyId: number | null;
  StockCurrentPrice: number;
  ZakatAmount: number;
}
interface Entry {
  MainZakatAccountId: number;
  AccountTypeId: number;
  CompanyId: number;
  CompanyName: string;
  Fields: Figure[];
}
interface Side {
  TermsCategories: {
    CategoryName: string;
    Terms: { AccountingTermId: number; ZakatValue: number }[];
  }[];
  TotalZakatValue: number;
}
/**
 * A side is null while the calculation holds no term on it, hence the optional chaining in the
 * tests. DonorZakatCompanyId is the id that the basket call takes.
 */
interface Calculation {
  BudgetAsset: Side | null;
  BudgetLiabilities: Side | null;
  ZakatBase: number;
  Nisab: number;
  TotalZakat: number;
  DonorZakatCompanyId: number;
}

describe('stock and company zakat rules', () => {
  // The share ratio of 1.2, the cleansing rate of 4.75 and the year's rate of 2.5 used below all
  // differ, so a rule that picked the wrong percentage would give another amount.
  const company = { ZakatPercentage: 1.2, StockCurrentPrice: 14.35, CleansingRate: 4.75 };

  it('works out each kind of figure and rounds to hundredths', () => {
    // Each row holds the rule, the figure's value, the year's rate and the expected zakat. Taking
    // the rule's type from figureZakat itself keeps the rows to names that function accepts.
    const cases: [Parameters<typeof figureZakat>[0], number, number, number][] = [
      // 1000 shares × 14.35 × 1.2% = 172.2
      ['sharesByCompanyRatio', 1000, 2.5, 172.2],
      // 333 × 14.35 × 1.2% = 57.3426
      ['sharesByCompanyRatio', 333, 2.5, 57.34],
      // 500 × 14.35 × 2.5% = 179.375, half up
      ['sharesByMarketValue', 500, 2.5, 179.38],
      // 200 QAR of profit × 4.75% = 9.5: the purification does not use the year's rate
      ['purification', 200, 2.5, 9.5],
      ['sharesByCompanyRatio', 0, 2.5, 0],
    ];
    for (const [rule, value, rate, expected] of cases) {
      assert.equal(figureZakat(rule, value, company, rate), expected, `${rule} ${value}`);
    }
  });

  it('counts a term by its treated value when it takes one, else by its counted percentage', () => {
    // The cast lets a term carry just the two fields this rule is tested on; any other field read
    // from it would be undefined.
    const term = (ZakatIsEnabled: boolean, countedPercent: number) =>
      ({ ZakatIsEnabled, countedPercent }) as SeedAccountingTerm;
    // Rows hold the term, its budget value, its treated value and the expected result. A term that
    // takes no treated value ignores the 7 and counts 100% of 50000. A term that takes one uses it
    // when it is not 0, even at a counted percentage of 0, as 60000 shows; a treated value of 0
    // falls back to the percentage, giving 400000.
    const cases: [SeedAccountingTerm, number, number, number][] = [
      [term(false, 100), 50000, 7, 50000],
      [term(false, 0), 900000, 0, 0],
      [term(true, 100), 400000, 350000, 350000],
      [term(true, 100), 400000, 0, 400000],
      [term(true, 0), 300000, 60000, 60000],
    ];
    for (const [t, budgetValue, zakatValue, expected] of cases) {
      assert.equal(termZakatValue(t, { accountingTermId: 1, budgetValue, zakatValue }), expected);
    }
  });

  it('charges the rate on assets less liabilities only from the nisab up', () => {
    // The threshold is price times weight: 250 × 85 = 21250.
    const nisab = { goldPrice: 250, grams: 85 };
    const totals = (assets: number, liabilities: number) =>
      companyTotals(
        [
          { side: 'asset', zakatValue: assets },
          { side: 'liability', zakatValue: liabilities },
        ],
        2.5,
        nisab,
      );
    // The base is 600000 − 180000 = 420000, and 2.5% of that is 10500.
    assert.deepEqual(totals(600000, 180000), {
      assets: 600000,
      liabilities: 180000,
      base: 420000,
      nisab: 21250,
      zakat: 10500,
    });
    // The threshold is inclusive: a base of exactly 21250 owes 2.5%, which is 531.25, while one
    // hundredth less owes nothing.
    assert.equal(totals(21250, 0).zakat, 531.25);
    assert.equal(totals(21249.99, 0).zakat, 0);
    // Liabilities above assets make the difference −20000, which must give no zakat instead of a
    // negative amount.
    assert.equal(totals(10000, 30000).zakat, 0);
  });
});

describe('stock entries and saved stocks', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  // The tests save entries and fill the basket, yet expect exact seeded lists, so the reset has to
  // come before each one. The token is requested after it, so no test relies on one issued before
  // the reset.
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  // The default token is read at each call, so it is the one the latest beforeEach stored. A guest
  // call has to pass null, because undefined would select the donor's token again.
  const calculator = async (
    donorId: number,
    tempDonorId: number,
    languageId = 2,
    token: string | null = mona,
  ) =>
    replyOf<{ Entries: Entry[]; StockTypes: { TypeId: number }[]; YearOptions: unknown[] }>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorStockAdvancedCalculator?${query({ donorId, tempDonorId, languageId })}`,
        { token },
      ),
    );
  // Returns the raw response, not the unwrapped reply, so that tests can check the status code as
  // well as the message.
  const save = (entry: unknown, donorId = 7, tempDonorId = 0, token: string | null = mona) =>
    call(
      h,
      'POST',
      `/api/Zakat/SaveZakatStockEntry?${query({ selectedYear: 1, donorId, tempDonorId, languageId: 2 })}`,
      { token, body: entry },
    );
  // Reads the rows from the service's state instead of asking an endpoint. Callers compare just
  // the last rows, so rows already in the donor's basket do not matter, but new rows must come
  // last.
  const basketAmounts = (donorId: number) =>
    h.app.service.state.basket.baskets
      .rowsOf({ kind: 'donor', id: donorId })
      .map((row) => [row.ItemTitleEn, row.Amount]);

  it("lists the donor's entries with names, prices and each figure's zakat, in either language", async () => {
    const reply = await calculator(7, 0);
    assert.equal(reply.Success, true);
    // Each entry is flattened to its name and a list of tuples, so the comparison below also fixes
    // the order of entries and of figures.
    const figures = reply.Data.Entries.map((entry) => [
      entry.CompanyName,
      entry.Fields.map((f) => [f.AccountName, f.Value, f.StockCurrentPrice, f.ZakatAmount]),
    ]);
    // The two companies' shares are charged differently: the first by the company's own ratio of
    // 1.2%, the second by market value at the year's 2.5%. The share price is repeated on the
    // dividend and profit figures, although it plays no part in the 9.5.
    assert.deepEqual(figures, [
      [
        'Al Waha Insurance',
        [
          // 1000 × 14.35 × 1.2%
          ['Number of shares', 1000, 14.35, 172.2],
          ['Dividends received during the year', 0, 14.35, 0],
        ],
      ],
      [
        'Al Khor Telecom',
        [
          // 500 × 8.9 × 2.5% = 111.25; 200 × 4.75% = 9.5
          ['Number of shares', 500, 8.9, 111.25],
          ['Profits made on sales during the year', 200, 8.9, 9.5],
        ],
      ],
    ]);
    assert.deepEqual(
      reply.Data.StockTypes.map((type) => type.TypeId),
      [1, 2, 40],
    );
    // Language 1 answers the Arabic names; the helper's default of 2 answers the English ones.
    const arabic = await calculator(7, 0, 1);
    assert.equal(arabic.Data.Entries[0]?.CompanyName, 'شركة الواحة للتأمين');
  });

  it("keeps a guest's entries under the guest id, and gives a caller without ids the lists only", async () => {
    // A guest is addressed by donorId 0 with a temporary id, and needs no token.
    const guest = await calculator(0, 900001, 2, null);
    assert.deepEqual(
      guest.Data.Entries.map((entry) => [entry.CompanyId, entry.Fields[0]?.ZakatAmount]),
      // 300 units × 10.85 × 2.5% = 81.375
      [[21, 81.38]],
    );
    // With both ids 0 the call still succeeds: there are no entries to show, but the stock types
    // are there to choose from.
    const nobody = await calculator(0, 0, 2, null);
    assert.equal(nobody.Success, true);
    assert.deepEqual(nobody.Data.Entries, []);
    assert.equal(nobody.Data.StockTypes.length, 3);
  });

  it('saves a new entry from typed texts, and removes it when every value comes back as 0', async () => {
    // EntryId 0 marks figures that are not stored yet. The values are texts as a person may type
    // them, one in Arabic-Indic digits for 1200 and one with blanks around 500. Name, company and
    // price are sent empty, so the amounts expected below can come only from the service's own
    // data for company 13.
    const entry = {
      MainZakatAccountId: 1,
      AccountTypeId: 21,
      CompanyId: 13,
      CompanyName: '',
      Fields: [
        {
          ZakatAccountId: 101,
          EntryId: 0,
          Value: '١٢٠٠',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
        {
          ZakatAccountId: 102,
          EntryId: 0,
          Value: ' 500 ',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
      ],
    };
    const saved = replyOf<Entry[]>(await save(entry));
    assert.equal(saved.Success, true);
    // The reply lists the donor's entries, not just the saved one, so the new entry is looked up
    // by its company.
    const added = saved.Data.find((e) => e.CompanyId === 13);
    assert.deepEqual(
      added?.Fields.map((f) => [f.Value, f.ZakatAmount, f.StockCompanyId]),
      // 1200 × 3.42 × 0.95% = 38.988; 500 × 2.4% = 12
      [
        [1200, 38.99, 13],
        [500, 12, 13],
      ],
    );
    // Stored figures now have ids of their own, and the save below sends these back so that it
    // concerns the same entry.
    assert.ok(added.Fields.every((f) => f.EntryId > 0));

    // Spreading the reply keeps the company and the entry ids and changes the values alone. They
    // are sent as the number 0 this time, so the service has to accept numbers as well as texts.
    const cleared = { ...added, Fields: added.Fields.map((f) => ({ ...f, Value: 0 })) };
    const remaining = replyOf<Entry[]>(await save(cleared));
    // Just the entries for companies 11 and 14 are left, so the cleared entry is dropped and not
    // kept with zeros.
    assert.deepEqual(
      remaining.Data.map((e) => e.CompanyId),
      [11, 14],
    );
  });

  it('refuses an entry without a company of its type, or with figures that are not numbers', async () => {
    // There is no CompanyId here, so base on its own is the case of a missing company, and the
    // other rows add one.
    const base = { MainZakatAccountId: 1, AccountTypeId: 21, CompanyName: '', Fields: [] };
    // Company 21 does exist, since the seeded guest holds it, but it is refused under account type
    // 21. Likewise figure 401 is refused because it lies outside the chosen stock type.
    const cases: [unknown, string][] = [
      [{ ...base, CompanyId: 21 }, 'You must choose a company'],
      [base, 'You must choose a company'],
      [{ ...base, MainZakatAccountId: 9, CompanyId: 11 }, 'Please choose a stock type'],
      [
        { ...base, CompanyId: 11, Fields: [{ ZakatAccountId: 101, EntryId: 0, Value: '12a' }] },
        'Please enter valid numbers',
      ],
      [
        { ...base, CompanyId: 11, Fields: [{ ZakatAccountId: 401, EntryId: 0, Value: 1 }] },
        'A figure does not belong to the chosen stock type',
      ],
    ];
    for (const [entry, message] of cases) {
      const reply = replyOf(await save(entry));
      assert.deepEqual([reply.Success, reply.Message], [false, message]);
    }
    // These bodies have the wrong shape, so they get status 400. The line is drawn at the type:
    // the text 12a above is refused in words, while an object as Value is malformed.
    const malformed: [unknown, number][] = [
      ['not json', 400],
      [{ ...base, Fields: 'x' }, 400],
      [{ ...base, CompanyId: 11, Fields: [{ ZakatAccountId: 101, Value: { n: 1 } }] }, 400],
    ];
    for (const [entry, status] of malformed) {
      const response = await save(entry);
      assert.equal(response.statusCode, status, JSON.stringify(entry));
      // Even a 400 answer has the usual reply body with Success false.
      assert.equal(replyOf(response).Success, false);
    }
  });

  it('refuses a donor id without that donor’s token', async () => {
    const entry = { MainZakatAccountId: 1, AccountTypeId: 21, CompanyId: 11, Fields: [] };
    // Two different refusals are told apart: no token at all asks for a login, while donor 7's
    // token used for donor 12 is answered as reaching for another donor's data.
    const asGuest = replyOf(await save(entry, 7, 0, null));
    assert.deepEqual([asGuest.Success, asGuest.Message], [false, 'You must log in first']);
    const other = await calculator(12, 0);
    assert.deepEqual(
      [other.Success, other.Message],
      [false, "Another donor's data cannot be reached"],
    );
  });

  it("adds one basket row per entry, each at the entry's zakat, and answers their ids", async () => {
    // No body is sent: the service takes the amounts from the entries it holds for the donor.
    const response = await call(
      h,
      'POST',
      `/api/ZakatBasket/AddStockZakat?${query({ donorId: 7, tempDonorId: 0, isApple: true, languageId: 2 })}`,
      { token: mona },
    );
    const reply = replyOf<string>(response);
    assert.equal(reply.Success, true);
    // Each id is preceded by a comma, so two rows give a text that starts with a comma and holds
    // two numbers.
    assert.match(reply.Data, /^,\d+,\d+$/);
    // Each row sums its entry's figures: 172.2 + 0 = 172.2 and 111.25 + 9.5 = 120.75.
    assert.deepEqual(basketAmounts(7).slice(-2), [
      ['Stock zakat: Al Waha Insurance', 172.2],
      ['Stock zakat: Al Khor Telecom', 120.75],
    ]);
    // A guest id with no entries gets a message instead of an empty list of ids.
    const empty = await call(
      h,
      'POST',
      `/api/ZakatBasket/AddStockZakat?${query({ donorId: 0, tempDonorId: 900555, isApple: false, languageId: 2 })}`,
    );
    assert.deepEqual(replyOf(empty).Message, 'There is no stock zakat to add');
  });

  it("adds the zakat of the ticked saved stocks' figures by the service's own amounts", async () => {
    const stocks = replyOf<(Entry & { IsChecked: boolean })[]>(
      await call(
        h,
        'GET',
        `/api/Zakat/GetDonorSavedStocks?${query({ donorId: 7, languageId: 2 })}`,
        {
          token: mona,
        },
      ),
    ).Data;
    assert.deepEqual(
      stocks.map((s) => [s.CompanyName, s.IsChecked, s.Fields.map((f) => f.ZakatAmount)]),
      [
        // 250 × 21.6 × 1.85% = 99.9
        ['Al Sidra Islamic Bank', false, [99.9, 0]],
        // 40 units × 102.4 × 2.5% = 102.4
        ['Al Safa Sukuk Fund', false, [102.4]],
        // 2000 × 3.42 × 0.95% = 64.98; 500 × 2.4% = 12
        ['Al Lulu Industries', true, [64.98, 12]],
      ],
    );
    // The body is a flat list of figures, not of stocks, so the service itself has to work out
    // which stock each one belongs to.
    const add = (fields: unknown, donorId = 7, token: string | null = mona) =>
      call(
        h,
        'POST',
        `/api/ZakatBasket/AddMySavedStockZakat?${query({ donorId, isApple: false, languageId: 2 })}`,
        { token, body: fields },
      );
    // Figures of the first and third stock are mixed in one list, each with a false amount of
    // 999999. If the service used the amounts it is sent, the basket rows below would show it.
    const ticked = [...stocks[0]!.Fields, ...stocks[2]!.Fields].map((f) => ({
      ...f,
      ZakatAmount: 999999,
    }));
    assert.equal(replyOf(await add(ticked)).Success, true);
    // The list comes back as one row per stock, at the service's amounts: 99.9 + 0, and 64.98 + 12
    // = 76.98.
    assert.deepEqual(basketAmounts(7).slice(-2), [
      ['Stock zakat: Al Sidra Islamic Bank', 99.9],
      ['Stock zakat: Al Lulu Industries', 76.98],
    ]);

    // The last case sends an existing figure whose zakat is 0, so the refusal is about the amount
    // and not about the id.
    const refusals: [unknown, string][] = [
      [[], 'Please choose at least one stock'],
      [[{ EntryId: 1001 }], 'One of the chosen stocks does not exist'],
      [[stocks[0]!.Fields[1]], 'No zakat is due on the chosen stocks'],
    ];
    for (const [fields, message] of refusals) {
      assert.equal(replyOf(await add(fields)).Message, message);
    }
    // A single object in place of a list is a malformed body, hence 400.
    assert.equal((await add({ EntryId: 1101 })).statusCode, 400);
    assert.equal(replyOf(await add(ticked, 7, null)).Success, false);
  });

  it('saves a saved stock for a signed-in donor, once per company', async () => {
    const url = `/api/Zakat/SaveDonorStockEntry?${query({ donorId: 7, selectedYear: 1, languageId: 2 })}`;
    // Just figure 201 is sent, though the reply below has two figures for this stock.
    const entry = (value: string) => ({
      MainZakatAccountId: 2,
      AccountTypeId: 22,
      CompanyId: 15,
      CompanyName: '',
      Fields: [
        {
          ZakatAccountId: 201,
          EntryId: 0,
          Value: value,
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
      ],
    });
    assert.equal(
      replyOf(await call(h, 'POST', url, { token: mona, body: entry('100') })).Success,
      true,
    );
    // Saving the same company again replaces the first value: the stock ends at 400, not at 500
    // and not as a second stock.
    const again = replyOf<Entry[]>(await call(h, 'POST', url, { token: mona, body: entry('400') }));
    // Using filter and not find matters here: a duplicate stock would show up as a second element
    // and fail the comparison.
    const marjan = again.Data.filter((s) => s.CompanyId === 15);
    // 400 × 2.78 × 2.5% = 27.8; the second sub-type, left out, is stored as 0
    assert.deepEqual(
      marjan.map((s) => s.Fields.map((f) => [f.Value, f.ZakatAmount])),
      [
        [
          [400, 27.8],
          [0, 0],
        ],
      ],
    );
    // The rest of the entry stays valid, so the missing company is the one reason left for a
    // refusal.
    const noCompany = { ...entry('1'), CompanyId: undefined };
    assert.equal(
      replyOf(await call(h, 'POST', url, { token: mona, body: noCompany })).Message,
      'You must choose a company',
    );
  });
});

describe('company zakat', () => {
  let h: Harness;
  let mona: string;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.app.close());
  beforeEach(async () => {
    await reset(h);
    mona = await tokenFor(h, 7);
  });

  const ids = { donorId: 7, tempDonorId: 0 };
  // Dates are written day first, so 01-07-2025 is the first of July. A calculation is asked for by
  // company, period and year together.
  const load = async (companyId: number, start: string, end: string, selectedYear = 1) =>
    replyOf<Calculation>(
      await call(
        h,
        'GET',
        `/api/ZakatCompany/GetDonorZakatCompanyAdvancedCalculator?${query({ companyId, fiscalYearStart: start, fiscalYearEnd: end, selectedYear, ...ids, languageId: 2 })}`,
        { token: mona },
      ),
    );
  // The defaults point at the seeded calculation, and term is spread last so that a test can
  // override any of them. The sent field is spelled ZakattValue with a double t, while replies use
  // ZakatValue.
  const saveTerm = async (term: Record<string, unknown>) =>
    call(h, 'POST', `/api/ZakatCompany/SaveDonorTermZakat?${query({ ...ids, languageId: 2 })}`, {
      token: mona,
      body: {
        ZakatCompanyId: 301,
        FiscalYearStart: '01-01-2025',
        FiscalYearEnd: '01-07-2025',
        SelectedYear: 1,
        ...term,
      },
    });

  it('works out the seeded company: treated values, counted percentages, sides and the zakat', async () => {
    const reply = await load(301, '01-01-2025', '01-07-2025');
    assert.equal(reply.Success, true);
    // Drops the category level and keeps id and value pairs; a side that is null gives undefined
    // and so fails the comparison.
    const lines = (side: Side | null) =>
      side?.TermsCategories.flatMap((c) => c.Terms.map((t) => [t.AccountingTermId, t.ZakatValue]));
    // These add up to 50000 + 200000 + 350000 + 0 = 600000. Term 1402 counts for nothing but is
    // still listed.
    assert.deepEqual(lines(reply.Data.BudgetAsset), [
      [1101, 50000],
      [1201, 200000],
      [1301, 350000],
      [1402, 0],
    ]);
    // The liabilities add up to 120000 + 60000 = 180000.
    assert.deepEqual(lines(reply.Data.BudgetLiabilities), [
      [2101, 120000],
      [2201, 60000],
    ]);
    assert.deepEqual(
      [
        reply.Data.BudgetAsset?.TotalZakatValue,
        reply.Data.BudgetLiabilities?.TotalZakatValue,
        reply.Data.ZakatBase,
        reply.Data.Nisab,
        reply.Data.TotalZakat,
        reply.Data.DonorZakatCompanyId,
      ],
      // (600000 − 180000) × 2.5%; nisab 85 g × 250
      [600000, 180000, 420000, 21250, 10500, 501],
    );
  });

  it('adds, changes and removes terms, answering the totals worked out again', async () => {
    const added = replyOf<Calculation>(
      await saveTerm({ AccountingTermId: 1102, BudgetValue: 40000, ZakattValue: 0 }),
    );
    // Assets rise to 640000, so the base is 460000 and 2.5% of it is 11500.
    assert.equal(added.Data.TotalZakat, 11500);
    // A treated value sent for a term that takes none is not counted.
    const ignored = replyOf<Calculation>(
      await saveTerm({ AccountingTermId: 1101, BudgetValue: 50000, ZakattValue: 10 }),
    );
    // Had the 10 replaced the 50000, the total would have dropped to 10250.25. The equal total
    // also shows that saving a term again changes it and does not count it twice.
    assert.equal(ignored.Data.TotalZakat, 11500);
    // A term is removed by sending 0 for both values. Without 2101 the base is 640000 − 60000 =
    // 580000, and the zakat 14500.
    const removed = replyOf<Calculation>(
      await saveTerm({ AccountingTermId: 2101, BudgetValue: 0, ZakattValue: 0 }),
    );
    assert.equal(removed.Data.BudgetLiabilities?.TotalZakatValue, 60000);
    assert.equal(removed.Data.TotalZakat, 14500);
    // The id stays 501, because the saves changed the seeded calculation and did not start
    // another.
    assert.equal(removed.Data.DonorZakatCompanyId, 501);
  });

  it('starts an empty calculation for a new period, with nothing due below the nisab', async () => {
    const empty = await load(302, '15-01-2026', '15-07-2026', 2);
    assert.deepEqual(
      [empty.Data.BudgetAsset, empty.Data.BudgetLiabilities, empty.Data.TotalZakat],
      [null, null, 0],
    );
    // Company, period and year repeat those of the load above, so both saves land in that same
    // calculation.
    const term = {
      ZakatCompanyId: 302,
      FiscalYearStart: '15-01-2026',
      FiscalYearEnd: '15-07-2026',
      SelectedYear: 2,
      AccountingTermId: 1101,
      ZakattValue: 0,
    };
    // 20000 lies under the nisab of 21250, so nothing is due yet.
    const below = replyOf<Calculation>(await saveTerm({ ...term, BudgetValue: 20000 }));
    assert.equal(below.Data.TotalZakat, 0);
    // The second save replaces the first: 30000 × 2.5% = 750, whereas adding the two values would
    // give 1250.
    const above = replyOf<Calculation>(await saveTerm({ ...term, BudgetValue: 30000 }));
    assert.equal(above.Data.TotalZakat, 750);
    assert.notEqual(above.Data.DonorZakatCompanyId, 501);
  });

  it('refuses what the screen leaves unchecked, in words, and bodies it cannot read with 400', async () => {
    // Each row overrides part of the defaults in saveTerm. The end 31-12-2024 is one day before
    // the default beginning, and 30-02-2025 is no calendar day, so it gets the same message as an
    // empty date.
    const refusals: [Record<string, unknown>, string][] = [
      [
        { AccountingTermId: 1101, BudgetValue: null, ZakattValue: 0 },
        'Please enter a valid number',
      ],
      [
        { AccountingTermId: 1101, BudgetValue: -5, ZakattValue: 0 },
        'The values cannot be negative',
      ],
      [{ AccountingTermId: 0, BudgetValue: 1, ZakattValue: 0 }, 'Please choose an accounting item'],
      [
        { ZakatCompanyId: 0, AccountingTermId: 1101, BudgetValue: 1, ZakattValue: 0 },
        'Please choose one of your companies',
      ],
      [
        { FiscalYearEnd: '', AccountingTermId: 1101, BudgetValue: 1, ZakattValue: 0 },
        'Please choose the beginning and the end of the fiscal year',
      ],
      [
        { FiscalYearEnd: '31-12-2024', AccountingTermId: 1101, BudgetValue: 1, ZakattValue: 0 },
        'The end of the fiscal year must come after its beginning',
      ],
      [
        { FiscalYearStart: '30-02-2025', AccountingTermId: 1101, BudgetValue: 1, ZakattValue: 0 },
        'Please choose the beginning and the end of the fiscal year',
      ],
    ];
    for (const [term, message] of refusals) {
      const reply = replyOf(await saveTerm(term));
      assert.deepEqual([reply.Success, reply.Message], [false, message], JSON.stringify(term));
    }
    // An id sent as text and a fractional budget value are malformed here, unlike in stock
    // entries, where typed texts are accepted.
    for (const term of [
      { AccountingTermId: '1101', BudgetValue: 1, ZakattValue: 0 },
      { AccountingTermId: 1101, BudgetValue: 1.5, ZakattValue: 0 },
    ]) {
      assert.equal((await saveTerm(term)).statusCode, 400);
    }
  });

  it("adds the company's zakat to the basket, noted for the previous-zakat list", async () => {
    const url = (id: number) =>
      `/api/ZakatBasket/AddCompanyZakat?${query({ donorZakatCompanyId: id, ...ids, isApple: false, languageId: 2 })}`;
    const reply = replyOf<string>(await call(h, 'POST', url(501), { token: mona }));
    assert.equal(reply.Success, true);
    // The reply is a comma followed by the new row's id, so the first character is cut off before
    // the lookup.
    const row = h.app.service.state.basket.baskets.get(Number(reply.Data.slice(1)));
    // Both titles carry the company's name as it was entered; just the words in front of it change
    // with the language.
    assert.deepEqual(
      [row?.ItemTitle, row?.ItemTitleEn, row?.Amount],
      ['زكاة شركة شركة منى للتجارة العامة', 'Company zakat: شركة منى للتجارة العامة', 10500],
    );
    assert.equal(row?.zakat?.kind, 'company');
    // Id 0 stands for a company without a calculation, so the caller is told to calculate first.
    const none = replyOf(await call(h, 'POST', url(0), { token: mona }));
    assert.equal(none.Message, "Please calculate the company's zakat first");

    // The id is taken from this first load and used after the save, so it must stay the same once
    // a term is added. Neither call names a year, and both helpers default to 1, which keeps them
    // on one calculation.
    const small = await load(302, '15-01-2026', '15-07-2026');
    await saveTerm({
      ZakatCompanyId: 302,
      FiscalYearStart: '15-01-2026',
      FiscalYearEnd: '15-07-2026',
      AccountingTermId: 1101,
      BudgetValue: 20000,
      ZakattValue: 0,
    });
    const below = replyOf(
      await call(h, 'POST', url(small.Data.DonorZakatCompanyId), { token: mona }),
    );
    assert.deepEqual(
      [below.Success, below.Message],
      [false, 'No zakat is due: the zakat base is below the nisab (21250 QAR)'],
    );
  });

  it("adds a donor's or guest's company and lists it in the start data", async () => {
    // The query starts with a stray ampersand, which the service has to tolerate.
    const add = (Name: unknown, donorId: number, tempDonorId: number, token?: string) =>
      call(
        h,
        'POST',
        `/api/ZakatCompany/AddDonorCompany?&${query({ donorId, tempDonorId, languageId: 2 })}`,
        {
          token,
          body: { Name },
        },
      );
    // The blanks at the ends and the doubled one inside are removed before storing, as the list
    // below shows.
    assert.equal(replyOf(await add('  Doha  Bakery ', 7, 0, mona)).Success, true);
    // A name of blanks counts as empty, duplicates are found regardless of letter case, and 101
    // characters is one over the limit.
    const refusals: [unknown, string][] = [
      ['   ', 'Please enter the company name'],
      ['doha bakery', 'This company has been added before'],
      ['x'.repeat(101), 'The company name is too long (100 characters at most)'],
    ];
    for (const [name, message] of refusals) {
      assert.equal(replyOf(await add(name, 7, 0, mona)).Message, message);
    }
    assert.equal((await add(5, 7, 0, mona)).statusCode, 400);

    const start = replyOf<{
      DonorCompanies: { Name: string }[];
      GoldPrice: number;
      YearOptions: { Rate: number }[];
    }>(
      await call(
        h,
        'GET',
        `/api/ZakatCompany/GetZakatCompanyInitialData?${query({ ...ids, languageId: 2 })}`,
        { token: mona },
      ),
    ).Data;
    // The new company comes after the two seeded ones, and none of the refused names was stored.
    assert.deepEqual(
      start.DonorCompanies.map((c) => c.Name),
      ['شركة منى للتجارة العامة', 'Kuwari Trading Co.', 'Doha Bakery'],
    );
    assert.equal(start.GoldPrice, 250);
    assert.deepEqual(
      start.YearOptions.map((y) => y.Rate),
      [2.5, 2.5],
    );

    // A guest's companies are listed by the temporary id alone, without a token.
    const listed = replyOf<{ Name: string }[]>(
      await call(
        h,
        'POST',
        `/api/ZakatCompany/GetDonorCompanies?&${query({ donorId: 0, tempDonorId: 900001, languageId: 2 })}`,
      ),
    );
    assert.deepEqual(
      listed.Data.map((c) => c.Name),
      ['Guest Workshop'],
    );
  });
});
