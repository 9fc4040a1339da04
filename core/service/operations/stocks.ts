/*
 * Describes the service calls for zakat on shares and on companies as a table of operation rows,
 * together with the reply types and the shapes that read them. Each row ties typed arguments to
 * query keys of the same name, lets `fills` supply the language and platform, and hands the answer
 * to a reply shape; rows with a `json` function build the body from the same arguments. The shapes
 * are constants composed from one another while the module loads, so an inner shape has to stand
 * above the one that uses it, or loading throws a ReferenceError. Shares travel as whole
 * `StockEntry` objects that are read, edited and posted back, while company figures are saved one
 * accounting term at a time and read back as a calculation. No state is kept here between calls.
 */
import { named, operation } from '../rows';
import {
  boolean,
  list,
  listOrEmpty,
  maybe,
  number,
  numberOr,
  numberOrText,
  optional,
  optionalText,
  orNull,
  record,
  serviceReply,
  type Shape,
  text,
  unknown,
} from '../shapes';
import type { DonorIdValue } from '../types';
import { additionReply, type Ids } from './common';

/** One figure of a stock entry; the service fills names, prices and amounts. */
export interface StockEntryField {
  /** The sub-type's `TypeId`. */
  ZakatAccountId: number;
  /** 0 when new. */
  EntryId: number;
  /** The typed figure; a form may leave it out for an input never touched. */
  Value?: number | string | null;
  AccountName: string;
  /**
   * Null is allowed but leaving the key out is not, unlike `Value`, so code that builds a new
   * field has to set it explicitly.
   */
  StockCompanyId: number | null;
  /**
   * Strictly a number here, while `StockCompanyFigures.StockCurrentPrice` may be text; a price
   * copied from those figures has to be converted first.
   */
  StockCurrentPrice: number;
  ZakatAmount: number | string | null;
  [field: string]: unknown;
}

/** One company's shares of the donor; sent back whole, with every `Value` 0 to remove it. */
export interface StockEntry {
  /** The stock type's `TypeId`. */
  MainZakatAccountId: number;
  /**
   * `StockType` carries an `AccountTypeId` as well as its `TypeId`. The two are separate numbers,
   * and only `TypeId` belongs in `MainZakatAccountId`.
   */
  AccountTypeId: number;
  /** Left out by a form whose company figures did not load. */
  CompanyId?: number;
  /** The empty text when the app creates the entry. */
  CompanyName: string;
  /**
   * The fields pair with the sub-types of the entry's stock type. For a type with `TypeId` 7 and
   * sub-types 71 and 72, `MainZakatAccountId` is 7 and the fields carry `ZakatAccountId` 71 and
   * 72.
   */
  Fields: StockEntryField[];
  /**
   * Admits fields not declared above, typed `unknown`. The entry is posted back as one object, so
   * edit it or spread it; a copy rebuilt from the declared names alone would lose the others.
   */
  [field: string]: unknown;
}

/**
 * The blank form line behind a `StockEntryField`: `TypeId` becomes that field's `ZakatAccountId`.
 */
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
  /**
   * May be a number, text, null or missing, so a calculation has to settle all four cases before
   * using it.
   */
  Rate?: number | string | null;
  [field: string]: unknown;
}

export interface StockCompany {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

/**
 * The figures of one company, read by `GetStockCompany`; the list from `GetStockCompanies`
 * declares just ids and names. The numeric figures may arrive as text, and `+` would then join
 * instead of add: "12.5" + 1 gives "12.51".
 */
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

/**
 * The calculator's data without `Entries`. The call that reads it takes no donor id, so nothing in
 * it is tied to a donor.
 */
export interface StockInitialData {
  StockTypes: StockType[];
  YearOptions: YearOption[];
  [field: string]: unknown;
}

/**
 * Not a `StockEntry`: it declares neither `MainZakatAccountId` nor `AccountTypeId`, so it cannot
 * be handed to the calls that save an entry. Its `Fields` do have the same type as an entry's.
 */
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
  /**
   * Neither end of the period is parsed here, nor is their order checked; that stays with the
   * caller. Day-first text does not sort by date: "01-12-2023" compares as smaller than
   * "31-01-2023".
   */
  FiscalYearEnd: string;
  SelectedYear: number;
  AccountingTermId: number;
  BudgetValue: number;
  /** Spelt so by the service. */
  ZakattValue: number;
}

