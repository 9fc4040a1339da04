// The stock and company zakat data while the service runs: the reference lists of the seed, and
// each owner's stock entries, saved stocks, companies and accounting terms. Records are kept
// without language; replies name them in the call's language.
import type {
  BudgetSide,
  CompanyZakatCalculation,
  SavedStock,
  SeedAccountingTerm,
  SeedCompanyZakat,
  SeedOwner,
  SeedStockCompany,
  SeedStockFigure,
  SeedStockType,
  SeedTermValue,
  StockEntry,
  StocksSeed,
} from './records';
import { companyTotals, figureZakat, termZakatValue } from './rules';
import { type Owner, ownerKey } from '../common/access';
import { ENGLISH, inLanguage, type Language } from '../common/language';
import { fromHundredths, roundToHundredths } from '../common/money';
import type { ZakatNote } from '../common/records';
import type { ZakatFigures } from '../common/zakat';

/**
 * Both ids point into the seed: `typeId` to a stock type and `companyId` to a published stock
 * company. Each figure's `zakatAccountId` is matched against the `TypeId` of that type's sub types
 * when the entry is described.
 */
export interface StockEntryRecord {
  typeId: number;
  companyId: number;
  fields: SeedStockFigure[];
}

export interface SavedStockRecord extends StockEntryRecord {
  isChecked: boolean;
}

export interface DonorCompanyRecord {
  Id: number;
  Name: string;
}

/**
 * Carries its owner's key because these records sit in one flat list for all owners, unlike
 * entries and companies, which are grouped per owner.
 */
export interface CompanyZakatRecord {
  Id: number;
  ownerKey: string;
  companyId: number;
  fiscalYearStart: string;
  fiscalYearEnd: string;
  /**
   * 1 or 2 as in the seed's year options; 0 while no year is chosen, which is calculated at the
   * Hijri rate.
   */
  selectedYear: number;
  terms: SeedTermValue[];
}

/**
 * Tests against undefined rather than truthiness, so an id of 0 still counts. When both ids are
 * present the donor wins. A record with neither throws, and since the constructor calls this, such
 * a seed stops the state from being built.
 */
function ownerOf(seedOwner: SeedOwner): Owner {
  if (seedOwner.donorId !== undefined) return { kind: 'donor', id: seedOwner.donorId };
  if (seedOwner.tempDonorId !== undefined) {
    return { kind: 'guest', id: seedOwner.tempDonorId };
  }
  throw new Error('A seeded record names neither donorId nor tempDonorId');
}

/**
 * Returns the list stored in the map, not a copy, so a push by the caller is kept. A missing key
 * gets an empty list that is stored first; even a mere lookup therefore leaves an entry behind.
 */
