/*
 * Lists cases for working out zakat on stocks and on companies, from reading and saving the
 * figures to putting the result in the basket. A check usually unwraps the reply with
 * `expectReply` and reduces entries to short rows with `amounts`, so that a whole list can be
 * compared at once. Where the effect lies in what the service stored, `keep` runs as `before` and
 * saves the harness in a module variable, through which `basketRow` and `state` then read. Because
 * that variable is shared, those cases can't run at the same time: a second `keep` would replace
 * the service the first check still needs.
 */
import type { LocalServiceHarness } from '@/testing/localService';

import type { OperationCase } from './types';

/**
 * Refused cases cast to this type directly, since `expectReply` insists on `Success` being true.
 */
type Reply<D = unknown> = { status: number; body: { Success: boolean; Message: string; Data: D } };

/**
 * One figure of an entry, such as a number of shares or an amount of dividends. The forms send it
 * mostly blank, and the service fills in the name, the company and the zakat.
 */
interface Figure {
  /**
   * Names the sub-type of the figure: 101 and 102 belong to stock type 1, 201 and 202 to type 2,
   * and 401 to type 40.
   */
  ZakatAccountId: number;
  /**
   * 0 in a figure that has not been saved yet; the service's reply carries a positive id.
   */
  EntryId: number;
  /**
   * A count or a sum of money, depending on the sub-type. The forms send it as text ('1200') and
   * the service returns a number (1200).
   */
  Value: number;
  AccountName: string;
  /**
   * Null in a new figure; once saved, it repeats the company id of the entry.
   */
  StockCompanyId: number | null;
  StockCurrentPrice: number;
  /**
   * Rounded to two decimals: 38.988 comes back as 38.99.
   */
  ZakatAmount: number;
}
/**
 * One holding with its figures. The type and account ids go in pairs: type 1 with account type 21,
 * and type 2 with 22.
 */
interface Entry {
  MainZakatAccountId: number;
  AccountTypeId: number;
  /**
   * Also holds the id of an investment fund, as in the guest's entry with id 21.
   */
  CompanyId: number;
  /**
   * Empty when a form sends a new entry; replies give the name in the language asked for.
   */
  CompanyName: string;
  /**
   * The order counts, because the checks compare the zakat amounts by position.
   */
  Fields: Figure[];
}
interface Calculation {
  /**
   * Either side may be null, so the checks read the totals with `?.` and a missing side fails the
   * comparison instead of throwing.
   */
  BudgetAsset: { TotalZakatValue: number } | null;
  BudgetLiabilities: { TotalZakatValue: number } | null;
  /**
   * Assets less liabilities, times the rate of the year: (600000 − 180000) × 2.5% = 10500.
   */
  TotalZakat: number;
  /**
   * Identifies the calculation, not the company: company 301 has calculation 501, and 501 is the
   * id sent when its zakat goes to the basket.
   */
  DonorZakatCompanyId: number;
}

/** The service of the running case, for the checks that look at what a call stored. */
let service: LocalServiceHarness | undefined;
/**
 * Must be the `before` of each case whose check reads stored state. Without it the check would
 * throw, or read the service left by an earlier case.
 */
const keep = (local: LocalServiceHarness) => {
  service = local;
};

/** The little of the service's state these checks read. */
interface StoredState {
  /**
   * `get` gives undefined for an unknown id, so a row that was not stored shows up as undefined
   * values in the comparison.
   */
  basket: {
    baskets: {
      get(
        id: number,
      ): { Amount: number; ItemTitleEn: string; zakat?: { kind: string } } | undefined;
    };
  };
  stocks: { companiesOf(owner: { kind: 'guest'; id: number }): { Name: string }[] };
}
/**
 * Reads the service's memory directly instead of making another call. The cast through `unknown`
 * switches off type checking, so if the service's state changes shape, `StoredState` has to be
 * changed by hand. The `!` relies on `keep` having run.
 */
const state = () => (service!.server.service as unknown as { state: StoredState }).state;

/** The basket row whose id a `donationIds` text names (",12"). */
function basketRow(donationIds: string) {
  // Takes one id, with or without the leading comma. A list such as ",12,13" would become "12,13"
  // and then NaN, so a text with several ids must be split first.
  return state().basket.baskets.get(Number(donationIds.replace(/^,/, '')));
}