/**
 * A term as the calculation returns it. It cannot be posted back as a `DonorTermZakat`, which also
 * needs the company, the period, the year and a `BudgetValue`; `AccountingTermId` is what links
 * the two.
 */
export interface TermLine {
  AccountingTermId: number;
  AccountingTermName: string;
  ZakatValue: number | string;
  [field: string]: unknown;
}

export interface BudgetSide {
  TermsCategories: { Terms: TermLine[]; [field: string]: unknown }[];
  /**
   * Taken from the reply as it stands. Nothing here adds up the terms, so after a local edit of a
   * `ZakatValue` this total is stale until a new calculation is read.
   */
  TotalZakatValue: number | string;
  [field: string]: unknown;
}

/**
 * Returned by the company calculator and, when the service includes it, by `SaveDonorTermZakat`.
 * Either side may be null or missing, so check each before reading its categories.
 */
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
  /**
   * May be missing, and `!term.ZakatIsEnabled` treats that the same as false. Compare with `false`
   * where the two cases must differ.
   */
  ZakatIsEnabled?: boolean;
}

export interface CompanyZakatInitialData {
  /** Empty when the donor has no company yet. */
  DonorCompanies: NamedItem[];
  YearOptions: YearOption[];
  /**
   * The first step of the term lookup: a type's id goes to `GetAccountingTermCategories` as
   * `termTypeId`, and a category's id then goes to `GetAccountingTerms` as `termCategoryId`.
   */
  AccountingTermTypes: NamedItem[];
  GoldPrice: number | string;
  [field: string]: unknown;
}

/**
 * Shared by `stockEntry` and `savedStock`, so a change here affects the calculator, the reply to
 * `SaveZakatStockEntry` and the saved stocks. The 0 that `EntryId` falls back to is also the mark
 * of a new figure.
 */
const stockEntryField: Shape<StockEntryField> = record({
  ZakatAccountId: number(),
  EntryId: numberOr(0),
  Value: maybe(numberOrText),
  AccountName: optionalText,
  StockCompanyId: orNull(number()),
  StockCurrentPrice: numberOr(0),
  ZakatAmount: orNull(numberOrText),
});

/**
 * `CompanyId` uses `optional` rather than `maybe` because the interface lets the key be absent but
 * does not let it be null.
 */
const stockEntry: Shape<StockEntry> = record({
  MainZakatAccountId: number(),
  AccountTypeId: number(),
  CompanyId: optional(number()),
  CompanyName: optionalText,
  Fields: list(stockEntryField),
});

const stockSubType: Shape<StockSubType> = record({
  TypeId: number(),
  Name: optionalText,
  Value: maybe(numberOrText),
});

const stockType: Shape<StockType> = record({
  TypeId: number(),
  AccountTypeId: number(),
  Name: optionalText,
  // A type that asks for no figures may come without the list.
  SubTypes: listOrEmpty(stockSubType),
});

/**
 * Used by three replies: the stock calculator, the stock initial data and the company initial
 * data.
 */
const yearOption: Shape<YearOption> = record({
  Id: number(),
  Name: optionalText,
  Rate: maybe(numberOrText),
});

const stockCompany: Shape<StockCompany> = record({ Id: number(), Name: optionalText });

const companyFigures: Shape<StockCompanyFigures> = record({
  Id: number(),
  ZakatPercentage: numberOrText,
  StockCurrentPrice: numberOrText,
  Currency: optionalText,
  CleansingRate: maybe(numberOrText),
});

/**
 * All three lists use `list`, not the `listOrEmpty` that `SubTypes` has, so no empty list is
 * supplied for one that is absent.
 */
const stockCalculator: Shape<StockCalculatorData> = record({
  Entries: list(stockEntry),
  StockTypes: list(stockType),
  YearOptions: list(yearOption),
});

const stockInitialData: Shape<StockInitialData> = record({
  StockTypes: list(stockType),
  YearOptions: list(yearOption),
});

const savedStock: Shape<SavedStock> = record({
  CompanyName: optionalText,
  // A stock without figures shows 0 shares and adds nothing.
  Fields: listOrEmpty(stockEntryField),
  IsChecked: optional(boolean()),
});

