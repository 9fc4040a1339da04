/*
 * Describes the requests behind the zakat calculators and the lists of previous zakat. A quick
 * calculation sends a single amount in the query. A detailed one runs in three steps: load a form
 * of grouped fields, post the filled fields to get the zakat due with a form in `Entries`, then
 * post that form's fields to add the zakat to the basket. The money, gold and commerce
 * calculations share one reply, while the cattle one has its own because its zakat is an object
 * rather than a single figure. No step is remembered here, so the screen carries the fields from
 * one to the next.
 */
import { named, operation } from '../rows';
import {
  list,
  maybe,
  numberOr,
  numberOrText,
  optionalText,
  orNull,
  record,
  serviceReply,
  type Shape,
  text,
} from '../shapes';
import type { AmountValue, DonorIdValue, YearType } from '../types';
import { additionReply, type Ids } from './common';

/** One input of a detailed calculator form; the record goes back to the service whole. */
export interface CalculatorField {
  /** The input's label. */
  Name: string;
  /** The figure as the service sent it, or as typed. */
  Value?: number | string | null;
  /** Gold form only: never shown, sent as 0 when missing or empty. */
  FieldValue?: number | string | null;
  [field: string]: unknown;
}

/**
 * A form holds its inputs in groups, but the calculations and additions take one flat array. The
 * caller therefore joins the `Fields` of the groups first: groups of 3 and 2 inputs become an
 * array of 5.
 */
export interface CalculatorGroup {
  Name: string;
  Fields: CalculatorField[];
  [field: string]: unknown;
}

/** A detailed form: the `Data` of the money, cattle and commerce form replies. */
export interface CalculatorForm {
  Groups: CalculatorGroup[];
  [field: string]: unknown;
}

/** The `Data` of the gold form reply, whose groups sit under `Entries`. */
export interface GoldCalculatorForm {
  /**
   * Sits beside `Entries`, not inside it, and may be a number, text, null or absent.
   */
  GoldPrice?: number | string | null;
  /**
   * Still a `CalculatorForm`, so code that walks `Groups` also works for gold when handed
   * `Entries` instead of the whole `Data`.
   */
  Entries: CalculatorForm & {
    NesabDescription?: string | null;
    NesabTotalAmount?: number | string | null;
  };
  [field: string]: unknown;
}

/** The `Data` of a calculation: the zakat due and the form whose fields the addition sends. */
export interface CalculationResult<Z = number | string> {
  /**
   * A number or text by default. The cattle calculation puts a `CattleZakat` in place of `Z`, so
   * code shared between calculators cannot treat `Zaka` as a plain figure.
   */
  Zaka: Z;
  Entries: CalculatorForm;
  [field: string]: unknown;
}

