// The records more than one area handles: the donation categories, what an addition puts into a
// basket, and the calculation behind it that the previous-zakat lists keep once it is paid.
import type { Bilingual } from './language';

/** The kinds of zakat the previous-zakat lists keep, one list each. */
export type ZakatKind = 'money' | 'gold' | 'animal' | 'trade' | 'company';

/** One figure behind a zakat, as the previous-zakat lists show it. */
export interface ZakatDetail {
  Id: number;
  Name: Bilingual;
  Fields: { Name: Bilingual; Value: number }[];
}

/** The calculation behind a basket row; it becomes a previous-zakat record once paid. */
export interface ZakatNote {
  kind: ZakatKind;
  yearType: 1 | 2;
  details: ZakatDetail[];
}

/** What an addition puts into a basket. */
export interface BasketItem {
  /** QAR. */
  Amount: number;
  Image: string;
  ItemTitle: string;
  ItemTitleEn: string;
  CategoryId: number;
  /** A periodic donation (a monthly sponsorship): only a card can pay it. */
  IsPeriodic: boolean;
  zakat?: ZakatNote;
}

/** A donation category, in both languages: the home page lists them, additions name them. */
export interface SeedCategory {
  CategoryId: number;
  Name: Bilingual;
  IconPath: string;
  WebStoryTypeId: number;
  ParentCategoryId: number;
  Url: string;
  /** A fixed amount per unit (zakat al-fitr per individual), else 0. */
  Amount: number;
  /** The picture a basket row of this category shows. */
  Image: string;
}
