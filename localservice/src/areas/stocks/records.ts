// The records of the stock and company zakat areas: what the seed holds, and the shapes the
// service answers with.
import type { Bilingual } from '../common/language';

/** Whose a seeded record is: a signed-in donor's, or a guest basket owner's. */
export interface SeedOwner {
  donorId?: number;
  tempDonorId?: number;
}

/** A kind of year (1 Hijri, 2 Gregorian); its rate is the calculators' rate for it. */
export interface SeedYearOption {
  Id: 1 | 2;
  name: Bilingual;
}

/**
 * How a figure's zakat is worked out:
 * - `sharesByCompanyRatio`: shares × share price × the company's zakat percentage / 100;
 * - `sharesByMarketValue`: shares (or units) × share price × the year's rate / 100;
 * - `purification`: the typed amount of profit × the company's cleansing rate / 100.
 */
export type FigureRule = 'sharesByCompanyRatio' | 'sharesByMarketValue' | 'purification';

export interface SeedStockSubType {
  TypeId: number;
  rule: FigureRule;
  name: Bilingual;
}

export interface SeedStockType {
  TypeId: number;
  AccountTypeId: number;
  name: Bilingual;
  subTypes: SeedStockSubType[];
}

export interface SeedStockCompany {
  Id: number;
  /** The stock types whose company lists name it. */
  stockTypes: number[];
  name: Bilingual;
  /** The company's published zakat per share, in percent of the share's price. */
  ZakatPercentage: number;
  StockCurrentPrice: number;
  /** The share of its profit that comes from what must be purified, in percent; 0 when none. */
  CleansingRate: number;
}

export interface SeedStockFigure {
  entryId: number;
  zakatAccountId: number;
  value: number;
}

/** One company's shares of an owner, on the stock calculator. */
export interface SeedStockEntry {
  owner: SeedOwner;
  typeId: number;
  companyId: number;
  fields: SeedStockFigure[];
}

/** One saved stock of a signed-in donor. */
export interface SeedSavedStock {
  donorId: number;
  typeId: number;
  companyId: number;
  isChecked: boolean;
  fields: SeedStockFigure[];
}

/** Which side of the zakat balance an accounting term type counts on. */
export type BudgetSideKind = 'asset' | 'liability';

export interface SeedTermType {
  Id: number;
  side: BudgetSideKind;
  name: Bilingual;
}

export interface SeedTermCategory {
  Id: number;
  termTypeId: number;
  name: Bilingual;
}

export interface SeedAccountingTerm {
  Id: number;
  categoryId: number;
  name: Bilingual;
  description: Bilingual;
  handlingZakat: Bilingual;
  /** Whether the donor enters the value after zakat treatment (it then counts in full). */
  ZakatIsEnabled: boolean;
  /** The share of the budget value that counts, in percent, when no treated value is entered. */
  countedPercent: number;
}

/** A company of an owner, as the owner named it. */
export interface SeedDonorCompany {
  Id: number;
  owner: SeedOwner;
  Name: string;
}

export interface SeedTermValue {
  accountingTermId: number;
  budgetValue: number;
  zakatValue: number;
}

/** The accounting terms an owner entered for one company and fiscal period. */
export interface SeedCompanyZakat {
  Id: number;
  owner: SeedOwner;
  companyId: number;
  /** "DD-MM-YYYY". */
  fiscalYearStart: string;
  fiscalYearEnd: string;
  selectedYear: number;
  terms: SeedTermValue[];
}

export interface StocksSeed {
  currency: Bilingual;
  yearOptions: SeedYearOption[];
  stockTypes: SeedStockType[];
  companies: SeedStockCompany[];
  stockEntries: SeedStockEntry[];
  savedStocks: SeedSavedStock[];
  termTypes: SeedTermType[];
  termCategories: SeedTermCategory[];
  accountingTerms: SeedAccountingTerm[];
  donorCompanies: SeedDonorCompany[];
  companyZakat: SeedCompanyZakat[];
}

// ---- What the service answers -------------------------------------------------------------

export interface StockEntryField {
  ZakatAccountId: number;
  EntryId: number;
  Value: number;
  AccountName: string;
  StockCompanyId: number | null;
  StockCurrentPrice: number;
  ZakatAmount: number;
}

export interface StockEntry {
  MainZakatAccountId: number;
  AccountTypeId: number;
  CompanyId: number;
  CompanyName: string;
  Fields: StockEntryField[];
}

export interface SavedStock extends StockEntry {
  IsChecked: boolean;
}

export interface TermLine {
  AccountingTermId: number;
  AccountingTermName: string;
  BudgetValue: number;
  ZakatValue: number;
}

export interface BudgetSide {
  TermsCategories: { CategoryId: number; CategoryName: string; Terms: TermLine[] }[];
  TotalZakatValue: number;
}

export interface CompanyZakatCalculation {
  BudgetAsset: BudgetSide | null;
  BudgetLiabilities: BudgetSide | null;
  /** Zakat assets less zakat liabilities. */
  ZakatBase: number;
  /** The nisab's grams of gold at the gold price. */
  Nisab: number;
  /** The year's rate, in percent. */
  ZakatRate: number;
  TotalZakat: number;
  DonorZakatCompanyId: number;
}