const termLine: Shape<TermLine> = record({
  AccountingTermId: number(),
  AccountingTermName: optionalText,
  ZakatValue: numberOrText,
});

const budgetSide: Shape<BudgetSide> = record({
  TermsCategories: list(record({ Terms: list(termLine) })),
  TotalZakatValue: numberOrText,
});

/**
 * `DonorZakatCompanyId` has no fallback, since `AddCompanyZakatToBasket` needs a real id and a
 * made-up 0 would name no calculation.
 */
const companyCalculation: Shape<CompanyZakatCalculation> = record({
  BudgetAsset: maybe(budgetSide),
  BudgetLiabilities: maybe(budgetSide),
  TotalZakat: numberOrText,
  DonorZakatCompanyId: number(),
});

const namedItem: Shape<NamedItem> = record({ Id: number(), Name: optionalText });

/**
 * Repeats `Id` and `Name` instead of building on `namedItem`, so a change to how those are read
 * has to be made in both places.
 */
const accountingTerm: Shape<AccountingTerm> = record({
  Id: number(),
  Name: optionalText,
  Description: maybe(text),
  HandlingZakat: maybe(text),
  ZakatIsEnabled: optional(boolean()),
});

const companyInitialData: Shape<CompanyZakatInitialData> = record({
  DonorCompanies: list(namedItem),
  YearOptions: list(yearOption),
  AccountingTermTypes: list(namedItem),
  GoldPrice: numberOrText,
});

