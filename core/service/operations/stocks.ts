import { defineOperation, replyOf } from '../engine';
import type { DonorIdValue, LanguageValue, ServiceReply } from '../types';

/** One figure of a stock entry; the service fills names, prices and amounts. */
export interface StockEntryField {
  /** The sub-type's `TypeId`. */
  ZakatAccountId: number;
  /** 0 when new. */
  EntryId: number;
  /** The typed figure; a form may leave it out for an input never touched. */
  Value?: number | string | null;
  AccountName: string;
  StockCompanyId: number | null;
  StockCurrentPrice: number;
  ZakatAmount: number | string | null;
  [field: string]: unknown;
}

/** One company's shares of the donor; sent back whole, with every `Value` 0 to remove it. */
export interface StockEntry {
  /** The stock type's `TypeId`. */
  MainZakatAccountId: number;
  AccountTypeId: number;
  /** Left out by a form whose company figures did not load. */
  CompanyId?: number;
  /** The empty text when the app creates the entry. */
  CompanyName: string;
  Fields: StockEntryField[];
  [field: string]: unknown;
}

export interface StockSubType {
  TypeId: number;
  Name: string;
  Value?: number | string | null;
  [field: string]: unknown;
}

export interface StockType {
  TypeId: number;
  AccountTypeId: number;
  Name: string;
  SubTypes: StockSubType[];
  [field: string]: unknown;
}

export interface YearOption {
  Id: number;
  Name: string;
  Rate?: number | string | null;
  [field: string]: unknown;
}

export interface StockCompany {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

export interface StockCompanyFigures {
  Id: number;
  ZakatPercentage: number | string;
  StockCurrentPrice: number | string;
  Currency: string;
  /** 0 when absent. */
  CleansingRate?: number | string | null;
  [field: string]: unknown;
}

/** The `Data` of the stock calculator. */
export interface StockCalculatorData {
  Entries: StockEntry[];
  StockTypes: StockType[];
  YearOptions: YearOption[];
  [field: string]: unknown;
}

export interface StockInitialData {
  StockTypes: StockType[];
  YearOptions: YearOption[];
  [field: string]: unknown;
}

export interface SavedStock {
  CompanyName: string;
  Fields: StockEntryField[];
  /** The screen's tick; the fields of ticked stocks go to the basket addition. */
  IsChecked?: boolean;
  [field: string]: unknown;
}

/** An accounting term's values for a company and fiscal period; both values 0 remove it. */
export interface DonorTermZakat {
  ZakatCompanyId: number;
  /** "DD-MM-YYYY". */
  FiscalYearStart: string;
  FiscalYearEnd: string;
  SelectedYear: number;
  AccountingTermId: number;
  BudgetValue: number;
  /** Spelt so by the service. */
  ZakattValue: number;
}

export interface TermLine {
  AccountingTermId: number;
  AccountingTermName: string;
  ZakatValue: number | string;
  [field: string]: unknown;
}

export interface BudgetSide {
  TermsCategories: { Terms: TermLine[]; [field: string]: unknown }[];
  TotalZakatValue: number | string;
  [field: string]: unknown;
}

export interface CompanyZakatCalculation {
  BudgetAsset?: BudgetSide | null;
  BudgetLiabilities?: BudgetSide | null;
  TotalZakat: number | string;
  /** The id the company's basket addition takes. */
  DonorZakatCompanyId: number;
  [field: string]: unknown;
}

export interface NamedItem {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

export interface AccountingTerm extends NamedItem {
  Description?: string | null;
  HandlingZakat?: string | null;
  ZakatIsEnabled?: boolean;
}

export interface CompanyZakatInitialData {
  /** Empty when the donor has no company yet. */
  DonorCompanies: NamedItem[];
  YearOptions: YearOption[];
  AccountingTermTypes: NamedItem[];
  GoldPrice: number | string;
  [field: string]: unknown;
}

/** A basket addition answers the `donationIds` text of the rows just added. */
type AdditionReply = ServiceReply<string>;

/** Zakat on shares and on companies. */
export const stockOperations = {
  GetDonorStockAdvancedCalculator: defineOperation({
    name: 'GetDonorStockAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorStockAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<StockCalculatorData>>(),
  }),

  GetStockCompanies: defineOperation({
    name: 'GetStockCompanies',
    method: 'GET',
    path: '/api/Zakat/GetStockCompanies',
    query: ['type', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, type: number, languageId: LanguageValue) => ({ query: { type, languageId } }),
    reply: replyOf<ServiceReply<StockCompany[]>>(),
  }),

  GetStockCompany: defineOperation({
    name: 'GetStockCompany',
    method: 'GET',
    path: '/api/Zakat/GetStockCompany',
    // The service spells this key so.
    query: ['comapanyId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, comapanyId: number, languageId: LanguageValue) => ({
      query: { comapanyId, languageId },
    }),
    reply: replyOf<ServiceReply<StockCompanyFigures>>(),
  }),

  SaveZakatStockEntry: defineOperation({
    name: 'SaveZakatStockEntry',
    method: 'POST',
    path: '/api/Zakat/SaveZakatStockEntry',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: number,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      entry: StockEntry,
    ) => ({ query: { selectedYear, donorId, tempDonorId, languageId }, body: entry }),
    reply: replyOf<ServiceReply<StockEntry[]>>(),
  }),