function listIn<K, T>(map: Map<K, T[]>, key: K): T[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

/**
 * The first id free above those in use, but never below `start`. With start 1001, ids 1001 and
 * 1004 give 1005, while id 7 alone or an empty list gives 1001.
 */
function nextIdAfter(ids: readonly number[], start: number): number {
  return Math.max(start, ...ids.map((id) => id + 1));
}

/**
 * Holds the mutable records in memory beside the seed's reference lists. The lookup methods hand
 * out the stored arrays and records themselves, so changes made to them show up in later
 * calculations; the describe methods build new reply objects.
 */
export class StocksState {
  readonly seed: StocksSeed;
  /** The calculators' figures: the gold price, the nisab and the rate of each kind of year. */
  private readonly catalog: ZakatFigures;
  /**
   * Keyed by the string from `ownerKey`, since a Map compares objects by identity and two equal
   * `Owner` objects would miss each other.
   */
  private readonly entries = new Map<string, StockEntryRecord[]>();
  /**
   * Keyed by the plain donor id, as only signed-in donors have saved stocks.
   */
  private readonly saved = new Map<number, SavedStockRecord[]>();
  private readonly companies = new Map<string, DonorCompanyRecord[]>();
  private readonly zakatRecords: CompanyZakatRecord[] = [];
  private nextEntryId: number;
  private nextCompanyId: number;
  private nextZakatId: number;

  constructor(seed: StocksSeed, catalog: ZakatFigures) {
    this.seed = seed;
    this.catalog = catalog;
    for (const entry of seed.stockEntries) {
      listIn(this.entries, ownerKey(ownerOf(entry.owner))).push({
        typeId: entry.typeId,
        companyId: entry.companyId,
        fields: entry.fields,
      });
    }
    for (const stock of seed.savedStocks) {
      listIn(this.saved, stock.donorId).push({
        typeId: stock.typeId,
        companyId: stock.companyId,
        isChecked: stock.isChecked,
        fields: stock.fields,
      });
    }
    for (const company of seed.donorCompanies) {
      listIn(this.companies, ownerKey(ownerOf(company.owner))).push({
        Id: company.Id,
        Name: company.Name,
      });
    }
    for (const record of seed.companyZakat) this.zakatRecords.push(this.fromSeed(record));
    // Figures of entries and of saved stocks draw their ids from one counter, so both lists must
    // be scanned to find the highest id in use.
    const figureIds = [...seed.stockEntries, ...seed.savedStocks].flatMap((entry) =>
      entry.fields.map((field) => field.entryId),
    );
    this.nextEntryId = nextIdAfter(figureIds, 1001);
    this.nextCompanyId = nextIdAfter(
      seed.donorCompanies.map((company) => company.Id),
      301,
    );
    this.nextZakatId = nextIdAfter(
      seed.companyZakat.map((record) => record.Id),
      501,
    );
  }

  private fromSeed(record: SeedCompanyZakat): CompanyZakatRecord {
    return {
      Id: record.Id,
      ownerKey: ownerKey(ownerOf(record.owner)),
      companyId: record.companyId,
      fiscalYearStart: record.fiscalYearStart,
      fiscalYearEnd: record.fiscalYearEnd,
      selectedYear: record.selectedYear,
      terms: record.terms,
    };
  }

  newFigureId(): number {
    return this.nextEntryId++;
  }

  // ---- Reference lists ----------------------------------------------------------------------

  stockType(typeId: number): SeedStockType | undefined {
    return this.seed.stockTypes.find((type) => type.TypeId === typeId);
  }

  company(companyId: number): SeedStockCompany | undefined {
    return this.seed.companies.find((company) => company.Id === companyId);
  }

  /** The zakat rate of a kind of year in percent; 0 (none chosen) counts as a Hijri year. */
  yearRate(selectedYear: number): number | undefined {
    // The rate is multiplied by 100 because the zakat rules expect percent and divide by 100
    // again.
    if (selectedYear === 0) return this.catalog.rate(1) * 100;
    const option = this.seed.yearOptions.find((candidate) => candidate.Id === selectedYear);
    // A year missing from the seed's options gives undefined; the calculations below then fall
    // back to the Hijri rate.
    return option && this.catalog.rate(option.Id) * 100;
  }

  /** QAR for one gram of gold. */
  get goldPrice(): number {
    return this.catalog.settings.goldPricePerGram;
  }

  stockTypes(language: Language) {
    return this.seed.stockTypes.map((type) => ({
      TypeId: type.TypeId,
      AccountTypeId: type.AccountTypeId,
      Name: inLanguage(language, type.name),
      SubTypes: type.subTypes.map((sub) => ({
        TypeId: sub.TypeId,
        Name: inLanguage(language, sub.name),
      })),
    }));
  }

  /**
   * Each option's rate comes from `yearRate`, so the list shows the same percentages the
   * calculations use.
   */
  yearOptions(language: Language) {
    return this.seed.yearOptions.map((option) => ({
      Id: option.Id,
      Name: inLanguage(language, option.name),
      Rate: this.yearRate(option.Id) ?? 0,
    }));
  }

  term(termId: number): SeedAccountingTerm | undefined {
    return this.seed.accountingTerms.find((term) => term.Id === termId);
  }

  // ---- Stock entries and saved stocks -------------------------------------------------------

  entriesOf(owner: Owner): StockEntryRecord[] {
    return listIn(this.entries, ownerKey(owner));
  }

  savedOf(donorId: number): SavedStockRecord[] {
    return listIn(this.saved, donorId);
  }

  /** An entry as the service answers it: named, priced and with each figure's zakat. */
  describeEntry(record: StockEntryRecord, language: Language, selectedYear = 1): StockEntry {
    const type = this.stockType(record.typeId);
    const company = this.company(record.companyId);
    const yearRate = this.yearRate(selectedYear) ?? this.catalog.rate(1) * 100;
    return {
      MainZakatAccountId: record.typeId,
      AccountTypeId: type?.AccountTypeId ?? 0,
      CompanyId: record.companyId,
      CompanyName: company ? inLanguage(language, company.name) : '',
      Fields: record.fields.map((field) => {
        // A figure whose sub type or company is not in the seed is still returned with its value,
        // but with a zakat of 0 and an empty name for what was not found.
        const sub = type?.subTypes.find((candidate) => candidate.TypeId === field.zakatAccountId);
        return {
          ZakatAccountId: field.zakatAccountId,
          EntryId: field.entryId,
          Value: field.value,
          AccountName: sub ? inLanguage(language, sub.name) : '',
          StockCompanyId: company?.Id ?? null,
          StockCurrentPrice: company?.StockCurrentPrice ?? 0,
          ZakatAmount: sub && company ? figureZakat(sub.rule, field.value, company, yearRate) : 0,
        };
      }),
    };
  }

  /**
   * Passes no year, so the zakat shown for a saved stock is at the Hijri rate.
   */
  describeSaved(record: SavedStockRecord, language: Language): SavedStock {
    return { ...this.describeEntry(record, language), IsChecked: record.isChecked };
  }

  /** The zakat of an entry: the sum of its figures' zakat (of those `entryIds` names, if given). */
  entryZakat(record: StockEntryRecord, selectedYear = 1, entryIds?: ReadonlySet<number>): number {
    // The language makes no difference here: only ids and amounts are read from the result.
    const described = this.describeEntry(record, ENGLISH, selectedYear);
    // Adds whole hundredths and converts once at the end, so binary fractions cannot drift: 0.10
    // and 0.20 become 10 + 20 = 30, then 0.30. Without `entryIds` every figure counts; an empty
    // set counts none and gives 0.
    return fromHundredths(
      described.Fields.filter((field) => !entryIds || entryIds.has(field.EntryId)).reduce(
        (sum, field) => sum + roundToHundredths(field.ZakatAmount),
        0,
      ),
    );
  }

  // ---- Companies and their accounting terms -------------------------------------------------

  companiesOf(owner: Owner): DonorCompanyRecord[] {
    return listIn(this.companies, ownerKey(owner));
  }

  /**
   * Names are not compared with existing ones, so adding the same name twice makes two companies
   * with different ids.
   */
  addCompany(owner: Owner, name: string): DonorCompanyRecord {
    const company = { Id: this.nextCompanyId++, Name: name };
    this.companiesOf(owner).push(company);
    return company;
  }

  /** The owner's terms for a company and fiscal period; created empty the first time. */
  zakatRecordFor(
    owner: Owner,
    companyId: number,
    fiscalYearStart: string,
    fiscalYearEnd: string,
  ): CompanyZakatRecord {
    const key = ownerKey(owner);
    // The period is matched as exact text, so "01-01-2024" and "1-1-2024" are two different
    // periods with separate records.
    const found = this.zakatRecords.find(
      (record) =>
        record.ownerKey === key &&
        record.companyId === companyId &&
        record.fiscalYearStart === fiscalYearStart &&
        record.fiscalYearEnd === fiscalYearEnd,
    );
    if (found) return found;
    const record: CompanyZakatRecord = {
      Id: this.nextZakatId++,
      ownerKey: key,
      companyId,
      fiscalYearStart,
      fiscalYearEnd,
      selectedYear: 0,
      terms: [],
    };
    this.zakatRecords.push(record);
    return record;
  }

  /**
   * The owner must match as well as the id; another owner's record comes back as undefined, just
   * like an unknown id.
   */
  zakatRecordById(owner: Owner, id: number): CompanyZakatRecord | undefined {
    const key = ownerKey(owner);
    return this.zakatRecords.find((record) => record.Id === id && record.ownerKey === key);
  }

  /** The terms, side totals and zakat of a company for its period, in the call's language. */
  calculation(record: CompanyZakatRecord, language: Language): CompanyZakatCalculation {
    // Resolves each entered value from term to category to term type, which decides its side. If
    // any link is missing the value is dropped from both the lines and the totals, so the two stay
    // in agreement.
    const counted = record.terms.flatMap((value) => {
      const term = this.term(value.accountingTermId);
      const category = term && this.seed.termCategories.find((c) => c.Id === term.categoryId);
      const type = category && this.seed.termTypes.find((t) => t.Id === category.termTypeId);
      if (!term || !category || !type) return [];
      return [{ term, category, side: type.side, value, zakatValue: termZakatValue(term, value) }];
    });
    // Gives null, not an empty side, when no entered term falls on it. Categories appear in the
    // order in which their first term was entered.
    const side = (kind: 'asset' | 'liability', total: number): BudgetSide | null => {
      const lines = counted.filter((line) => line.side === kind);
      if (lines.length === 0) return null;
      const categories: BudgetSide['TermsCategories'] = [];
      for (const line of lines) {
        let group = categories.find((c) => c.CategoryId === line.category.Id);
        if (!group) {
          group = {
            CategoryId: line.category.Id,
            CategoryName: inLanguage(language, line.category.name),
            Terms: [],
          };
          categories.push(group);
        }
        group.Terms.push({
          AccountingTermId: line.term.Id,
          AccountingTermName: inLanguage(language, line.term.name),
          BudgetValue: line.value.budgetValue,
          ZakatValue: line.zakatValue,
        });
      }
      return { TermsCategories: categories, TotalZakatValue: total };
    };
    const rate = this.yearRate(record.selectedYear) ?? this.catalog.rate(1) * 100;
    // For example, assets of 100,000 and liabilities of 20,000 give a base of 80,000; with a nisab
    // of 25,500 and a rate of 2.5 the zakat is 2,000. A base of 20,000 would give 0.
    const totals = companyTotals(counted, rate, {
      goldPrice: this.goldPrice,
      grams: this.catalog.settings.nisabGoldGrams,
    });
    return {
      BudgetAsset: side('asset', totals.assets),
      BudgetLiabilities: side('liability', totals.liabilities),
      ZakatBase: totals.base,
      Nisab: totals.nisab,
      ZakatRate: rate,
      TotalZakat: totals.zakat,
      DonorZakatCompanyId: record.Id,
    };
  }

  /** What the previous-zakat list of companies keeps of this zakat once it is paid. */
  companyNote(record: CompanyZakatRecord, companyName: string): ZakatNote {
    // Term names stay in both languages, so the note needs no call language. The company's name
    // exists only as the owner typed it and is used for both. A year of 0 is noted as 1, matching
    // the rate it was calculated at.
    return {
      kind: 'company',
      yearType: record.selectedYear === 2 ? 2 : 1,
      details: [
        {
          Id: record.Id,
          Name: { ar: companyName, en: companyName },
          Fields: record.terms.flatMap((value) => {
            // Liability terms are listed with their plain value, not a negative one. Only the term
            // itself has to be found here, not its category or type.
            const term = this.term(value.accountingTermId);
            return term ? [{ Name: term.name, Value: termZakatValue(term, value) }] : [];
          }),
        },
      ],
    };
  }

  /**
   * Searches only the owner's own list, so a company of another owner gives undefined.
   */
  companyName(owner: Owner, companyId: number): string | undefined {
    return this.companiesOf(owner).find((company) => company.Id === companyId)?.Name;
  }
}
