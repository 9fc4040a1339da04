// The stock and company calculators: the donor's stock entries and saved stocks with the zakat
// of each figure, the company zakat worked out from accounting terms over a fiscal period, and
// their additions to the basket (with the zakat of an answered calculation request).
import { defineArea, operation } from '@service/operations';
import { body, field, isRecord } from '@service/parsing';
import { type Answer, answer } from '@service/reply';
import type { ServiceState } from '@service/state';

import {
  checkPeriod,
  type EntryBody,
  entryProblem,
  fieldListProblem,
  readEntry,
  type ReadEntry,
  refusal,
  type TermBody,
  termProblem,
} from './inputs';
import type { SeedStockFigure } from './records';
import type { StockEntryRecord, StocksState } from './state';
import {
  donorOrGuest,
  type Identified,
  type Owner,
  ownerOrNone,
  requireDonor,
} from '../common/access';
import { addZakatRows, type ZakatAddition } from '../common/additions';
import { idField } from '../common/ids';
import { type Bilingual, inLanguage, type Language, languageField, say } from '../common/language';

/** The figures of an entry, keeping the ids of figures the entry had before. */
function figuresFor(
  stocks: StocksState,
  read: ReadEntry,
  previous: StockEntryRecord | undefined,
): SeedStockFigure[] {
  // One figure comes out per sub-type in the read entry, because readEntry fills left-out values
  // with 0. An id is reused when the previous entry has a figure for the same sub-type, so ids a
  // client already holds stay valid across saves; newFigureId is called only for the rest.
  // Previous figures whose sub-type is not in the new read are dropped.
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
  // The company alone is the key, not the stock type. Saving a company again under another type
  // replaces its entry instead of adding a second one.
  const at = list.findIndex((entry) => entry.companyId === read.companyId);
  const previous = at === -1 ? undefined : list[at];
  // This test comes before the record is built, so a cleared entry uses up no new figure ids.
  // After a removal there is no previous entry left, so saving the same company later gives its
  // figures fresh ids.
  if (read.values.every(({ value }) => value === 0)) {
    // Clearing a company that was never saved changes nothing and is not an error.
    if (at !== -1) list.splice(at, 1);
    return;
  }
  // The callback receives the previous element so that a caller whose records carry more than the
  // entry itself can bring those extras over. Without it a replacement would lose them.
  const record = make(
    { typeId: read.typeId, companyId: read.companyId, fields: figuresFor(stocks, read, previous) },
    previous,
  );
  // Replacing in place keeps the list order. With companies 3 and 7 stored, a save for 7 finds
  // index 1 and the length stays 2; a save for 9 finds -1 and is appended third.
  if (at === -1) list.push(record);
  else list[at] = record;
}

/**
 * Turns an unknown year choice into a refusal in the caller's language. The save handlers call it
 * before touching a list, so a bad year leaves the stored entries as they were.
 */
function yearRateOr(
  stocks: StocksState,
  selectedYear: number,
  language: Language,
): Identified<number> {
  const rate = stocks.yearRate(selectedYear);
  // Compares with undefined and does not test truthiness, so a rate of 0 would still count as a
  // known year.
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
  // A company that cannot be found leaves the name empty, and trim then removes the space after
  // the fixed words, giving "Stock zakat:" as the English title.
  const company = stocks.company(entry.companyId);
  return {
    amount,
    title: {
      ar: `زكاة أسهم ${company?.name.ar ?? ''}`.trim(),
      en: `Stock zakat: ${company?.name.en ?? ''}`.trim(),
    },
  };
}

/**
 * Last step of the basket operations that work out zakat from stored figures. The caller supplies
 * the Arabic and English refusal for the case where nothing is payable, so the wording fits what
 * was being added.
 */
function addAnswer(
  state: ServiceState,
  owner: Owner,
  additions: ZakatAddition[],
  now: number,
  language: Language,
  nothing: [string, string],
): Answer {
  // Rows without a positive amount are dropped one by one, so a zero row does not block the
  // others: amounts 0, 12.5 and 40 add two rows. The refusal comes only when none is left.
  const due = additions.filter((addition) => addition.amount > 0);
  if (due.length === 0) return answer.refused(say(language, ...nothing));
  return answer.ok(addZakatRows(state, owner, due, now));
}

