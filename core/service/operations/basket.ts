import { defineOperation, replyOf } from '../engine';
import type {
  AmountValue,
  BasketDeleteReply,
  DonorIdValue,
  LanguageValue,
  ServiceReply,
  YearType,
} from '../types';

/** One input of a detailed calculator form; the record goes back to the service whole. */
export interface CalculatorField {
  /** The input's label. */
  Name: string;
  /** The figure as the service sent it, or as typed. */
  Value: number | string | null;
  /** Gold form only: never shown, sent as 0 when missing or empty. */
  FieldValue?: number | string | null;
  [field: string]: unknown;
}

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
  GoldPrice?: number | string | null;
  Entries: CalculatorForm & {
    NesabDescription?: string | null;
    NesabTotalAmount?: number | string | null;
  };
  [field: string]: unknown;
}

/** The `Data` of a calculation: the zakat due and the form whose fields the addition sends. */
export interface CalculationResult<Z = number | string> {
  Zaka: Z;
  Entries: CalculatorForm;
  [field: string]: unknown;
}

/** The cattle calculation's zakat. */
export interface CattleZakat {
  MainZakatDescription: { TypeName: string; ZakatStringValue: string; [field: string]: unknown }[];
  /** Spelt so by the service; 0 when nothing is due in money. */
  MainZakatTotalAmoun: number;
  OtherZakatDescription: { TypeName: string; ZakatValue: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** One row of the donation basket. */
export interface BasketRow {
  BasketId: number;
  /** QAR. */
  Amount: number;
  Image: string;
  ItemTitle: string;
  ItemTitleEn: string;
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
  ZakatAmount: number | string;
  YearTypeName: string;
  CurrencyName: string;
  Details?: OldZakatDetail[] | null;
  [field: string]: unknown;
}

/** The `Data` of a previous-zakat list; absent when the donor has none. */
export interface OldZakatList {
  ZakatList: OldZakatRecord[];
  [field: string]: unknown;
}

/** A basket addition answers the `donationIds` text of the rows just added. */
type AdditionReply = ServiceReply<string>;

/** The calculators, the basket and the zakat of earlier years. */
/** The donor's previous zakat of one kind: the five lists differ only by name and path. */
function oldZakatOperation(name: string, path: string) {
  return defineOperation({
    name,
    method: 'GET',
    path,
    query: [['year', 'null'], 'donorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, languageId },
    }),
    reply: replyOf<ServiceReply<OldZakatList | null>>(),
  });
}

export const basketOperations = {
  AddMainFastZakatToBasket: defineOperation({
    name: 'AddMainFastZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddZakat',
    query: [['categoryId', 190], 'amount', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      amount: AmountValue,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { amount, donorId, tempDonorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),

  CalculateZakatMoneyFast: defineOperation({
    name: 'CalculateZakatMoneyFast',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatMoneyFast',
    query: ['selectedYear', 'moneyAmount', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, selectedYear: YearType, moneyAmount: AmountValue, languageId: LanguageValue) => ({
      query: { selectedYear, moneyAmount, languageId },
    }),
    reply: replyOf<ServiceReply<number | string>>(),
  }),

  AddZakatMoneyFastToBasket: defineOperation({
    name: 'AddZakatMoneyFastToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddFastMoneyZakat',
    query: ['selectedYear', 'moneyAmount', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      moneyAmount: AmountValue,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { selectedYear, moneyAmount, donorId, tempDonorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),

  GetDetailedCalculationWithData: defineOperation({
    name: 'GetDetailedCalculationWithData',
    method: 'GET',
    path: '/api/Zakat/GetDonorMoneyAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<CalculatorForm>>(),
  }),

  CalculateZakatMoenyDetails: defineOperation({
    name: 'CalculateZakatMoenyDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatMoenyDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, languageId }, body: fields }),
    reply: replyOf<ServiceReply<CalculationResult>>(),
  }),

  AddMoneyZakatToBasket: defineOperation({
    name: 'AddMoneyZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddMoneyZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, isApple, languageId }, body: fields }),
    reply: replyOf<AdditionReply>(),
  }),

  GetDonorGoldAdvancedCalculator: defineOperation({
    name: 'GetDonorGoldAdvancedCalculator',
    method: 'GET',
    path: '/api/zakat/GetDonorGoldAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<GoldCalculatorForm>>(),
  }),

  CalculateZakatGoldDetails: defineOperation({
    name: 'CalculateZakatGoldDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatGoldDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, languageId }, body: fields }),
    reply: replyOf<ServiceReply<CalculationResult>>(),
  }),

  AddGoldZakatToBasket: defineOperation({
    name: 'AddGoldZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddGoldZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, isApple, languageId }, body: fields }),
    reply: replyOf<AdditionReply>(),
  }),

  GetDonorAnimalAdvancedCalculator: defineOperation({
    name: 'GetDonorAnimalAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorAnimalAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<CalculatorForm>>(),
  }),

  CalculateZakatAnimalDetails: defineOperation({
    name: 'CalculateZakatAnimalDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatAnimalDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, languageId }, body: fields }),
    reply: replyOf<ServiceReply<CalculationResult<CattleZakat>>>(),
  }),

  AddAnimalZakatToBasket: defineOperation({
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
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      mainZakatAmount: AmountValue,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({
      query: { mainZakatAmount, donorId, tempDonorId, isApple, languageId },
      body: fields,
    }),
    reply: replyOf<AdditionReply>(),
  }),

  GetDonorTradeAdvancedCalculator: defineOperation({
    name: 'GetDonorTradeAdvancedCalculator',
    method: 'GET',
    path: '/api/Zakat/GetDonorTradeAdvancedCalculator',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<CalculatorForm>>(),
  }),

  CalculateZakatTradeDetails: defineOperation({
    name: 'CalculateZakatTradeDetails',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatTradeDetails',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, languageId }, body: fields }),
    reply: replyOf<ServiceReply<CalculationResult>>(),
  }),

  AddTradeZakatToBasket: defineOperation({
    name: 'AddTradeZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddTradeZakat',
    query: ['selectedYear', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'json',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      selectedYear: YearType,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
      fields: readonly CalculatorField[],
    ) => ({ query: { selectedYear, donorId, tempDonorId, isApple, languageId }, body: fields }),
    reply: replyOf<AdditionReply>(),
  }),

  CalculateZakatFitr: defineOperation({
    name: 'CalculateZakatFitr',
    method: 'POST',
    path: '/api/Zakat/CalculateZakatFitr',
    query: ['individualNo', 'valueForOneIndividual'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, individualNo: number | string, valueForOneIndividual: AmountValue) => ({
      query: { individualNo, valueForOneIndividual },
    }),
    reply: replyOf<ServiceReply<number | string>>(),
  }),

  AddFitrZakatToBasket: defineOperation({
    name: 'AddFitrZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddFitrZakat',
    query: ['categoryId', 'count', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    body: 'empty',
    result: 'reply',
    failure: 'logged',
    input: (
      _ctx,
      categoryId: number,
      count: number | string,
      donorId: DonorIdValue,
      tempDonorId: DonorIdValue,
      isApple: boolean,
      languageId: LanguageValue,
    ) => ({ query: { categoryId, count, donorId, tempDonorId, isApple, languageId } }),
    reply: replyOf<AdditionReply>(),
  }),

  GetMyBasket: defineOperation({
    name: 'GetMyBasket',
    method: 'GET',
    path: '/api/ZakatBasket/GetMyBasket',
    query: ['donorId', 'tempDonorId', 'languageId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, donorId: DonorIdValue, tempDonorId: DonorIdValue, languageId: LanguageValue) => ({
      query: { donorId, tempDonorId, languageId },
    }),
    reply: replyOf<ServiceReply<BasketRow[]>>(),
  }),

  DeleteFromBasket_NotLogin: defineOperation({
    name: 'DeleteFromBasket_NotLogin',
    method: 'GET',
    path: '/api/Basket/Delete',
    // The id list goes before the guest id, though it is the second argument.
    query: [['MobileDBId', 0], 'ListIds', 'TempDonorId'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, TempDonorId: DonorIdValue, ListIds: string) => ({
      query: { ListIds, TempDonorId },
    }),
    reply: replyOf<BasketDeleteReply>(),
  }),

  DeleteFromBasket_Login: defineOperation({
    name: 'DeleteFromBasket_Login',
    method: 'GET',
    path: '/api/Basket/Delete',
    // No donor id: the bearer token names the donor.
    query: [['MobileDBId', 0], 'ListIds'],
    body: 'none',
    result: 'reply',
    failure: 'logged',
    input: (_ctx, ListIds: string) => ({ query: { ListIds } }),
    reply: replyOf<BasketDeleteReply>(),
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