/**
 * Checks the status and the success flag before handing over the data, so a failed call is
 * reported as such and not as a strange difference in the data. The type `D` is taken on trust;
 * the caller's own comparison has to prove the shape.
 */
function expectReply<D>(value: unknown): D {
  const reply = value as Reply<D>;
  expect(reply.status).toBe(200);
  expect(reply.body.Success).toBe(true);
  return reply.body.Data;
}

/**
 * Keeps the company and the zakat of each figure and drops the entry ids, so newly assigned ids
 * don't disturb a comparison. The order of entries and figures is kept and therefore tested.
 */
const amounts = (entries: Entry[]) =>
  entries.map((entry) => [
    entry.CompanyId,
    entry.CompanyName,
    entry.Fields.map((field) => field.ZakatAmount),
  ]);

/** A new entry as the add form builds it: company 13, 1200 shares, 500 QAR of dividends. */
const newEntry = {
  MainZakatAccountId: 1,
  AccountTypeId: 21,
  CompanyId: 13,
  CompanyName: '',
  Fields: [
    {
      ZakatAccountId: 101,
      EntryId: 0,
      Value: '1200',
      AccountName: '',
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: 0,
    },
    {
      ZakatAccountId: 102,
      EntryId: 0,
      Value: '500',
      AccountName: '',
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: 0,
    },
  ],
};

/** The seeded Al Khor Telecom entry as the stock screen sends it back, cleared. */
const clearedEntry = {
  MainZakatAccountId: 2,
  AccountTypeId: 22,
  CompanyId: 14,
  CompanyName: 'Al Khor Telecom',
  Fields: [
    {
      ZakatAccountId: 201,
      EntryId: 1003,
      Value: 0,
      AccountName: 'Number of shares',
      StockCompanyId: 14,
      StockCurrentPrice: 8.9,
      ZakatAmount: 111.25,
    },
    {
      ZakatAccountId: 202,
      EntryId: 1004,
      Value: 0,
      AccountName: 'Profits made on sales during the year',
      StockCompanyId: 14,
      StockCurrentPrice: 8.9,
      ZakatAmount: 9.5,
    },
  ],
};

/** A saved stock as the saved-stock form builds it: the second sub-type never touched. */
const savedStockEntry = {
  MainZakatAccountId: 2,
  AccountTypeId: 22,
  CompanyId: 15,
  CompanyName: '',
  Fields: [
    {
      ZakatAccountId: 201,
      EntryId: 0,
      Value: '400',
      AccountName: '',
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: 0,
    },
    {
      ZakatAccountId: 202,
      EntryId: 0,
      AccountName: '',
      StockCompanyId: null,
      StockCurrentPrice: 0,
      ZakatAmount: 0,
    },
  ],
};

/** The figures of the seeded Al Sidra Islamic Bank saved stock, as the service listed them. */
const tickedFields = [
  {
    ZakatAccountId: 101,
    EntryId: 1101,
    Value: 250,
    AccountName: 'Number of shares',
    StockCompanyId: 12,
    StockCurrentPrice: 21.6,
    ZakatAmount: 99.9,
  },
  {
    ZakatAccountId: 102,
    EntryId: 1102,
    Value: 0,
    AccountName: 'Dividends received during the year',
    StockCompanyId: 12,
    StockCurrentPrice: 21.6,
    ZakatAmount: 0,
  },
];

/**
 * The owner of the data as two query pairs: a registered donor has the temporary id 0, while a
 * guest has donor id 0 and a temporary id such as 900001. It is spread into the queries, which
 * keeps the pairs in this order.
 */
const monaIds: [string, string][] = [
  ['donorId', '7'],
  ['tempDonorId', '0'],
];

/**
 * Several cases start from the same seeded data. Both the saving and the clearing case, for
 * example, count on donor 7 having just companies 11 and 14, so a case must not see what another
 * one saved.
 */