// ---- Operations ---------------------------------------------------------------------------

const language = languageField();

/**
 * Each handler returns at its first failed check. Those acting for a donor or guest settle who
 * that is before anything else, and those that write run their checks before changing a list or
 * record, so a refused call leaves no half-made change in them.
 */
export const stocksArea = defineArea('Stocks', [
  operation({
    name: 'GetDonorStockAdvancedCalculator',
    method: 'GET',
    path: 'api/Zakat/GetDonorStockAdvancedCalculator',
    query: { donorId: idField(), tempDonorId: idField(), languageId: language },
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const owner = ownerOrNone(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      // ownerOrNone can succeed without an owner. That is not an error for this read: the form
      // still gets its stock types and year options, with an empty entry list.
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
    handle: ({ query, state }) => {
      const lang = query.languageId;
      // Without this check an unknown type would look the same as a known type that has no
      // companies, since the filter below gives an empty list for both.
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
    // The order is owner, year, entry, then store. The body has passed only the shape check of
    // entryProblem by now; readEntry is what ties it to a known stock type, a company offering
    // that type and valid figures.
    handle: ({ query, body: entry, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      const rate = yearRateOr(state.stocks, query.selectedYear, lang);
      if (!rate.ok) return rate.answer;
      // When a sub-type is sent twice the last value wins, and sub-types not sent become 0.
      // Leaving a field out therefore clears its earlier figure and does not preserve it.
      const read = readEntry(state.stocks, entry, lang);
      if (!read.ok) return read.answer;
      // The list is changed in place and nothing here writes it back, so the save depends on
      // entriesOf handing out the stored array itself.
      const list = state.stocks.entriesOf(owner.value);
      // These records carry nothing beyond the entry, so the previous one is not needed here.
      storeEntry(state.stocks, list, read.value, (record) => record);
      // Answers with the whole list, not just the saved entry, described for the year choice sent
      // in this call. That choice is not stored in the entry.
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
      // The amounts are worked out from the stored entries at this moment; the call has no body,
      // so a client cannot supply them. Each entry becomes its own row, titled with its company.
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
    // Saved stocks belong to donors only: the query takes no tempDonorId, and requireDonor ends
    // the call when there is no donor.
    handle: ({ query, state, bearer }) => {
      const donor = requireDonor(state, bearer, query.donorId, query.languageId);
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
    // Runs the same checks as SaveZakatStockEntry but accepts no guest, and stores into the saved
    // stocks, a list apart from the calculator's entries.
    handle: ({ query, body: entry, state, bearer }) => {
      const lang = query.languageId;
      const donor = requireDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const rate = yearRateOr(state.stocks, query.selectedYear, lang);
      if (!rate.ok) return rate.answer;
      const read = readEntry(state.stocks, entry, lang);
      if (!read.ok) return read.answer;
      const list = state.stocks.savedOf(donor.value);
      // isChecked is not part of what the client sends, so it is carried over from the replaced
      // stock. A company saved for the first time starts unchecked.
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
      const donor = requireDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      if (fields.length === 0) {
        return answer.refused(
          say(lang, 'يرجى اختيار سهم واحد على الأقل', 'Please choose at least one stock'),
        );
      }
      // The zakat is the service's own, figure by figure: the amounts the app sends back are not read.
      const saved = state.stocks.savedOf(donor.value);
      // Keyed by the stock object itself, so figures chosen from the same stock gather in one set
      // and give one basket row.
      const chosen = new Map<StockEntryRecord, Set<number>>();
      for (const { EntryId } of fields) {
        // The client names figures, not stocks, so the owning stock is found through its figure
        // ids. This relies on an id occurring in only one saved stock, because find stops at the
        // first match.
        const stock = saved.find((entry) => entry.fields.some((f) => f.entryId === EntryId));
        // One unknown id refuses the whole call. Additions are built only after the loop, so the
        // valid choices before it have not reached the basket.
        if (!stock) {
          return answer.refused(
            say(lang, 'أحد الأسهم المختارة غير موجود', 'One of the chosen stocks does not exist'),
          );
        }
        // Set.add returns the set, which lets one expression create or extend it. Ids 11, 12, 20
        // and 11 again, with 11 and 12 in stock A and 20 in stock B, end as A with 11 and 12 and B
        // with 20, so a repeated id is not counted twice.
        chosen.set(stock, (chosen.get(stock) ?? new Set()).add(EntryId));
      }
      // The set of ids limits the zakat to the chosen figures of each stock. AddStockZakatToBasket
      // passes no set.
      const additions = [...chosen].map(([stock, ids]) =>
        stockAddition(state.stocks, stock, state.stocks.entryZakat(stock, 1, ids)),
      );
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
    handle: ({ query, state, bearer }) => {
      const owner = ownerOrNone(state, bearer, query.donorId, query.tempDonorId, query.languageId);
      if (!owner.ok) return owner.answer;
      // A caller without an owner gets an empty list, not a refusal.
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
      // Runs of whitespace become one space before the checks below, so the length and duplicate
      // tests see exactly the text that is stored. "  Blue   Sky " becomes "Blue Sky", and a name
      // of spaces alone becomes empty and is refused.
      const name = company.Name.trim().replace(/\s+/g, ' ');
      if (name === '') {
        return answer.refused(say(lang, 'يرجى إدخال اسم الشركة', 'Please enter the company name'));
      }
      // Exactly 100 is accepted. The length counts UTF-16 units, so a character outside the basic
      // plane, such as an emoji, counts as two.
      if (name.length > 100) {
        return answer.refused(
          say(lang, 'اسم الشركة طويل جداً', 'The company name is too long (100 characters at most)'),
        );
      }
      const companies = state.stocks.companiesOf(owner.value);
      // Names clash regardless of letter case, and only within this owner's list: "Blue Sky"
      // blocks "BLUE SKY" here, while another owner may still use it. The stored name keeps the
      // case that was typed.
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
    // An unknown term type is not refused; the filter simply leaves an empty list.
    // GetAccountingTerms treats an unknown category the same way.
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
    handle: ({ query, state, bearer }) => {
      const lang = query.languageId;
      const owner = donorOrGuest(state, bearer, query.donorId, query.tempDonorId, lang);
      if (!owner.ok) return owner.answer;
      // The company must be one of the owner's, both dates must be real days written DD-MM-YYYY,
      // and the end must be later than the start. 01-01-2024 to 31-12-2024 passes; 31-02-2024
      // fails because Date rolls it into March, and equal dates fail too.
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
      // Reached only after checkPeriod has passed, so no record is asked for with a foreign
      // company or a malformed period.
      const record = state.stocks.zakatRecordFor(
        owner.value,
        query.companyId,
        query.fiscalYearStart,
        query.fiscalYearEnd,
      );
      // 0 means no choice was made in this call, so the year kind already in the record stays. Any
      // other value has been checked by checkPeriod and is kept in the record for later
      // calculations.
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
      // termProblem only proves the id is a whole number; whether such a term exists is settled
      // here, before a record is looked up.
      if (!state.stocks.term(term.AccountingTermId)) {
        return answer.refused(
          say(lang, 'يرجى اختيار البند المحاسبي', 'Please choose an accounting item'),
        );
      }
      // termProblem lets null through so that the donor gets a readable message. This must stay
      // ahead of the sign check: null < 0 is false in JavaScript, so null would pass that test.
      if (term.BudgetValue === null || term.ZakattValue === null) {
        return answer.refused(say(lang, 'يرجى إدخال رقم صحيح', 'Please enter a valid number'));
      }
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
      // The same rule as in the calculator read: 0 leaves the record's year kind alone.
      if (term.SelectedYear !== 0) record.selectedYear = term.SelectedYear;
      // A record holds at most one line per accounting term, so saving a term again replaces its
      // values and does not add to them.
      const at = record.terms.findIndex((t) => t.accountingTermId === term.AccountingTermId);
      // Both values must be 0 to remove the line. A budget of 5000 with zakat 0 is still stored,
      // and clearing a term that was never saved succeeds without a change.
      if (term.BudgetValue === 0 && term.ZakattValue === 0) {
        if (at !== -1) record.terms.splice(at, 1);
      } else {
        const value = {
          accountingTermId: term.AccountingTermId,
          budgetValue: term.BudgetValue,
          zakatValue: term.ZakattValue,
        };
        if (at === -1) record.terms.push(value);
        else record.terms[at] = value;
      }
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
      // The record is looked up together with the owner, so an id alone is not enough. The
      // calculator read or a term save has to come first, as these are the operations that obtain
      // a record for a period.
      const record = state.stocks.zakatRecordById(owner.value, query.donorZakatCompanyId);
      if (!record) {
        return answer.refused(
          say(lang, 'يرجى حساب زكاة الشركة أولاً', "Please calculate the company's zakat first"),
        );
      }
      const name = state.stocks.companyName(owner.value, record.companyId) ?? '';
      // Worked out afresh from the record, so the basket amount follows its present terms and year
      // kind and not a total the client saw earlier.
      const calculation = state.stocks.calculation(record, lang);
      // Explains the one case where a positive base still owes nothing. With a nisab of 20000, a
      // base of 15000 is refused here and 20000 goes on. A base of 0 or less skips this message,
      // and addAnswer gives the general refusal if the total is not positive.
      if (calculation.ZakatBase > 0 && calculation.ZakatBase < calculation.Nisab) {
        return answer.refused(
          say(
            lang,
            `لا تجب الزكاة: الوعاء الزكوي أقل من النصاب (${calculation.Nisab} ر.ق)`,
            `No zakat is due: the zakat base is below the nisab (${calculation.Nisab} QAR)`,
          ),
        );
      }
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

  operation({
    name: 'AddCompanyCalculatedZakat',
    method: 'POST',
    path: 'api/ZakatBasket/AddCompanyCalculatedZakat',
    query: {
      requestId: field.int(),
      donorId: idField(),
      isApple: field.bool(),
      languageId: language,
    },
    body: body.empty(),
    // The amount comes from the answer stored with the donor's request, not from the stock or
    // company calculators.
    handle: ({ query, state, bearer, now }) => {
      const lang = query.languageId;
      const donor = requireDonor(state, bearer, query.donorId, lang);
      if (!donor.ok) return donor.answer;
      const request = state.knowledge.calculationRequest(donor.value, query.requestId);
      if (!request) return answer.refused(say(lang, 'الطلب غير موجود', 'There is no such request'));
      const reply = request.answer;
      // A reply counts as worked out only when it has a message in the language of the call and an
      // amount above 0. The amount test also lets the row below go straight to addZakatRows,
      // without the filtering addAnswer does.
      if (!reply || inLanguage(lang, reply.message) === '' || reply.ZakatAmount <= 0) {
        return answer.refused(
          say(
            lang,
            'لم يتم احتساب زكاة هذا الطلب بعد',
            'The zakat of this request is not worked out yet',
          ),
        );
      }
      // Either permission is enough; the call is refused only when both are off.
      if (!reply.CanDonate && !reply.CanPay) {
        return answer.refused(
          say(lang, 'لا يمكن دفع زكاة هذا الطلب', 'The zakat of this request cannot be paid'),
        );
      }
      // The subject is a single text, so it serves as both the Arabic and the English name. The
      // note holds one detail with one figure, the amount due, as there is no list of terms behind
      // it here.
      return answer.ok(
        addZakatRows(
          state,
          { kind: 'donor', id: donor.value },
          [
            {
              amount: reply.ZakatAmount,
              title: {
                ar: `زكاة محتسبة: ${request.Subject}`,
                en: `Calculated zakat: ${request.Subject}`,
              },
              note: {
                kind: 'company',
                yearType: 1,
                details: [
                  {
                    Id: request.InqueryId,
                    Name: { ar: request.Subject, en: request.Subject },
                    Fields: [
                      {
                        Name: { ar: 'الزكاة المستحقة', en: 'Zakat due' },
                        Value: reply.ZakatAmount,
                      },
                    ],
                  },
                ],
              },
            },
          ],
          now,
        ),
      );
    },
  }),
]);
