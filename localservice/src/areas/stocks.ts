// api/Zakat (stocks), api/ZakatCompany and the stock and company additions of api/ZakatBasket:
// the donor's stock entries and saved stocks with the zakat of each figure, and the company zakat
// worked out from accounting terms over a fiscal period.
import { defineArea, operation } from '../operations';
import { body, field, isRecord } from '../parsing';
import { type Answer, answer } from '../reply';
import type { ServiceState } from '../state';
import { addZakatRows, type ZakatAddition } from './basketAdditions';
import { idField } from './common/ids';
import { type Bilingual, inLanguage, type Language, languageField, say } from './common/language';
import { donorOrGuest, figureOf, type Owner, ownerOrNone, signedInDonor } from './donorCalls';
import type { SeedStockFigure } from './stocks/records';
import type { StockEntryRecord, StocksState } from './stocks/state';

// ---- Bodies -------------------------------------------------------------------------------

interface EntryFieldBody {
  ZakatAccountId: number;
  /**
   * Checked for its form but not used when saving: figuresFor finds the id to keep through
   * ZakatAccountId.
   */
  EntryId: number;
  /**
   * A number, a text, null or nothing; figureOf turns it into a number in readEntry.
   */
  Value?: unknown;
}

/**
 * The stock type is found through MainZakatAccountId and the company through CompanyId.
 * CompanyName is not read: stockAddition takes the name in the basket from the service's own
 * company record.
 */
interface EntryBody {
  MainZakatAccountId: number;
  AccountTypeId: number;
  CompanyId?: number | null;
  CompanyName?: unknown;
  Fields: EntryFieldBody[];
}

/**
 * Refuses 2.5, NaN, the text "5" and numbers beyond 2^53 - 1, where two different ids could
 * compare as equal.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The path in "at" leads the message, so a bad id in the third figure reads "Fields[2].EntryId is
 * not a whole number".
 */
function fieldProblem(value: unknown, at: string): string | undefined {
  if (!isRecord(value)) return `${at} is not a record`;
  if (!isWhole(value.ZakatAccountId)) return `${at}.ZakatAccountId is not a whole number`;
  if (value.EntryId !== undefined && value.EntryId !== null && !isWhole(value.EntryId)) {
    return `${at}.EntryId is not a whole number`;
  }
  const figure = value.Value;
  // Looks at the kind of value alone: the text "abc" passes here and is left for readEntry, which
  // can refuse it in the donor's language.
  if (figure !== undefined && figure !== null && !['number', 'string'].includes(typeof figure)) {
    return `${at}.Value is neither a number nor a text`;
  }
  return undefined;
}

function entryProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a stock entry record';
  if (!isWhole(value.MainZakatAccountId)) return 'MainZakatAccountId is not a whole number';
  if (!isWhole(value.AccountTypeId)) return 'AccountTypeId is not a whole number';
  // A missing or null company passes, so that readEntry can answer "You must choose a company" in
  // the donor's language instead of this technical message.
  if (value.CompanyId !== undefined && value.CompanyId !== null && !isWhole(value.CompanyId)) {
    return 'CompanyId is not a whole number';
  }
  if (!Array.isArray(value.Fields)) return 'Fields is not a list';
  // Stops at the first bad figure. An empty list passes: readEntry then counts every figure as 0,
  // which makes storeEntry remove the company's entry.
  for (const [index, item] of value.Fields.entries()) {
    const wrong = fieldProblem(item, `Fields[${index}]`);
    if (wrong) return wrong;
  }
  return undefined;
}

/**
 * Asks for nothing but the EntryId of each figure, since AddMySavedStockZakat works the amounts
 * out itself. An empty list passes and is refused there in words.
 */
function fieldListProblem(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'expected a list of stock figures';
  for (const [index, item] of value.entries()) {
    if (!isRecord(item)) return `[${index}] is not a record`;
    if (!isWhole(item.EntryId)) return `[${index}].EntryId is not a whole number`;
  }
  return undefined;
}

/**
 * One accounting term of one company's fiscal period. Company, start and end pick the zakat
 * record; AccountingTermId picks the line inside it.
 */
