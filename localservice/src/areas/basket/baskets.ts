// The donation baskets: rows owned by a donor or by a temporary (guest) donor id, until they are
// paid or deleted. A login hands a guest basket over to the donor.
import type { Bilingual } from '../common/language';

export type BasketOwner = { kind: 'donor'; id: number } | { kind: 'guest'; id: number };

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

export interface BasketRowRecord {
  BasketId: number;
  owner: BasketOwner;
  /** QAR. */
  Amount: number;
  Image: string;
  ItemTitle: string;
  ItemTitleEn: string;
  CategoryId: number;
  /** A periodic donation (a monthly sponsorship): only a card can pay it. */
  IsPeriodic: boolean;
  addedAt: string;
  zakat?: ZakatNote;
  /** The checkout that paid it. */
  paidBy?: string;
}

/** What an addition puts into the basket. */
export type BasketItem = Omit<BasketRowRecord, 'BasketId' | 'owner' | 'addedAt' | 'paidBy'>;

export interface BasketsSeed {
  rows: BasketRowRecord[];
  firstBasketId: number;
}

export const emptyBasketsSeed: BasketsSeed = { rows: [], firstBasketId: 1000 };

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

/** The `donationIds` text of rows just added: a comma before every id (",12" or ",12,13"). */
export function donationIdsText(rows: readonly { BasketId: number }[]): string {
  return rows.map((row) => `,${row.BasketId}`).join('');
}

/** The ids of a `donationIds` or `ListIds` text (",12,13", "12,13", "12"); null when unreadable. */
export function readIdList(text: string): number[] | null {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (!parts.every((part) => /^\d{1,12}$/.test(part))) return null;
  return [...new Set(parts.map(Number))];
}

function sameOwner(a: BasketOwner, b: BasketOwner): boolean {
  return a.kind === b.kind && a.id === b.id;
}

export class Baskets {
  private readonly rows = new Map<number, BasketRowRecord>();
  private nextId: number;

  constructor(seed: BasketsSeed) {
    for (const row of seed.rows) this.rows.set(row.BasketId, { ...row });
    this.nextId = Math.max(seed.firstBasketId, ...seed.rows.map((row) => row.BasketId + 1));
  }

  add(owner: BasketOwner, item: BasketItem, now: number): BasketRowRecord {
    const row: BasketRowRecord = {
      BasketId: this.nextId,
      owner,
      addedAt: new Date(now).toISOString(),
      ...item,
    };
    this.nextId += 1;
    this.rows.set(row.BasketId, row);
    return row;
  }

  /** The unpaid rows of a basket, oldest first. */
  rowsOf(owner: BasketOwner): BasketRowRecord[] {
    return [...this.rows.values()].filter((row) => !row.paidBy && sameOwner(row.owner, owner));
  }

  /** Deletes those of the ids that are unpaid rows of this basket; the ids deleted, in order. */
  delete(owner: BasketOwner, ids: readonly number[]): number[] {
    const deleted: number[] = [];
    for (const id of ids) {
      const row = this.rows.get(id);
      if (row && !row.paidBy && sameOwner(row.owner, owner)) {
        this.rows.delete(id);
        deleted.push(id);
      }
    }
    return deleted;
  }

  /** Moves the unpaid rows of a guest basket to a donor's basket; how many moved. */
  handOver(tempDonorId: number, donorId: number): number {
    const guest: BasketOwner = { kind: 'guest', id: tempDonorId };
    const moving = this.rowsOf(guest);
    for (const row of moving) row.owner = { kind: 'donor', id: donorId };
    return moving.length;
  }

  get(id: number): BasketRowRecord | undefined {
    return this.rows.get(id);
  }
}