  AddStockZakatToBasket: defineOperation({
    name: 'AddStockZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddStockZakat',
    query: ['donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { donorId, tempDonorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),

  GetDonorSavedStocks: defineOperation({
    name: 'GetDonorSavedStocks',
    method: 'GET',
    path: '/api/Zakat/GetDonorSavedStocks',
    query: ['donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<SavedStock[]>>(),
  }),

  GetStockZakatInitialData: defineOperation({
    name: 'GetStockZakatInitialData',
    method: 'GET',
    path: '/api/Zakat/GetStockZakatInitialData',
    query: ['languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, languageId: LanguageValue) => ({ query: { languageId } }),
    reply: replyOf<ServiceReply<StockInitialData>>(),
  }),

  SaveDonorStockEntry: defineOperation({
    name: 'SaveDonorStockEntry',
    method: 'POST',
    path: '/api/Zakat/SaveDonorStockEntry',
    query: ['donorId', 'selectedYear', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      selectedYear: number,
      languageId: LanguageValue,
      entry: StockEntry,
    ) => ({ query: { donorId, selectedYear, languageId }, body: entry }),
    reply: replyOf<ServiceReply>(),
  }),

  AddCompanyCalculatedZakat: defineOperation({
    name: 'AddCompanyCalculatedZakat',
    method: 'POST',
    path: '/api/ZakatBasket/AddCompanyCalculatedZakat',
    // No guest id: only a signed-in donor has calculation requests.
    query: ['requestId', 'donorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      requestId: number | string,
      donorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { requestId, donorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),

  AddMySavedStockZakat: defineOperation({
    name: 'AddMySavedStockZakat',
    method: 'POST',
    path: '/api/ZakatBasket/AddMySavedStockZakat',
    query: ['donorId', 'isApple', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'service error',
    input: (
      _ctx,
      donorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
      fields: readonly StockEntryField[],
    ) => ({ query: { donorId, isApple, languageId }, body: fields }),
    reply: replyOf<ServiceReply>(),
  }),

  GetDonorCompanies: defineOperation({
    name: 'GetDonorCompanies',
    method: 'POST',
    path: '/api/ZakatCompany/GetDonorCompanies',
    // The service's query opens with an empty pair: "?&donorId=…".
    query: ['', 'donorId', 'tempDonorId', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<unknown>(),
  }),

  AddDonorCompany: defineOperation({
    name: 'AddDonorCompany',
    method: 'POST',
    path: '/api/ZakatCompany/AddDonorCompany',
    query: ['', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      company: { Name: string },
    ) => ({ query: { donorId, tempDonorId, languageId }, body: { Name: company.Name } }),
    reply: replyOf<ServiceReply>(),
  }),

  GetZakatCompanyInitialData: defineOperation({
    name: 'GetZakatCompanyInitialData',
    method: 'GET',
    path: '/api/ZakatCompany/GetZakatCompanyInitialData',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<CompanyZakatInitialData>>(),
  }),

  GetAccountingTermCategories: defineOperation({
    name: 'GetAccountingTermCategories',
    method: 'GET',
    path: '/api/ZakatCompany/GetAccountingTermCategories',
    query: ['termTypeId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, termTypeId: number, languageId: LanguageValue) => ({
      query: { termTypeId, languageId },
    }),
    reply: replyOf<ServiceReply<NamedItem[]>>(),
  }),

  GetAccountingTerms: defineOperation({
    name: 'GetAccountingTerms',
    method: 'GET',
    path: '/api/ZakatCompany/GetAccountingTerms',
    query: ['termCategoryId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, termCategoryId: number, languageId: LanguageValue) => ({
      query: { termCategoryId, languageId },
    }),
    reply: replyOf<ServiceReply<AccountingTerm[]>>(),
  }),

  GetDonorZakatCompanyAdvancedCalculator: defineOperation({
    name: 'GetDonorZakatCompanyAdvancedCalculator',
    method: 'GET',
    path: '/api/ZakatCompany/GetDonorZakatCompanyAdvancedCalculator',
    query: [
      'companyId',
      'fiscalYearStart',
      'fiscalYearEnd',
      'selectedYear',
      'donorId',
      'tempDonorId',
      'languageId',
    ],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      companyId: number,
      fiscalYearStart: string,
      fiscalYearEnd: string,
      selectedYear: number,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
    ) => ({
      query: {
        companyId,
        fiscalYearStart,
        fiscalYearEnd,
        selectedYear,
        donorId,
        tempDonorId,
        languageId,
      },
    }),
    reply: replyOf<ServiceReply<CompanyZakatCalculation>>(),
  }),

  SaveDonorTermZakat: defineOperation({
    name: 'SaveDonorTermZakat',
    method: 'POST',
    path: '/api/ZakatCompany/SaveDonorTermZakat',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      term: DonorTermZakat,
    ) => ({
      query: { donorId, tempDonorId, languageId },
      body: {
        ZakatCompanyId: term.ZakatCompanyId,
        FiscalYearStart: term.FiscalYearStart,
        FiscalYearEnd: term.FiscalYearEnd,
        SelectedYear: term.SelectedYear,
        AccountingTermId: term.AccountingTermId,
        BudgetValue: term.BudgetValue,
        ZakattValue: term.ZakattValue,
      },
    }),
    reply: replyOf<ServiceReply<CompanyZakatCalculation>>(),
  }),

  AddCompanyZakatToBasket: defineOperation({
    name: 'AddCompanyZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddCompanyZakat',
    query: ['donorZakatCompanyId', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      donorZakatCompanyId: number,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { donorZakatCompanyId, donorId, tempDonorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),
};