/** Zakat on shares and on companies. */
export const stockOperations = {
  GetDonorStockAdvancedCalculator: operation({
    name: 'GetDonorStockAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorStockAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(stockCalculator),
  }),

  GetStockCompanies: operation({
    name: 'GetStockCompanies',
    method: 'GET',
    path: '/api/Zakat/GetStockCompanies',
    query: ['type', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ type: number }>(),
    reply: serviceReply(list(stockCompany)),
  }),

  GetStockCompany: operation({
    name: 'GetStockCompany',
    method: 'GET',
    path: '/api/Zakat/GetStockCompany',
    // The service spells this key so.
    query: ['comapanyId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ comapanyId: number }>(),
    reply: serviceReply(companyFigures),
  }),

  SaveZakatStockEntry: operation({
    name: 'SaveZakatStockEntry',
    method: 'POST',
    path: '/api/Zakat/SaveZakatStockEntry',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Only the entry forms the body; the year and the donor ids travel in the query. The object is
    // passed on without being rebuilt, so its undeclared fields stay with it.
    json: ({ entry }) => entry,
    args: named<Ids & { selectedYear: number; entry: StockEntry }>(),
    reply: serviceReply(list(stockEntry)),
  }),

  AddStockZakatToBasket: operation({
    name: 'AddStockZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddStockZakat',
    query: ['donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<Ids>(),
    reply: additionReply,
  }),

  GetDonorSavedStocks: operation({
    name: 'GetDonorSavedStocks',
    method: 'GET',
    path: '/api/Zakat/GetDonorSavedStocks',
    query: ['donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    reply: serviceReply(list(savedStock)),
  }),

  GetStockZakatInitialData: operation({
    name: 'GetStockZakatInitialData',
    method: 'GET',
    path: '/api/Zakat/GetStockZakatInitialData',
    query: ['languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<object>(),
    reply: serviceReply(stockInitialData),
  }),

  SaveDonorStockEntry: operation({
    name: 'SaveDonorStockEntry',
    method: 'POST',
    path: '/api/Zakat/SaveDonorStockEntry',
    query: ['donorId', 'selectedYear', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Posts the same kind of body as `SaveZakatStockEntry`, but the row takes no `tempDonorId` and
    // leaves its reply's data untyped, so callers get no updated entries to show from it.
    json: ({ entry }) => entry,
    args: named<{ donorId: DonorIdValue; selectedYear: number; entry: StockEntry }>(),
    reply: serviceReply(unknown()),
  }),

  AddCompanyCalculatedZakat: operation({
    name: 'AddCompanyCalculatedZakat',
    method: 'POST',
    path: '/api/ZakatBasket/AddCompanyCalculatedZakat',
    // No guest id: only a signed-in donor has calculation requests.
    query: ['requestId', 'donorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<{ requestId: number | string; donorId: DonorIdValue }>(),
    reply: additionReply,
  }),

  AddMySavedStockZakat: operation({
    name: 'AddMySavedStockZakat',
    method: 'POST',
    path: '/api/ZakatBasket/AddMySavedStockZakat',
    query: ['donorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'json',
    quiet: true,
    // The body is a bare array, not an object with a `fields` key. It is flat across stocks: one
    // stock with two fields and another with one make three items, and `StockCompanyId` is the
    // declared link to a company that remains, as `CompanyName` sits on the stock.
    json: ({ fields }) => fields,
    args: named<{ donorId: DonorIdValue; fields: readonly StockEntryField[] }>(),
    reply: additionReply,
  }),

  GetDonorCompanies: operation({
    name: 'GetDonorCompanies',
    method: 'POST',
    path: '/api/ZakatCompany/GetDonorCompanies',
    // The service's query opens with an empty pair: "?&donorId=…".
    query: ['', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<Ids>(),
    reply: serviceReply(unknown()),
  }),

  AddDonorCompany: operation({
    name: 'AddDonorCompany',
    method: 'POST',
    path: '/api/ZakatCompany/AddDonorCompany',
    query: ['', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Copies the name alone, because a variable with more properties also satisfies the argument
    // type. Passing { Id: 5, Name: "A" } still posts { Name: "A" }.
    json: ({ company }) => ({ Name: company.Name }),
    args: named<Ids & { company: { Name: string } }>(),
    reply: serviceReply(unknown()),
  }),

  GetZakatCompanyInitialData: operation({
    name: 'GetZakatCompanyInitialData',
    method: 'GET',
    path: '/api/ZakatCompany/GetZakatCompanyInitialData',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(companyInitialData),
  }),

  GetAccountingTermCategories: operation({
    name: 'GetAccountingTermCategories',
    method: 'GET',
    path: '/api/ZakatCompany/GetAccountingTermCategories',
    query: ['termTypeId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ termTypeId: number }>(),
    reply: serviceReply(list(namedItem)),
  }),

  GetAccountingTerms: operation({
    name: 'GetAccountingTerms',
    method: 'GET',
    path: '/api/ZakatCompany/GetAccountingTerms',
    query: ['termCategoryId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ termCategoryId: number }>(),
    reply: serviceReply(list(accountingTerm)),
  }),

  GetDonorZakatCompanyAdvancedCalculator: operation({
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
    fills: { languageId: 'language' },
    body: 'none',
    args: named<
      Ids & {
        /**
         * These four names must match the query keys above letter for letter. `companyId` is not
         * the id for the basket; that one comes back in the reply as `DonorZakatCompanyId`.
         */
        companyId: number;
        fiscalYearStart: string;
        fiscalYearEnd: string;
        selectedYear: number;
      }
    >(),
    reply: serviceReply(companyCalculation),
  }),

  SaveDonorTermZakat: operation({
    name: 'SaveDonorTermZakat',
    method: 'POST',
    path: '/api/ZakatCompany/SaveDonorTermZakat',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Lists the seven fields one by one, so extra properties on the caller's object stay out of
    // the body. A field added to `DonorTermZakat` is therefore not sent until it is added here
    // too. The donor ids go in the query, while the company, period and year go in the body,
    // unlike in the calculator call.
    json: ({ term }) => ({
      ZakatCompanyId: term.ZakatCompanyId,
      FiscalYearStart: term.FiscalYearStart,
      FiscalYearEnd: term.FiscalYearEnd,
      SelectedYear: term.SelectedYear,
      AccountingTermId: term.AccountingTermId,
      BudgetValue: term.BudgetValue,
      ZakattValue: term.ZakattValue,
    }),
    args: named<Ids & { term: DonorTermZakat }>(),
    // A save may be answered without the calculation; a removal then loads it again.
    reply: serviceReply(maybe(companyCalculation)),
  }),

  AddCompanyZakatToBasket: operation({
    name: 'AddCompanyZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddCompanyZakat',
    query: ['donorZakatCompanyId', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<Ids & { donorZakatCompanyId: number }>(),
    reply: additionReply,
  }),
};