interface TermBody {
  ZakatCompanyId: number;
  FiscalYearStart: string;
  FiscalYearEnd: string;
  SelectedYear: number;
  AccountingTermId: number;
  BudgetValue: number | null;
  ZakattValue: number | null;
}

function termProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a DonorTermZakat record';
  for (const key of ['ZakatCompanyId', 'SelectedYear', 'AccountingTermId'] as const) {
    if (!isWhole(value[key])) return `${key} is not a whole number`;
  }
  // Any text passes here; whether it is a calendar date is decided by dayOf, through checkPeriod.
  for (const key of ['FiscalYearStart', 'FiscalYearEnd'] as const) {
    if (typeof value[key] !== 'string') return `${key} is not a text`;
  }
  // A value the app could not read as a whole number arrives as null: refused in words below.
  for (const key of ['BudgetValue', 'ZakattValue'] as const) {
    // Null is let through but a missing key is not, because undefined is neither null nor a whole
    // number.
    if (value[key] !== null && !isWhole(value[key])) return `${key} is not a whole number or null`;
  }
  return undefined;
}

// ---- Reading an entry ---------------------------------------------------------------------

type Read<T> = { ok: true; value: T } | { ok: false; answer: Answer };

/**
 * Read<never> fits every Read<T>, so functions that read different things can all return this same
 * refusal.
 */
function refusal(language: Language, arabic: string, english: string): Read<never> {
  return { ok: false, answer: answer.refused(say(language, arabic, english)) };
}

/**
 * An entry after checking: both ids are known to the service and the values are numbers.
 * storeEntry and figuresFor rely on this and check nothing again.
 */
interface ReadEntry {
  typeId: number;
  companyId: number;
  /** Every sub-type of the type, in its order, with the value sent (0 when left out). */
  values: { zakatAccountId: number; value: number }[];
}

/** Checks a sent entry against the stock types and companies the service knows. */
function readEntry(stocks: StocksState, entry: EntryBody, language: Language): Read<ReadEntry> {
  const type = stocks.stockType(entry.MainZakatAccountId);
  if (!type) return refusal(language, 'يرجى اختيار نوع السهم', 'Please choose a stock type');
  // A CompanyId of 0, null or undefined skips the lookup and ends in the same refusal as an
  // unknown company.
  const company = entry.CompanyId ? stocks.company(entry.CompanyId) : undefined;
  // The company must also list the chosen type: a known company of another type is refused too.
  if (!company || !company.stockTypes.includes(type.TypeId)) {
    return refusal(language, 'يجب اختيار شركة', 'You must choose a company');
  }
  // Keyed by sub-type, so when a request names the same sub-type twice the later value wins: 10
  // and then 25 gives 25.
  const sent = new Map<number, number>();
  for (const item of entry.Fields) {
    // One figure from another type refuses the whole entry; dropping it silently would save
    // something other than what the donor entered.
    if (!type.subTypes.some((sub) => sub.TypeId === item.ZakatAccountId)) {
      return refusal(
        language,
        'أحد الحقول لا يخص نوع السهم المختار',
        'A figure does not belong to the chosen stock type',
      );
    }
    // Undefined marks a value that cannot be read. The test must not be for a falsy value, since 0
    // is a proper figure.
    const value = figureOf(item.Value);
    if (value === undefined) {
      return refusal(language, 'يرجى إدخال أرقام صحيحة', 'Please enter valid numbers');
    }
    sent.set(item.ZakatAccountId, value);
  }
  // Built from the type's sub-types and not from the request, so the order and number of figures
  // are fixed by the type. With three sub-types and 50 sent for the second, the values are 0, 50,
  // 0.
  return {
    ok: true,
    value: {
      typeId: type.TypeId,
      companyId: company.Id,
      values: type.subTypes.map((sub) => ({
        zakatAccountId: sub.TypeId,
        value: sent.get(sub.TypeId) ?? 0,
      })),
    },
  };
}