/** The cattle calculation's zakat. */
export interface CattleZakat {
  MainZakatDescription: { TypeName: string; ZakatStringValue: string; [field: string]: unknown }[];
  /** Spelt so by the service; 0 when nothing is due in money. */
  MainZakatTotalAmoun: number;
  /**
   * `ZakatValue` is a number here, whereas the main description above carries its value as text in
   * `ZakatStringValue`; the two lists cannot be rendered by the same numeric code.
   */
  OtherZakatDescription: { TypeName: string; ZakatValue: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface OldZakatDetail {
  Id: number;
  Name: string;
  Fields: { Name: string; Value?: number | string | null; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface OldZakatRecord {
  DonationDate: string;
  /**
   * May arrive as text, so convert it before adding: `'10' + 5` gives `'105'` in JavaScript, not
   * 15.
   */
  ZakatAmount: number | string;
  YearTypeName: string;
  CurrencyName: string;
  /**
   * Can be missing as well as null, so test for both before walking the list.
   */
  Details?: OldZakatDetail[] | null;
  [field: string]: unknown;
}

/** The `Data` of a previous-zakat list; absent when the donor has none. */
export interface OldZakatList {
  /**
   * Required within the object: a donor without previous zakat is expressed by the whole `Data`
   * being null, not by leaving this member out.
   */
  ZakatList: OldZakatRecord[];
  [field: string]: unknown;
}

/**
 * `Value` and `FieldValue` accept numbers and text alike because the same record travels both
 * ways: it is read from the service and later posted back with what the donor typed.
 */
const calculatorField: Shape<CalculatorField> = record({
  Name: optionalText,
  Value: maybe(numberOrText),
  FieldValue: maybe(numberOrText),
});

const calculatorGroup: Shape<CalculatorGroup> = record({
  Name: optionalText,
  Fields: list(calculatorField),
});

/**
 * Serves the money, cattle and commerce forms and also the `Entries` of every calculation, so a
 * change here affects both loading a form and reading its result.
 */
const calculatorForm: Shape<CalculatorForm> = record({ Groups: list(calculatorGroup) });

/**
 * Lists `Groups` itself instead of reusing `calculatorForm`, so a member added to that shape has
 * to be added here too.
 */
const goldForm: Shape<GoldCalculatorForm> = record({
  GoldPrice: maybe(numberOrText),
  Entries: record({
    Groups: list(calculatorGroup),
    NesabDescription: maybe(text),
    NesabTotalAmount: maybe(numberOrText),
  }),
});

const calculation: Shape<CalculationResult> = record({
  Zaka: numberOrText,
  Entries: calculatorForm,
});

/**
 * The amounts that drive arithmetic fall back to 0 and the texts are read with `optionalText`, so
 * the result keeps the plain `number` and `string` types the interface promises.
 */
const cattleZakat: Shape<CattleZakat> = record({
  MainZakatDescription: list(record({ TypeName: optionalText, ZakatStringValue: optionalText })),
  MainZakatTotalAmoun: numberOr(0),
  OtherZakatDescription: list(record({ TypeName: optionalText, ZakatValue: numberOr(0) })),
});

/**
 * Differs from `calculation` only in `Zaka`; the returned form is read by the same shape, which
 * lets the addition take its fields in the same way.
 */
const cattleCalculation: Shape<CalculationResult<CattleZakat>> = record({
  Zaka: cattleZakat,
  Entries: calculatorForm,
});

/**
 * Nested three levels deep: a record has details, and a detail has its own fields. `Details` is
 * wrapped in `maybe`, but once present each detail is read with a list of `Fields`.
 */
const oldZakatRecord: Shape<OldZakatRecord> = record({
  DonationDate: optionalText,
  ZakatAmount: numberOrText,
  YearTypeName: optionalText,
  CurrencyName: optionalText,
  Details: maybe(
    list(
      record({
        Id: numberOr(0),
        Name: optionalText,
        Fields: list(record({ Name: optionalText, Value: maybe(numberOrText) })),
      }),
    ),
  ),
});

const oldZakatList: Shape<OldZakatList> = record({ ZakatList: list(oldZakatRecord) });

/** An amount computed by the service. */
const zakatAmount = serviceReply(numberOrText);

/**
 * Used by the money, gold and commerce calculations. The cattle row builds its own reply from
 * `cattleCalculation`.
 */
const calculationReply = serviceReply(calculation);

/** The donor's previous zakat of one kind: the five lists differ only by name and path. */
function oldZakatOperation<const N extends string>(name: N, path: string) {
  // The path is an argument because it cannot be derived from the name: `GetOldCommerceZakat`
  // calls a path ending in `GetOldTradeZakat`. The `const` type parameter keeps the name as a
  // literal type. The year goes out as the fixed text `null`, so a caller cannot choose one.
  return operation({
    name,
    method: 'GET',
    path,
    query: [['year', 'null'], 'donorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<{ donorId: DonorIdValue }>(),
    // No `Data` when the donor has none.
    reply: serviceReply(orNull(oldZakatList)),
  });
}

/** The zakat calculators (money, gold, cattle, commerce, zakat al-fitr) and previous zakat. */
export const calculatorOperations = {
  CalculateZakatMoneyFast: operation({
    name: 'CalculateZakatMoneyFast',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatMoneyFast',
    query: ['selectedYear', 'moneyAmount', 'languageId'],
    fills: { languageId: 'language' },
    body: 'empty',
    args: named<{ selectedYear: YearType; moneyAmount: AmountValue }>(),
    reply: zakatAmount,
  }),

  AddZakatMoneyFastToBasket: operation({
    name: 'AddZakatMoneyFastToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddFastMoneyZakat',
    query: ['selectedYear', 'moneyAmount', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<Ids & { selectedYear: YearType; moneyAmount: AmountValue }>(),
    reply: additionReply,
  }),

  GetDetailedCalculationWithData: operation({
    name: 'GetDetailedCalculationWithData',
    method: 'GET',
    path: '/api/Zakat/GetDonorMoneyAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(calculatorForm),
  }),

  CalculateZakatMoenyDetails: operation({
    name: 'CalculateZakatMoenyDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatMoenyDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // The body is the bare array, not an object with a `fields` member. The year and the ids
    // travel in the query.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: calculationReply,
  }),

  AddMoneyZakatToBasket: operation({
    name: 'AddMoneyZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddMoneyZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'json',
    // No computed amount is sent, only the year and the fields. Both must be the ones behind the
    // figure the donor saw, or the basket may receive another amount.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: additionReply,
  }),

  GetDonorGoldAdvancedCalculator: operation({
    name: 'GetDonorGoldAdvancedCalculator',
    method: 'GET',
    path: '/api/zakat/GetDonorGoldAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(goldForm),
  }),

  CalculateZakatGoldDetails: operation({
    name: 'CalculateZakatGoldDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatGoldDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Passes the fields on untouched, so the 0 that stands for a missing or empty `FieldValue`
    // must be set by the caller beforehand.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: calculationReply,
  }),

  AddGoldZakatToBasket: operation({
    name: 'AddGoldZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddGoldZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'json',
    // The same duty holds as for the calculation: nothing is filled in here, so the fields must
    // already carry their `FieldValue`.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: additionReply,
  }),

  GetDonorAnimalAdvancedCalculator: operation({
    name: 'GetDonorAnimalAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorAnimalAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(calculatorForm),
  }),

  CalculateZakatAnimalDetails: operation({
    name: 'CalculateZakatAnimalDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatAnimalDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    // Posts the same kind of array as the other calculators; the difference lies in the reply,
    // where `Zaka` is an object with separate main and other descriptions.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: serviceReply(cattleCalculation),
  }),

  AddAnimalZakatToBasket: operation({
    name: 'AddAnimalZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddAnimalZakat',
    query: [
      ['selectedYear', 1],
      'mainZakatAmount',
      'donorId',
      'tempDonorId',
      'isApple',
      'languageId',
    ],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'json',
    // Unlike the other detailed additions, this one also needs an amount, `mainZakatAmount`, which
    // goes in the query. The year is fixed by the row, so the arguments have no `selectedYear`.
    json: ({ fields }) => fields,
    args: named<Ids & { mainZakatAmount: AmountValue; fields: readonly CalculatorField[] }>(),
    reply: additionReply,
  }),

  GetDonorTradeAdvancedCalculator: operation({
    name: 'GetDonorTradeAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorTradeAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(calculatorForm),
  }),

  CalculateZakatTradeDetails: operation({
    name: 'CalculateZakatTradeDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatTradeDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'json',
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: calculationReply,
  }),

  AddTradeZakatToBasket: operation({
    name: 'AddTradeZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddTradeZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'json',
    // Sends the array as given and answers the same `additionReply` as the other additions, so a
    // screen can treat the outcome alike for every calculator.
    json: ({ fields }) => fields,
    args: named<Ids & { selectedYear: YearType; fields: readonly CalculatorField[] }>(),
    reply: additionReply,
  }),

  CalculateZakatFitr: operation({
    name: 'CalculateZakatFitr',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatFitr',
    // No language.
    query: ['individualNo', 'valueForOneIndividual'],
    body: 'empty',
    args: named<{ individualNo: number | string; valueForOneIndividual: AmountValue }>(),
    reply: zakatAmount,
  }),

  AddFitrZakatToBasket: operation({
    name: 'AddFitrZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddFitrZakat',
    query: ['categoryId', 'count', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<Ids & { categoryId: number; count: number | string }>(),
    reply: additionReply,
  }),

  GetOldMoneyZakat: oldZakatOperation('GetOldMoneyZakat', '/api/ZakatAccount/GetOldMoneyZakat'),

  GetOldGoldZakat: oldZakatOperation('GetOldGoldZakat', '/api/ZakatAccount/GetOldGoldZakat'),

  GetOldAnimalZakat: oldZakatOperation('GetOldAnimalZakat', '/api/ZakatAccount/GetOldAnimalZakat'),

  GetOldCommerceZakat: oldZakatOperation(
    'GetOldCommerceZakat',
    '/api/ZakatAccount/GetOldTradeZakat',
  ),

  GetOldCompaniesZakat: oldZakatOperation(
    'GetOldCompaniesZakat',
    '/api/ZakatAccount/GetOldCompanyZakat',
  ),
};
