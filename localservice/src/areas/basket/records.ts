// The records of the basket area: the rows of the donation baskets, the zakat a donor paid in
// earlier years, the seed's shape, and how a row and a previous-zakat record are answered.
import type { Owner } from '../common/access';
import { type Bilingual, inLanguage, type Language, say } from '../common/language';
import type { BasketItem, ZakatDetail, ZakatKind } from '../common/records';

export interface BasketRowRecord extends BasketItem {
  BasketId: number;
  owner: Owner;
  addedAt: string;
  /** The checkout that paid it. */
  paidBy?: string;
}

export interface OldZakatEntry {
  donorId: number;
  kind: ZakatKind;
  /** "2025-03-14". */
  DonationDate: string;
  ZakatAmount: number;
  yearType: 1 | 2;
  currency: Bilingual;
  details: ZakatDetail[];
}

export interface BasketSeed {
  baskets: { rows: BasketRowRecord[]; firstBasketId: number };
  oldZakat: OldZakatEntry[];
}

export const QATARI_RIYAL: Bilingual = { ar: 'ريال قطري', en: 'Qatari riyal' };

/** A basket row as `GetMyBasket` lists it. */
export function basketRowReply(row: BasketRowRecord) {
  return {
    BasketId: row.BasketId,
    Amount: row.Amount,
    Image: row.Image,
    ItemTitle: row.ItemTitle,
    ItemTitleEn: row.ItemTitleEn,
    CategoryId: row.CategoryId,
    IsPeriodic: row.IsPeriodic,
  };
}

export function yearTypeName(yearType: 1 | 2, language: Language): string {
  return yearType === 1 ? say(language, 'هجري', 'Hijri') : say(language, 'ميلادي', 'Gregorian');
}

/** One record as the previous-zakat lists send it. */
export function oldZakatReply(entry: OldZakatEntry, language: Language) {
  return {
    DonationDate: entry.DonationDate,
    ZakatAmount: entry.ZakatAmount,
    YearTypeName: yearTypeName(entry.yearType, language),
    CurrencyName: inLanguage(language, entry.currency),
    Details: entry.details.map((detail) => ({
      Id: detail.Id,
      Name: inLanguage(language, detail.Name),
      Fields: detail.Fields.map((item) => ({
        Name: inLanguage(language, item.Name),
        Value: item.Value,
      })),
    })),
  };
}