/** The figures of an entry, keeping the ids of figures the entry had before. */
function figuresFor(
  stocks: StocksState,
  read: ReadEntry,
  previous: StockEntryRecord | undefined,
): SeedStockFigure[] {
  // A new id is drawn only for a sub-type the earlier entry did not hold. Ids have to survive a
  // save because AddMySavedStockZakat finds the chosen stocks by them.
  return read.values.map(({ zakatAccountId, value }) => ({
    entryId:
      previous?.fields.find((figure) => figure.zakatAccountId === zakatAccountId)?.entryId ??
      stocks.newFigureId(),
    zakatAccountId,
    value,
  }));
}

/** Saves a read entry into a list (one entry per company), or removes it when all values are 0. */
function storeEntry<T extends StockEntryRecord>(
  stocks: StocksState,
  list: T[],
  read: ReadEntry,
  make: (record: StockEntryRecord, previous: T | undefined) => T,
): void {
  // The match is by company and not by type, so saving a company under another stock type replaces
  // its earlier entry.
  const at = list.findIndex((entry) => entry.companyId === read.companyId);
  const previous = at === -1 ? undefined : list[at];
  // Leaves before figuresFor runs, so no figure ids are drawn for an entry that is not kept. With
  // nothing stored for the company, an all-zero entry changes nothing.
  if (read.values.every(({ value }) => value === 0)) {
    if (at !== -1) list.splice(at, 1);
    return;
  }
  // The previous entry goes to make as well, so a list whose records hold more than the common
  // fields can carry them over, as SaveDonorStockEntry does with isChecked.
  const record = make(
    { typeId: read.typeId, companyId: read.companyId, fields: figuresFor(stocks, read, previous) },
    previous,
  );
  // The list itself is changed, and a replaced entry keeps its place. Callers pass the list they
  // got from the state and read the same list again for their answer.
  if (at === -1) list.push(record);
  else list[at] = record;
}

/**
 * Compared with undefined so that a rate of 0 would still count as known. The save calls use the
 * result as a check of selectedYear and do not read the rate.
 */
function yearRateOr(stocks: StocksState, selectedYear: number, language: Language): Read<number> {
  const rate = stocks.yearRate(selectedYear);
  return rate === undefined
    ? refusal(language, 'نوع السنة غير معروف', 'Unknown kind of year')
    : { ok: true, value: rate };
}

/** The basket row of one stock entry's zakat. */
function stockAddition(
  stocks: StocksState,
  entry: StockEntryRecord,
  amount: number,
): ZakatAddition {
  // Without a company record the name is empty and trim removes the space left behind, giving
  // "Stock zakat:".
  const company = stocks.company(entry.companyId);
  return {
    amount,
    title: {
      ar: `زكاة أسهم ${company?.name.ar ?? ''}`.trim(),
      en: `Stock zakat: ${company?.name.en ?? ''}`.trim(),
    },
  };
}

// ---- Fiscal periods -----------------------------------------------------------------------

const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "DD-MM-YYYY" date as a day count, or undefined when it is not a calendar date. */
export function dayOf(text: string): number | undefined {
  // The pattern wants leading zeros: "01-02-2024" is read, "1-2-2024" is not.
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 31-02-2024 becomes 2 March 2024. The
  // comparison below catches this, as day 2 is not 31; month 13 and day 00 are caught the same
  // way.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return undefined;
  // Midnight UTC divides evenly by the milliseconds of a day, so the result is a whole number:
  // 02-01-1970 gives 1.
  return date.getTime() / 86_400_000;
}

/**
 * The dates stay as the "DD-MM-YYYY" texts that were sent, because zakatRecordFor is called with
 * those texts.
 */
interface Period {
  companyId: number;
  start: string;
  end: string;
  selectedYear: number;
}

/**
 * Checks the company, the dates, their order and then the kind of year, and answers with the first
 * thing wrong. Both company calculator calls run it before they ask for a zakat record, so a bad
 * period does not get that far.
 */
