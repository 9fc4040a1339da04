/*
 * Describes the requests that add a quick zakat amount to the basket, list its rows and delete
 * some of them. Listing takes both the donor's and the guest's id, while deletion is split in two
 * rows on one path, so the caller must pick the row by whether the donor is signed in. Both
 * deletions share one reply shape.
 */
import { named, operation } from '../rows';
import {
  boolean,
  list,
  maybe,
  number,
  numberOr,
  optionalText,
  record,
  resultReply,
  serviceReply,
  type Shape,
  text,
} from '../shapes';
import type { AmountValue, BasketDeleteReply, DonorIdValue } from '../types';
import { additionReply, type Ids } from './common';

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

/**
 * An `Amount` that is not a usable number reads as 0, so such a row adds nothing to a total.
 * `BasketId` has no fallback, as an invented id could not identify a row.
 */
const basketRow: Shape<BasketRow> = record({
  BasketId: number(),
  Amount: numberOr(0),
  Image: optionalText,
  ItemTitle: optionalText,
  ItemTitleEn: optionalText,
});

/**
 * `BasketIds` is one text, like the `ListIds` argument, not an array; it may be absent even when
 * `Result` is true.
 */
const basketDeletion: Shape<BasketDeleteReply> = record({
  Result: boolean(),
  BasketIds: maybe(text),
});

/** The basket: the home page's quick addition, the rows and their deletion. */
export const basketOperations = {
  AddMainFastZakatToBasket: operation({
    name: 'AddMainFastZakatToBasket',
    method: 'POST',
    path: '/api/ZakatBasket/AddZakat',
    query: [['categoryId', 190], 'amount', 'donorId', 'tempDonorId', 'isApple', 'languageId'],
    fills: { isApple: 'platform', languageId: 'language' },
    body: 'empty',
    args: named<Ids & { amount: AmountValue }>(),
    reply: additionReply,
  }),

  GetMyBasket: operation({
    name: 'GetMyBasket',
    method: 'GET',
    path: '/api/ZakatBasket/GetMyBasket',
    query: ['donorId', 'tempDonorId', 'languageId'],
    fills: { languageId: 'language' },
    body: 'none',
    args: named<Ids>(),
    reply: serviceReply(list(basketRow)),
  }),

  DeleteFromBasket_NotLogin: operation({
    name: 'DeleteFromBasket_NotLogin',
    method: 'GET',
    path: '/api/Basket/Delete',
    // The id list goes before the guest id.
    query: [['MobileDBId', 0], 'ListIds', 'TempDonorId'],
    body: 'none',
    args: named<{ TempDonorId: DonorIdValue; ListIds: string }>(),
    reply: resultReply(basketDeletion),
  }),

  DeleteFromBasket_Login: operation({
    name: 'DeleteFromBasket_Login',
    method: 'GET',
    path: '/api/Basket/Delete',
    // No donor id: the bearer token names the donor.
    query: [['MobileDBId', 0], 'ListIds'],
    body: 'none',
    args: named<{ ListIds: string }>(),
    reply: resultReply(basketDeletion),
  }),
};
