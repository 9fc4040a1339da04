// The donation baskets while the service runs: rows owned by a donor or by a temporary (guest)
// donor id until they are paid or deleted, and the zakat each donor paid in earlier years. A
// login hands a guest basket over to the donor; a paid row that came from a calculator joins the
// donor's previous zakat.
import { type BasketRowRecord, type BasketSeed, type OldZakatEntry, QATARI_RIYAL } from './records';
import { type Owner, sameOwner } from '../common/access';
import type { BasketItem, ZakatKind } from '../common/records';

export class Baskets {
  private readonly rows = new Map<number, BasketRowRecord>();
  private nextId: number;

  constructor(seed: BasketSeed['baskets']) {
    for (const row of seed.rows) this.rows.set(row.BasketId, { ...row });
    this.nextId = Math.max(seed.firstBasketId, ...seed.rows.map((row) => row.BasketId + 1));
  }

  add(owner: Owner, item: BasketItem, now: number): BasketRowRecord {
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
  rowsOf(owner: Owner): BasketRowRecord[] {
    return [...this.rows.values()].filter((row) => !row.paidBy && sameOwner(row.owner, owner));
  }

  /** Deletes those of the ids that are unpaid rows of this basket; the ids deleted, in order. */
  delete(owner: Owner, ids: readonly number[]): number[] {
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
    const moving = this.rowsOf({ kind: 'guest', id: tempDonorId });
    for (const row of moving) row.owner = { kind: 'donor', id: donorId };
    return moving.length;
  }

  get(id: number): BasketRowRecord | undefined {
    return this.rows.get(id);
  }
}

export class OldZakatBook {
  private readonly entries: OldZakatEntry[];

  constructor(seeded: readonly OldZakatEntry[]) {
    this.entries = seeded.map((entry) => ({ ...entry }));
  }

  add(entry: OldZakatEntry): void {
    this.entries.push(entry);
  }

  /** A donor's records of one kind, newest first; `year` keeps only those of that year. */
  list(donorId: number, kind: ZakatKind, year: number | null): OldZakatEntry[] {
    return this.entries
      .filter(
        (entry) =>
          entry.donorId === donorId &&
          entry.kind === kind &&
          (year === null || entry.DonationDate.startsWith(`${year}-`)),
      )
      .sort((a, b) => b.DonationDate.localeCompare(a.DonationDate));
  }
}

export class BasketState {
  readonly baskets: Baskets;
  readonly oldZakat: OldZakatBook;

  constructor(seed: BasketSeed) {
    this.baskets = new Baskets(seed.baskets);
    this.oldZakat = new OldZakatBook(seed.oldZakat);
  }

  /**
   * Marks rows paid by a checkout; each row that came from a calculator joins the paying donor's
   * previous zakat (a guest keeps none).
   */
  markPaid(
    rows: readonly BasketRowRecord[],
    checkoutId: string,
    donorId: number | null,
    paidAt: string,
  ): void {
    for (const row of rows) {
      row.paidBy = checkoutId;
      if (row.zakat && donorId !== null) {
        this.oldZakat.add({
          donorId,
          kind: row.zakat.kind,
          DonationDate: paidAt.slice(0, 10),
          ZakatAmount: row.Amount,
          yearType: row.zakat.yearType,
          currency: QATARI_RIYAL,
          details: row.zakat.details,
        });
      }
    }
  }
}