function checkPeriod(
  stocks: StocksState,
  owner: Owner,
  period: Period,
  language: Language,
): Read<Period> {
  // The company is looked up for this owner, so an id outside the owner's own companies is
  // refused.
  if (!stocks.companyName(owner, period.companyId)) {
    return refusal(language, 'يرجى اختيار إحدى شركاتك', 'Please choose one of your companies');
  }
  const start = dayOf(period.start);
  const end = dayOf(period.end);
  if (start === undefined || end === undefined) {
    return refusal(
      language,
      'يرجى اختيار بداية ونهاية السنة المالية',
      'Please choose the beginning and the end of the fiscal year',
    );
  }
  // Equal dates are refused too; the length of the period is not limited. For 01-01-2024 to
  // 31-12-2024 the counts are 19723 and 20088, so the period passes.
  if (end <= start) {
    return refusal(
      language,
      'يجب أن تكون نهاية السنة المالية بعد بدايتها',
      'The end of the fiscal year must come after its beginning',
    );
  }
  if (stocks.yearRate(period.selectedYear) === undefined) {
    return refusal(language, 'نوع السنة غير معروف', 'Unknown kind of year');
  }
  return { ok: true, value: period };
}

/**
 * The common end of the three calls that put zakat into the basket. The pair in "nothing" holds
 * the Arabic text first and the English second, the order in which say takes them.
 */
function addAnswer(
  state: ServiceState,
  owner: Owner,
  additions: ZakatAddition[],
  now: number,
  language: Language,
  nothing: [string, string],
): Answer {
  // Rows without zakat are dropped, and the call is refused only when none is left: amounts of 0,
  // 12.5 and 0 add one row.
  const due = additions.filter((addition) => addition.amount > 0);
  if (due.length === 0) return answer.refused(say(language, ...nothing));
  return answer.ok(addZakatRows(state, owner, due, now));
}

// ---- Operations ---------------------------------------------------------------------------

const language = languageField();