export const cases: OperationCase[] = [
  {
    title: "GetDonorStockAdvancedCalculator: a donor's entries with each figure's zakat",
    operation: 'GetDonorStockAdvancedCalculator',
    donorId: 7,
    args: { donorId: 7, tempDonorId: 0, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorStockAdvancedCalculator',
      query: [...monaIds, ['languageId', '2']],
    },
    result: (value) => {
      const data = expectReply<{
        Entries: Entry[];
        StockTypes: { TypeId: number; Name: string }[];
        YearOptions: { Id: number; Name: string }[];
      }>(value);
      // Compares the complete list, so an extra entry or another order fails as well.
      expect(amounts(data.Entries)).toEqual([
        // 1000 shares × 14.35 × 1.2%
        [11, 'Al Waha Insurance', [172.2, 0]],
        // 500 × 8.9 × 2.5% = 111.25; 200 QAR of profit × 4.75% = 9.5
        [14, 'Al Khor Telecom', [111.25, 9.5]],
      ]);
      expect(data.StockTypes.map((type) => [type.TypeId, type.Name])).toEqual([
        [1, 'Shares held for investment'],
        [2, 'Shares held for trading'],
        [40, 'Investment fund units'],
      ]);
      // Just the names are tested here; the rates of both years are pinned in the
      // GetStockZakatInitialData case.
      expect(data.YearOptions.map((option) => option.Name)).toEqual([
        'Hijri year',
        'Gregorian year',
      ]);
    },
  },
  {
    title: "GetDonorStockAdvancedCalculator: a guest's entries, in Arabic",
    operation: 'GetDonorStockAdvancedCalculator',
    args: { donorId: 0, tempDonorId: 900001, languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorStockAdvancedCalculator',
      query: [
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['languageId', '1'],
      ],
    },
    result: (value) => {
      const data = expectReply<{ Entries: Entry[] }>(value);
      // 300 units × 10.85 × 2.5% = 81.375
      expect(amounts(data.Entries)).toEqual([[21, 'صندوق لوسيل للأسهم الخليجية', [81.38]]]);
    },
  },
  {
    operation: 'GetStockCompanies',
    args: { type: 1, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetStockCompanies',
      query: [
        ['type', '1'],
        ['languageId', '2'],
      ],
    },
    result: (value) => {
      // Type 1 must list companies without the investment funds, so a fund such as 21 appearing
      // here would fail the check.
      expect(expectReply(value)).toEqual([
        { Id: 11, Name: 'Al Waha Insurance' },
        { Id: 12, Name: 'Al Sidra Islamic Bank' },
        { Id: 13, Name: 'Al Lulu Industries' },
        { Id: 14, Name: 'Al Khor Telecom' },
        { Id: 15, Name: 'Al Marjan Real Estate' },
      ]);
    },
  },
  {
    operation: 'GetStockCompany',
    args: { comapanyId: 13, languageId: '1' },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetStockCompany',
      query: [
        ['comapanyId', '13'],
        ['languageId', '1'],
      ],
    },
    result: (value) => {
      // The rates are percentages, not fractions: 0.95 means 0.95%. The case that saves a new
      // entry uses both, `ZakatPercentage` for the shares and `CleansingRate` for the dividends.
      expect(expectReply(value)).toEqual({
        Id: 13,
        Name: 'شركة اللؤلؤة للصناعات',
        ZakatPercentage: 0.95,
        StockCurrentPrice: 3.42,
        Currency: 'ر.ق',
        CleansingRate: 2.4,
      });
    },
  },
  {
    title: 'SaveZakatStockEntry: a new entry from the add form',
    operation: 'SaveZakatStockEntry',
    donorId: 7,
    args: { selectedYear: 1, donorId: 7, tempDonorId: 0, languageId: 2, entry: newEntry },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveZakatStockEntry',
      query: [['selectedYear', '1'], ...monaIds, ['languageId', '2']],
      body:
        '{"MainZakatAccountId":1,"AccountTypeId":21,"CompanyId":13,"CompanyName":"","Fields":[' +
        '{"ZakatAccountId":101,"EntryId":0,"Value":"1200","AccountName":"","StockCompanyId":null,"StockCurrentPrice":0,"ZakatAmount":0},' +
        '{"ZakatAccountId":102,"EntryId":0,"Value":"500","AccountName":"","StockCompanyId":null,"StockCurrentPrice":0,"ZakatAmount":0}]}',
    },
    result: (value) => {
      // The reply is the donor's whole list after the save, not just the new entry.
      const entries = expectReply<Entry[]>(value);
      expect(amounts(entries)).toEqual([
        [11, 'Al Waha Insurance', [172.2, 0]],
        [14, 'Al Khor Telecom', [111.25, 9.5]],
        // 1200 × 3.42 × 0.95% = 38.988; 500 × 2.4% = 12
        [13, 'Al Lulu Industries', [38.99, 12]],
      ]);
      // The comparison above has already established three entries with company 13 last, so the
      // index is known to exist.
      const added = entries[2]!;
      // The form sent texts, empty names and null company ids; the reply must hold numbers, the
      // names of the sub-types and company 13.
      expect(added.Fields.map((f) => [f.Value, f.AccountName, f.StockCompanyId])).toEqual([
        [1200, 'Number of shares', 13],
        [500, 'Dividends received during the year', 13],
      ]);
      // Tests that the zeros were replaced by real ids without pinning which ones.
      expect(added.Fields.every((f) => f.EntryId > 0)).toBe(true);
    },
  },
  {
    title: 'SaveZakatStockEntry: an entry cleared with zero values is removed',
    operation: 'SaveZakatStockEntry',
    donorId: 7,
    args: { selectedYear: 1, donorId: 7, tempDonorId: 0, languageId: 2, entry: clearedEntry },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveZakatStockEntry',
      query: [['selectedYear', '1'], ...monaIds, ['languageId', '2']],
      body:
        '{"MainZakatAccountId":2,"AccountTypeId":22,"CompanyId":14,"CompanyName":"Al Khor Telecom","Fields":[' +
        '{"ZakatAccountId":201,"EntryId":1003,"Value":0,"AccountName":"Number of shares","StockCompanyId":14,"StockCurrentPrice":8.9,"ZakatAmount":111.25},' +
        '{"ZakatAccountId":202,"EntryId":1004,"Value":0,"AccountName":"Profits made on sales during the year","StockCompanyId":14,"StockCurrentPrice":8.9,"ZakatAmount":9.5}]}',
    },
    result: (value) => {
      // The cleared entry still carries its old zakat amounts, 111.25 and 9.5, so it is the zero
      // values that lead to its removal.
      expect(amounts(expectReply<Entry[]>(value))).toEqual([[11, 'Al Waha Insurance', [172.2, 0]]]);
    },
  },
  {
    operation: 'AddStockZakatToBasket',
    donorId: 7,
    before: keep,
    args: { donorId: 7, tempDonorId: 0, isApple: false, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddStockZakat',
      query: [...monaIds, ['isApple', 'false'], ['languageId', '2']],
      body: '',
    },
    result: (value) => {
      const ids = expectReply<string>(value);
      // One basket row for each of the two companies, not for each figure.
      expect(ids).toMatch(/^,\d+,\d+$/);
      // Splitting ",12,13" gives an empty text first, then "12" and "13"; `slice(1)` drops the
      // empty one, which would otherwise be looked up as id 0.
      const rows = ids
        .split(',')
        .slice(1)
        .map((id) => basketRow(id));
      // The ids differ from run to run in principle, so the rows are compared by title and amount,
      // in the order the ids were returned.
      expect(rows.map((row) => [row?.ItemTitleEn, row?.Amount])).toEqual([
        ['Stock zakat: Al Waha Insurance', 172.2],
        // 111.25 + 9.5
        ['Stock zakat: Al Khor Telecom', 120.75],
      ]);
    },
  },
  {
    operation: 'GetDonorSavedStocks',
    donorId: 7,
    args: { donorId: 7, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetDonorSavedStocks',
      query: [
        ['donorId', '7'],
        ['languageId', '2'],
      ],
    },
    result: (value) => {
      // `IsChecked` is specific to the saved stocks, so it is added to the entry type here.
      const stocks = expectReply<(Entry & { IsChecked: boolean })[]>(value);
      expect(
        stocks.map((s) => [s.CompanyName, s.IsChecked, s.Fields.map((f) => f.ZakatAmount)]),
      ).toEqual([
        // 250 × 21.6 × 1.85% = 99.9
        ['Al Sidra Islamic Bank', false, [99.9, 0]],
        // 40 units × 102.4 × 2.5% = 102.4
        ['Al Safa Sukuk Fund', false, [102.4]],
        // 2000 × 3.42 × 0.95% = 64.98; 500 × 2.4% = 12
        ['Al Lulu Industries', true, [64.98, 12]],
      ]);
      // Ties the fixture to the service's listing. AddMySavedStockZakat sends the same figures
      // back, so if the seeded stock changes, this line shows that `tickedFields` must change too.
      expect(stocks[0]!.Fields).toEqual(tickedFields);
    },
  },
  {
    operation: 'GetStockZakatInitialData',
    args: { languageId: '1' },
    request: {
      method: 'GET',
      path: '/api/Zakat/GetStockZakatInitialData',
      query: [['languageId', '1']],
    },
    result: (value) => {
      const data = expectReply<{
        StockTypes: {
          TypeId: number;
          AccountTypeId: number;
          SubTypes: { TypeId: number; Name: string }[];
        }[];
        YearOptions: { Id: number; Name: string; Rate: number }[];
      }>(value);
      // These are the ids the form fixtures are built from: `newEntry` uses 21 with 101 and 102,
      // and `savedStockEntry` uses 22 with 201 and 202.
      expect(
        data.StockTypes.map((t) => [t.TypeId, t.AccountTypeId, t.SubTypes.map((s) => s.TypeId)]),
      ).toEqual([
        [1, 21, [101, 102]],
        [2, 22, [201, 202]],
        [40, 23, [401]],
      ]);
      expect(data.StockTypes[0]!.SubTypes[0]!.Name).toBe('عدد الأسهم');
      expect(data.YearOptions).toEqual([
        { Id: 1, Name: 'سنة هجرية', Rate: 2.5 },
        { Id: 2, Name: 'سنة ميلادية', Rate: 2.5 },
      ]);
    },
  },
  {
    operation: 'SaveDonorStockEntry',
    donorId: 7,
    args: { donorId: 7, selectedYear: 1, languageId: 2, entry: savedStockEntry },
    request: {
      method: 'POST',
      path: '/api/Zakat/SaveDonorStockEntry',
      query: [
        ['donorId', '7'],
        ['selectedYear', '1'],
        ['languageId', '2'],
      ],
      body:
        '{"MainZakatAccountId":2,"AccountTypeId":22,"CompanyId":15,"CompanyName":"","Fields":[' +
        '{"ZakatAccountId":201,"EntryId":0,"Value":"400","AccountName":"","StockCompanyId":null,"StockCurrentPrice":0,"ZakatAmount":0},' +
        '{"ZakatAccountId":202,"EntryId":0,"AccountName":"","StockCompanyId":null,"StockCurrentPrice":0,"ZakatAmount":0}]}',
    },
    result: (value) => {
      const stocks = expectReply<Entry[]>(value);
      // Looks the company up by id, so its place in the list is not tested.
      const marjan = stocks.find((s) => s.CompanyId === 15);
      // 400 × 2.78 × 2.5% = 27.8; the untouched sub-type is kept as 0
      expect(marjan?.Fields.map((f) => [f.Value, f.ZakatAmount])).toEqual([
        [400, 27.8],
        [0, 0],
      ]);
      // The three seeded saved stocks plus the new one.
      expect(stocks).toHaveLength(4);
    },
  },
  {
    operation: 'AddCompanyCalculatedZakat',
    donorId: 7,
    before: keep,
    args: { requestId: 9001, donorId: 7, isApple: true, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddCompanyCalculatedZakat',
      query: [
        ['requestId', '9001'],
        ['donorId', '7'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: '',
    },
    result: (value) => {
      const ids = expectReply<string>(value);
      // One request gives one row, so the text can go to `basketRow` without being split.
      expect(ids).toMatch(/^,\d+$/);
      const row = basketRow(ids);
      // The call sent a request id and no amount, so 18437.5 has to come from the service's own
      // record. The title joins an English prefix to the request's name, which stays in Arabic
      // although language 2 was asked for.
      expect([row?.Amount, row?.ItemTitleEn, row?.zakat?.kind]).toEqual([
        18437.5,
        'Calculated zakat: زكاة شركة منى للتجارة لعام 2025',
        'company',
      ]);
    },
  },
  {
    title: 'AddCompanyCalculatedZakat: a request the charity has not answered yet',
    outcome: 'refused',
    operation: 'AddCompanyCalculatedZakat',
    donorId: 7,
    args: { requestId: 9002, donorId: 7, isApple: false, languageId: 1 },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddCompanyCalculatedZakat',
      query: [
        ['requestId', '9002'],
        ['donorId', '7'],
        ['isApple', 'false'],
        ['languageId', '1'],
      ],
      body: '',
    },
    result: (value) => {
      // Nothing is stored on a refusal, so `Data` is null, and the message follows the requested
      // language, here Arabic.
      expect((value as Reply).body).toEqual({
        Success: false,
        Message: 'لم يتم احتساب زكاة هذا الطلب بعد',
        Data: null,
      });
    },
  },
  {
    operation: 'AddMySavedStockZakat',
    donorId: 7,
    before: keep,
    args: { donorId: 7, isApple: false, languageId: 2, fields: tickedFields },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddMySavedStockZakat',
      query: [
        ['donorId', '7'],
        ['isApple', 'false'],
        ['languageId', '2'],
      ],
      body:
        '[{"ZakatAccountId":101,"EntryId":1101,"Value":250,"AccountName":"Number of shares","StockCompanyId":12,"StockCurrentPrice":21.6,"ZakatAmount":99.9},' +
        '{"ZakatAccountId":102,"EntryId":1102,"Value":0,"AccountName":"Dividends received during the year","StockCompanyId":12,"StockCurrentPrice":21.6,"ZakatAmount":0}]',
    },
    result: (value) => {
      // Two figures were sent but they belong to one stock, so a single id is expected; two ids
      // would turn into NaN in `basketRow` and find no row.
      const row = basketRow(expectReply<string>(value));
      expect([row?.ItemTitleEn, row?.Amount]).toEqual(['Stock zakat: Al Sidra Islamic Bank', 99.9]);
    },
  },
  {
    title: 'AddMySavedStockZakat: nothing ticked',
    outcome: 'refused',
    operation: 'AddMySavedStockZakat',
    donorId: 7,
    args: { donorId: 7, isApple: true, languageId: 2, fields: [] },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddMySavedStockZakat',
      query: [
        ['donorId', '7'],
        ['isApple', 'true'],
        ['languageId', '2'],
      ],
      body: '[]',
    },
    result: (value) => {
      // An empty selection is still sent, as '[]', and the refusal comes from the service.
      // `expectReply` can't be used, as it would stop at the false `Success`.
      expect((value as Reply).body.Message).toBe('Please choose at least one stock');
      expect((value as Reply).body.Success).toBe(false);
    },
  },
  {
    operation: 'GetDonorCompanies',
    donorId: 7,
    args: { donorId: 7, tempDonorId: 0, languageId: 2 },
    // The query string opens with an empty pair ("?&donorId=7…"); the record keeps the pairs.
    request: {
      method: 'POST',
      path: '/api/ZakatCompany/GetDonorCompanies',
      query: [...monaIds, ['languageId', '2']],
      body: '',
    },
    result: (value) => {
      // Company names are the donor's own text and are not translated: the first stays Arabic
      // although the request asks for English.
      expect(expectReply(value)).toEqual([
        { Id: 301, Name: 'شركة منى للتجارة العامة' },
        { Id: 302, Name: 'Kuwari Trading Co.' },
      ]);
    },
  },
  {
    operation: 'AddDonorCompany',
    args: { donorId: 0, tempDonorId: 900001, languageId: 2, company: { Name: ' Doha  Bakery ' } },
    before: keep,
    request: {
      method: 'POST',
      path: '/api/ZakatCompany/AddDonorCompany',
      query: [
        ['donorId', '0'],
        ['tempDonorId', '900001'],
        ['languageId', '2'],
      ],
      body: '{"Name":" Doha  Bakery "}',
    },
    result: (value) => {
      const company = expectReply<{ Id: number; Name: string }>(value);
      // The request carries the name exactly as typed. The service removes the outer spaces and
      // reduces the double space inside to one.
      expect(company.Name).toBe('Doha Bakery');
      // Reads the stored list to show that the company was saved for this guest, after the one the
      // guest already had.
      expect(
        state()
          .stocks.companiesOf({ kind: 'guest', id: 900001 })
          .map((c) => c.Name),
      ).toEqual(['Guest Workshop', 'Doha Bakery']);
    },
  },
  {
    operation: 'GetZakatCompanyInitialData',
    donorId: 7,
    args: { donorId: 7, tempDonorId: 0, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/ZakatCompany/GetZakatCompanyInitialData',
      query: [...monaIds, ['languageId', '2']],
    },
    result: (value) => {
      // One reply with everything the company form needs to start. The two companies are those
      // GetDonorCompanies returns, and a term type id from here, such as 2, is what
      // GetAccountingTermCategories takes.
      expect(expectReply(value)).toEqual({
        DonorCompanies: [
          { Id: 301, Name: 'شركة منى للتجارة العامة' },
          { Id: 302, Name: 'Kuwari Trading Co.' },
        ],
        YearOptions: [
          { Id: 1, Name: 'Hijri year', Rate: 2.5 },
          { Id: 2, Name: 'Gregorian year', Rate: 2.5 },
        ],
        AccountingTermTypes: [
          { Id: 1, Name: 'Zakat assets' },
          { Id: 2, Name: 'Deductible liabilities' },
        ],
        GoldPrice: 250,
      });
    },
  },
  {
    operation: 'GetAccountingTermCategories',
    args: { termTypeId: 2, languageId: 1 },
    request: {
      method: 'GET',
      path: '/api/ZakatCompany/GetAccountingTermCategories',
      query: [
        ['termTypeId', '2'],
        ['languageId', '1'],
      ],
    },
    result: (value) => {
      // These ids number categories of accounting terms; they have nothing to do with the account
      // types 21 and 22 of the stock entries.
      expect(expectReply(value)).toEqual([
        { Id: 21, Name: 'المطلوبات المتداولة' },
        { Id: 22, Name: 'التزامات أخرى' },
      ]);
    },
  },
  {
    operation: 'GetAccountingTerms',
    args: { termCategoryId: 13, languageId: 2 },
    request: {
      method: 'GET',
      path: '/api/ZakatCompany/GetAccountingTerms',
      query: [
        ['termCategoryId', '13'],
        ['languageId', '2'],
      ],
    },
    result: (value) => {
      const terms =
        expectReply<{ Id: number; Name: string; HandlingZakat: string; ZakatIsEnabled: boolean }[]>(
          value,
        );
      // A term that does not count towards zakat is still listed, with its flag off, so it can be
      // shown along with the reason.
      expect(terms.map((t) => [t.Id, t.Name, t.ZakatIsEnabled])).toEqual([
        [1301, 'Goods held for sale', true],
        [1302, 'Raw materials', true],
        [1303, 'Spare parts and supplies', false],
      ]);
      // Index 2 is the disabled term 1303, whose text explains why it is left out.
      expect(terms[2]!.HandlingZakat).toBe('Not zakatable: held for use, not for sale');
    },
  },
  {
    operation: 'GetDonorZakatCompanyAdvancedCalculator',
    donorId: 7,
    args: {
      companyId: 301,
      fiscalYearStart: '01-01-2025',
      fiscalYearEnd: '01-07-2025',
      selectedYear: 1,
      donorId: 7,
      tempDonorId: 0,
      languageId: 2,
    },
    request: {
      method: 'GET',
      path: '/api/ZakatCompany/GetDonorZakatCompanyAdvancedCalculator',
      query: [
        ['companyId', '301'],
        ['fiscalYearStart', '01-01-2025'],
        ['fiscalYearEnd', '01-07-2025'],
        ['selectedYear', '1'],
        ...monaIds,
        ['languageId', '2'],
      ],
    },
    result: (value) => {
      // Reads a calculation that is already seeded, with its id 501. The two saving cases below
      // start from these same totals.
      const data = expectReply<Calculation>(value);
      // Assets 50000 + 200000 + 350000 (treated) + 0 (fixed assets); liabilities 120000 + 60000
      // (the instalment due); (600000 − 180000) × 2.5% = 10500.
      expect([
        data.BudgetAsset?.TotalZakatValue,
        data.BudgetLiabilities?.TotalZakatValue,
        data.TotalZakat,
        data.DonorZakatCompanyId,
      ]).toEqual([600000, 180000, 10500, 501]);
    },
  },
  {
    title: 'SaveDonorTermZakat: a term saved',
    operation: 'SaveDonorTermZakat',
    donorId: 7,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 2,
      term: {
        ZakatCompanyId: 301,
        FiscalYearStart: '01-01-2025',
        FiscalYearEnd: '01-07-2025',
        SelectedYear: 1,
        AccountingTermId: 1102,
        BudgetValue: 40000,
        ZakattValue: 0,
      },
    },
    request: {
      method: 'POST',
      path: '/api/ZakatCompany/SaveDonorTermZakat',
      query: [...monaIds, ['languageId', '2']],
      body: '{"ZakatCompanyId":301,"FiscalYearStart":"01-01-2025","FiscalYearEnd":"01-07-2025","SelectedYear":1,"AccountingTermId":1102,"BudgetValue":40000,"ZakattValue":0}',
    },
    result: (value) => {
      // The reply is the whole calculation worked out again. The new term adds its 40000 to the
      // assets, 600000 + 40000 = 640000, and the liabilities stay at 180000. It is kept although
      // `ZakattValue` is 0, because removal takes both values at 0.
      const data = expectReply<Calculation>(value);
      // (640000 − 180000) × 2.5%
      expect([data.BudgetAsset?.TotalZakatValue, data.TotalZakat]).toEqual([640000, 11500]);
    },
  },
  {
    title: 'SaveDonorTermZakat: a term removed with both values 0',
    operation: 'SaveDonorTermZakat',
    donorId: 7,
    args: {
      donorId: 7,
      tempDonorId: 0,
      languageId: 2,
      term: {
        ZakatCompanyId: 301,
        FiscalYearStart: '01-01-2025',
        FiscalYearEnd: '01-07-2025',
        SelectedYear: 1,
        AccountingTermId: 2101,
        BudgetValue: 0,
        ZakattValue: 0,
      },
    },
    request: {
      method: 'POST',
      path: '/api/ZakatCompany/SaveDonorTermZakat',
      query: [...monaIds, ['languageId', '2']],
      body: '{"ZakatCompanyId":301,"FiscalYearStart":"01-01-2025","FiscalYearEnd":"01-07-2025","SelectedYear":1,"AccountingTermId":2101,"BudgetValue":0,"ZakattValue":0}',
    },
    result: (value) => {
      // Removing term 2101 takes its 120000 off the liabilities, 180000 − 120000 = 60000, so the
      // zakat due goes up from 10500 to 13500.
      const data = expectReply<Calculation>(value);
      // (600000 − 60000) × 2.5%
      expect([data.BudgetLiabilities?.TotalZakatValue, data.TotalZakat]).toEqual([60000, 13500]);
    },
  },
  {
    operation: 'AddCompanyZakatToBasket',
    donorId: 7,
    before: keep,
    args: { donorZakatCompanyId: 501, donorId: 7, tempDonorId: 0, isApple: true, languageId: 2 },
    request: {
      method: 'POST',
      path: '/api/ZakatBasket/AddCompanyZakat',
      query: [['donorZakatCompanyId', '501'], ...monaIds, ['isApple', 'true'], ['languageId', '2']],
      body: '',
    },
    result: (value) => {
      const row = basketRow(expectReply<string>(value));
      // The amount equals the `TotalZakat` of calculation 501. This row shares the kind 'company'
      // with the one from an answered request, and the title prefix tells them apart.
      expect([row?.Amount, row?.ItemTitleEn, row?.zakat?.kind]).toEqual([
        10500,
        'Company zakat: شركة منى للتجارة العامة',
        'company',
      ]);
    },
  },
];