export const stocks = defineArea('Stocks', [
  operation({
    name: 'GetDonorStockAdvancedCalculator',
    method: 'GET',
    path: 'api/Zakat/GetDonorStockAdvancedCalculator',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    // A caller without an owner still gets the stock types and year options, with an empty list of
    // entries, so the calculator can be shown before anything is saved.
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const owner = ownerOrNone(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      const entries = owner.value ? state.stocks.entriesOf(owner.value) : [];
      return answer.ok({
        Entries: entries.map((entry) => state.stocks.describeEntry(entry, lang)),
        StockTypes: state.stocks.stockTypes(lang),
        YearOptions: state.stocks.yearOptions(lang),
      });
    },
  }),

  operation({
    name: 'GetStockCompanies',
    method: 'GET',
    path: 'api/Zakat/GetStockCompanies',
    query: { type: field.int(), languageId: language },
    // An unknown type is refused, so an empty list means a known type that no company carries.
    handle: ({ query, state }) => {
      const lang = query.languageId;
      if (!state.stocks.stockType(query.type)) {
        return answer.refused(say(lang, 'نوع السهم غير معروف', 'Unknown stock type'));
      }
      return answer.ok(
        state.stocks.seed.companies
          .filter((company) => company.stockTypes.includes(query.type))
          .map((company) => ({
            Id: company.Id,
            Name: inLanguage(lang, company.name),
          })),
      );
    },
  }),

  operation({
    name: 'GetStockCompany',
    method: 'GET',
    path: 'api/Zakat/GetStockCompany',
    query: { comapanyId: field.int(), languageId: language },
    handle: ({ query, state }) => {
      const lang = query.languageId;
      const company = state.stocks.company(query.comapanyId);
      if (!company)
        return answer.refused(say(lang, 'الشركة غير موجودة', 'There is no such company'));
      // Hands out the company's figures as the service holds them, with the name and currency in
      // the caller's language; no zakat is worked out here.
      return answer.ok({
        Id: company.Id,
        Name: inLanguage(lang, company.name),
        ZakatPercentage: company.ZakatPercentage,
        StockCurrentPrice: company.StockCurrentPrice,
        Currency: inLanguage(lang, state.stocks.seed.currency),
        CleansingRate: company.CleansingRate,
      });
    },
  }),

  operation({
    name: 'SaveZakatStockEntry',
    method: 'POST',
    path: 'api/Zakat/SaveZakatStockEntry',
    query: {
      selectedYear: field.int(),
      donorId: idField(),
      tempDonorId: idField(),
      languageId: language,
    },
    body: body.json<EntryBody>(entryProblem),
    // Owner, kind of year and entry are all checked before storeEntry, so a refused request leaves
    // the stored entries as they were.
    handle: ({ query, body: entry, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      const rate = yearRateOr(state.stocks, query.selectedYear, lang);
      if (!rate.ok) return rate.answer;
      const read = readEntry(state.stocks, entry, lang);
      if (!read.ok) return read.answer;
      // This list is the one storeEntry changes and the one the answer is built from; a copy in
      // between would lose the save.
      const list = state.stocks.entriesOf(owner.value);
      storeEntry(state.stocks, list, read.value, (record) => record);
      // Answers with all of the owner's entries, not just the saved one. The kind of year shapes
      // the described figures but is not stored in the entry.
      return answer.ok(
        list.map((record) => state.stocks.describeEntry(record, lang, query.selectedYear)),
      );
    },
  }),

  operation({
    name: 'AddStockZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddStockZakat',
    query: {
      donorId: idField(),
      tempDonorId: idField(),
      isApple: field.bool(),
      languageId: language,
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      // One row per entry, and so one per company, as storeEntry keeps a single entry for each.
      // The amounts come from the stored entries; the request carries none.
      const additions = state.stocks
        .entriesOf(owner.value)
        .map((entry) => stockAddition(state.stocks, entry, state.stocks.entryZakat(entry)));
      return addAnswer(state, owner.value, additions, now, lang, [
        'لا توجد زكاة أسهم لإضافتها',
        'There is no stock zakat to add',
      ]);
    },
  }),

  operation({
    name: 'GetDonorSavedStocks',
    method: 'GET',
    path: 'api/Zakat/GetDonorSavedStocks',
    query: { donorId: idField(), languageId: language },
    // Saved stocks belong to a signed-in donor: the call takes no temporary donor id and goes
    // through signedInDonor, unlike the calculator entries above.
    handle: ({ query, state, bearer }) => {
      const donor = signedInDonor(state, bearer, query.donorId, query.languageId);
      if (!donor.ok) return donor.answer;
      return answer.ok(
        state.stocks
          .savedOf(donor.value)
          .map((stock) => state.stocks.describeSaved(stock, query.languageId)),
      );
    },
  }),

  operation({
    name: 'GetStockZakatInitialData',
    method: 'GET',
    path: 'api/Zakat/GetStockZakatInitialData',
    query: { languageId: language },
    // Reads nothing that belongs to a donor, so it needs no owner check.
    handle: ({ query, state }) =>
      answer.ok({
        StockTypes: state.stocks.stockTypes(query.languageId),
        YearOptions: state.stocks.yearOptions(query.languageId),
      }),
  }),

  operation({
    name: 'SaveDonorStockEntry',
    method: 'POST',
    path: 'api/Zakat/SaveDonorStockEntry',
    query: { donorId: idField(), selectedYear: field.int(), languageId: language },
    body: body.json<EntryBody>(entryProblem),
    // Follows the same path as SaveZakatStockEntry, but for a signed-in donor and into the saved
    // stocks, a list separate from the calculator's entries.
    handle: ({ query, body: entry, state, bearer }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const rate = yearRateOr(state.stocks, query.selectedYear, lang);
      if (!rate.ok) return rate.answer;
      const read = readEntry(state.stocks, entry, lang);
      if (!read.ok) return read.answer;
      const list = state.stocks.savedOf(donor.value);
      // The request does not carry isChecked, so it is taken from the replaced stock; without
      // this, each save would reset it. A new stock starts unchecked.
      storeEntry(state.stocks, list, read.value, (record, previous) => ({
        ...record,
        isChecked: previous?.isChecked ?? false,
      }));
      return answer.ok(list.map((stock) => state.stocks.describeSaved(stock, lang)));
    },
  }),

  operation({
    name: 'AddMySavedStockZakat',
    method: 'POST',
    path: 'api/ZakatBasket/AddMySavedStockZakat',
    query: { donorId: idField(), isApple: field.bool(), languageId: language },
    body: body.json<{ EntryId: number }[]>(fieldListProblem),
    handle: ({ query, body: fields, state, bearer, now }) => {
      const lang = query.languageId;
      const donor = signedInDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      // The body check lets an empty list pass, so that this refusal can be given in the donor's
      // language.
      if (fields.length === 0) {
        return answer.refused(
          say(lang, 'يرجى اختيار سهم واحد على الأقل', 'Please choose at least one stock'),
        );
      }
      // The zakat is the service's own, figure by figure: the amounts the app sends back are not read.
      const saved = state.stocks.savedOf(donor.value);
      // Groups the chosen figures by stock, so that each stock makes one basket row. The key is
      // the stock object from the saved list, and the set counts an id sent twice once.
      const chosen = new Map<StockEntryRecord, Set<number>>();
      for (const { EntryId } of fields) {
        const stock = saved.find((entry) => entry.fields.some((f) => f.entryId === EntryId));
        // One unknown id refuses the whole request. Nothing has been added by then, because the
        // basket is not touched until every id is found.
        if (!stock) {
          return answer.refused(
            say(lang, 'أحد الأسهم المختارة غير موجود', 'One of the chosen stocks does not exist'),
          );
        }
        // Two ids from one stock and one from another end up as two entries in the map, with sets
        // of two ids and one.
        chosen.set(stock, (chosen.get(stock) ?? new Set()).add(EntryId));
      }
      const additions = [...chosen].map(([stock, ids]) => {
        const described = state.stocks.describeEntry(stock, lang);
        // Summed in whole cents to avoid fractions drifting: 0.1 and 0.2 become 10 and 20, and 30
        // / 100 is 0.3, where adding them directly gives 0.30000000000000004.
        const cents = described.Fields.filter((f) => ids.has(f.EntryId)).reduce(
          (sum, f) => sum + Math.round(f.ZakatAmount * 100),
          0,
        );
        return stockAddition(state.stocks, stock, cents / 100);
      });
      // signedInDonor gives a bare donor id, so the owner record that addAnswer expects is made
      // here.
      return addAnswer(state, { kind: 'donor', id: donor.value }, additions, now, lang, [
        'لا توجد زكاة على الأسهم المختارة',
        'No zakat is due on the chosen stocks',
      ]);
    },
  }),

  operation({
    name: 'GetDonorCompanies',
    method: 'POST',
    path: 'api/ZakatCompany/GetDonorCompanies',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.empty(),
    // Without an owner the answer is an empty list and not a refusal.
    handle: ({ query, state, bearer }) => {
      const owner = ownerOrNone(state, bearer, query.donorId, query.tempDonorId, query.languageId);
      if (!owner.ok) return owner.answer;
      return answer.ok(owner.value ? state.stocks.companiesOf(owner.value) : []);
    },
  }),

  operation({
    name: 'AddDonorCompany',
    method: 'POST',
    path: 'api/ZakatCompany/AddDonorCompany',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.json<{ Name: string }>((value) =>
      isRecord(value) && typeof value.Name === 'string'
        ? undefined
        : 'expected a record with the text Name',
    ),
    handle: ({ query, body: company, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      // Done before the other checks, so that a name of spaces counts as empty and a name
      // differing just in spacing counts as a duplicate: "  A   B " becomes "A B".
      const name = company.Name.trim().replace(/\s+/g, ' ');
      if (name === '') {
        return answer.refused(say(lang, 'يرجى إدخال اسم الشركة', 'Please enter the company name'));
      }
      // Measured after the spaces are collapsed; exactly 100 characters still pass.
      if (name.length > 100) {
        return answer.refused(
          say(lang, 'اسم الشركة طويل جداً', 'The company name is too long (100 characters at most)'),
        );
      }
      const companies = state.stocks.companiesOf(owner.value);
      // Compared without regard to case and within this owner's companies, so two owners may each
      // add the same name.
      if (companies.some((other) => other.Name.toLowerCase() === name.toLowerCase())) {
        return answer.refused(
          say(lang, 'تمت إضافة هذه الشركة من قبل', 'This company has been added before'),
        );
      }
      return answer.ok(state.stocks.addCompany(owner.value, name));
    },
  }),

  operation({
    name: 'GetZakatCompanyInitialData',
    method: 'GET',
    path: 'api/ZakatCompany/GetZakatCompanyInitialData',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    // Gathers what the company calculator needs to start. The company list is empty without an
    // owner; the year options, term types and gold price do not depend on one.
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const owner = ownerOrNone(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      return answer.ok({
        DonorCompanies: owner.value ? state.stocks.companiesOf(owner.value) : [],
        YearOptions: state.stocks.yearOptions(lang),
        AccountingTermTypes: state.stocks.seed.termTypes.map((type) => ({
          Id: type.Id,
          Name: inLanguage(lang, type.name),
        })),
        GoldPrice: state.stocks.goldPrice,
      });
    },
  }),

  operation({
    name: 'GetAccountingTermCategories',
    method: 'GET',
    path: 'api/ZakatCompany/GetAccountingTermCategories',
    query: { termTypeId: field.int(), languageId: language },
    // An unknown termTypeId gives an empty list, not a refusal.
    handle: ({ query, state }) =>
      answer.ok(
        state.stocks.seed.termCategories
          .filter((category) => category.termTypeId === query.termTypeId)
          .map((category) => ({
            Id: category.Id,
            Name: inLanguage(query.languageId, category.name),
          })),
      ),
  }),

  operation({
    name: 'GetAccountingTerms',
    method: 'GET',
    path: 'api/ZakatCompany/GetAccountingTerms',
    query: { termCategoryId: field.int(), languageId: language },
    // Like the categories, an unknown termCategoryId gives an empty list. The helper fixes the
    // language once for the three bilingual texts of a term.
    handle: ({ query, state }) => {
      const pick = (text: Bilingual) => inLanguage(query.languageId, text);
      return answer.ok(
        state.stocks.seed.accountingTerms
          .filter((term) => term.categoryId === query.termCategoryId)
          .map((term) => ({
            Id: term.Id,
            Name: pick(term.name),
            Description: pick(term.description),
            HandlingZakat: pick(term.handlingZakat),
            ZakatIsEnabled: term.ZakatIsEnabled,
          })),
      );
    },
  }),

  operation({
    name: 'GetDonorZakatCompanyAdvancedCalculator',
    method: 'GET',
    path: 'api/ZakatCompany/GetDonorZakatCompanyAdvancedCalculator',
    query: {
      companyId: field.int(),
      fiscalYearStart: field.text(),
      fiscalYearEnd: field.text(),
      selectedYear: field.int(),
      donorId: idField(),
      tempDonorId: idField(),
      languageId: language,
    },
    // Although a GET, this call can write: it stores the chosen kind of year in the record, so it
    // needs a donor or guest and does not accept a caller without an owner.
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      const period = checkPeriod(
        state.stocks,
        owner.value,
        {
          companyId: query.companyId,
          start: query.fiscalYearStart,
          end: query.fiscalYearEnd,
          selectedYear: query.selectedYear,
        },
        lang,
      );
      if (!period.ok) return period.answer;
      // The record is asked for by the date texts. That works because dayOf accepts one spelling
      // per date, so the same period is sent with the same texts.
      const record = state.stocks.zakatRecordFor(
        owner.value,
        query.companyId,
        query.fiscalYearStart,
        query.fiscalYearEnd,
      );
      // 0 keeps the kind of year the record already has; any other value has passed checkPeriod
      // and replaces it before the calculation.
      if (query.selectedYear !== 0) record.selectedYear = query.selectedYear;
      return answer.ok(state.stocks.calculation(record, lang));
    },
  }),

  operation({
    name: 'SaveDonorTermZakat',
    method: 'POST',
    path: 'api/ZakatCompany/SaveDonorTermZakat',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    body: body.json<TermBody>(termProblem),
    // Everything is checked before the record is changed, so a refused term alters neither the
    // stored lines nor the kind of year.
    handle: ({ query, body: term, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      const period = checkPeriod(
        state.stocks,
        owner.value,
        {
          companyId: term.ZakatCompanyId,
          start: term.FiscalYearStart,
          end: term.FiscalYearEnd,
          selectedYear: term.SelectedYear,
        },
        lang,
      );
      if (!period.ok) return period.answer;
      // The body check showed a whole number; this makes sure it names a term the service knows,
      // so no line is stored for an unknown one.
      if (!state.stocks.term(term.AccountingTermId)) {
        return answer.refused(
          say(lang, 'يرجى اختيار البند المحاسبي', 'Please choose an accounting item'),
        );
      }
      // Must come before the comparisons below: null < 0 is false, so a null would pass as if it
      // were a valid amount.
      if (term.BudgetValue === null || term.ZakattValue === null) {
        return answer.refused(say(lang, 'يرجى إدخال رقم صحيح', 'Please enter a valid number'));
      }
      // The body check accepts negative whole numbers, so they are refused here, in the donor's
      // language.
      if (term.BudgetValue < 0 || term.ZakattValue < 0) {
        return answer.refused(
          say(lang, 'لا يمكن أن تكون القيم سالبة', 'The values cannot be negative'),
        );
      }
      const record = state.stocks.zakatRecordFor(
        owner.value,
        term.ZakatCompanyId,
        term.FiscalYearStart,
        term.FiscalYearEnd,
      );
      // The kind of year belongs to the whole record, so it also changes when this request removes
      // a line.
      if (term.SelectedYear !== 0) record.selectedYear = term.SelectedYear;
      // A record holds one line per accounting term; the position found decides between adding,
      // replacing and removing.
      const at = record.terms.findIndex((t) => t.accountingTermId === term.AccountingTermId);
      // Both values at 0 clear the line, and do nothing if there is none. A single 0 is kept: a
      // budget of 5000 with a zakat of 0 is stored.
      if (term.BudgetValue === 0 && term.ZakattValue === 0) {
        if (at !== -1) record.terms.splice(at, 1);
      } else {
        // The line is replaced whole and in its place, so saving a term again does not change the
        // order.
        const value = {
          accountingTermId: term.AccountingTermId,
          budgetValue: term.BudgetValue,
          zakatValue: term.ZakattValue,
        };
        if (at === -1) record.terms.push(value);
        else record.terms[at] = value;
      }
      // Worked out from the record after the change, so the app gets totals that include this
      // term.
      return answer.ok(state.stocks.calculation(record, lang));
    },
  }),

  operation({
    name: 'AddCompanyZakatToBasket',
    method: 'POST',
    path: 'api/ZakatBasket/AddCompanyZakat',
    query: {
      donorZakatCompanyId: field.int(),
      donorId: idField(),
      tempDonorId: idField(),
      isApple: field.bool(),
      languageId: language,
    },
    body: body.empty(),
    handle: ({ query, state, bearer, now }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      // The id is looked up together with the owner, not by itself. Nothing is calculated from the
      // request: the record must exist from the calculator calls.
      const record = state.stocks.zakatRecordById(owner.value, query.donorZakatCompanyId);
      if (!record) {
        return answer.refused(
          say(lang, 'يرجى حساب زكاة الشركة أولاً', "Please calculate the company's zakat first"),
        );
      }
      // The empty fallback leaves titles that still read properly after trim, such as "Company
      // zakat:".
      const name = state.stocks.companyName(owner.value, record.companyId) ?? '';
      const calculation = state.stocks.calculation(record, lang);
      // A base above 0 but under the nisab gets its own explanation: with a nisab of 20000, a base
      // of 19999 is refused here while 20000 goes on. A base of 0 or less is left to addAnswer,
      // which decides by the amount.
      if (calculation.ZakatBase > 0 && calculation.ZakatBase < calculation.Nisab) {
        return answer.refused(
          say(
            lang,
            `لا تجب الزكاة: الوعاء الزكوي أقل من النصاب (${calculation.Nisab} ر.ق)`,
            `No zakat is due: the zakat base is below the nisab (${calculation.Nisab} QAR)`,
          ),
        );
      }
      // A single row, still passed through addAnswer so that a total of 0 or less is refused and
      // not put into the basket.
      return addAnswer(
        state,
        owner.value,
        [
          {
            amount: calculation.TotalZakat,
            title: { ar: `زكاة شركة ${name}`.trim(), en: `Company zakat: ${name}`.trim() },
            note: state.stocks.companyNote(record, name),
          },
        ],
        now,
        lang,
        ['لا تجب الزكاة على هذه الشركة', 'No zakat is due on this company'],
      );
    },
  }),
]);
