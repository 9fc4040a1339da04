import { hundredthsText, toHundredths } from '@/core/hundredths';
import { byLanguage } from '@/core/language';
import type { BasketRow } from '@/core/service/operations/basket';

/**
 * The basket screen's rules: its rows with the donor's ticks, the total of the ticked rows (added
 * in hundredths, so 0.1 + 0.2 is 0.3), the id list that names the ticked rows to the service, and
 * what a deletion leaves.
 */

export interface BasketItem {
  row: BasketRow;
  ticked: boolean;
}

/** The rows of a load, every tick cleared. */
export function basketItems(rows: readonly BasketRow[]): BasketItem[] {
  return rows.map((row) => ({ row, ticked: false }));
}

/** A row's amount in hundredths; anything but a finite amount counts as nothing. */
export function rowHundredths(row: BasketRow): number {
  return toHundredths(Number(row.Amount)) ?? 0;
}

/** The total of the ticked rows, in hundredths. */
export function tickedTotal(items: readonly BasketItem[]): number {
  return items.reduce((sum, item) => (item.ticked ? sum + rowHundredths(item.row) : sum), 0);
}

/** The total as the footer shows it: a plain number, at most two decimals, no separators. */
export function totalText(hundredths: number): string {
  return hundredthsText(hundredths);
}

/**
 * The ticked rows named for the service: a comma before each row's id, in the rows' order
 * (",12,15"); the empty text when nothing is ticked. Both the deletion and the payment send it.
 */
export function tickedIdList(items: readonly BasketItem[]): string {
  return items
    .filter((item) => item.ticked)
    .map((item) => `,${String(item.row.BasketId)}`)
    .join('');
}

/** One row set to a tick value; the others stay. */
export function withTick(
  items: readonly BasketItem[],
  index: number,
  ticked: boolean,
): BasketItem[] {
  return items.map((item, at) =>
    at === index && item.ticked !== ticked ? { ...item, ticked } : item,
  );
}

/** Every row ticked, or every row unticked. */
export function withAllTicked(items: readonly BasketItem[], ticked: boolean): BasketItem[] {
  return items.map((item) => (item.ticked === ticked ? item : { ...item, ticked }));
}

/**
 * The rows left after a deletion: every row whose id, written as text, is among the ids the
 * service reports deleted (joined by commas) is dropped; the others keep their ticks.
 */
export function afterDeletion(
  items: readonly BasketItem[],
  deletedIds: string | null | undefined,
): BasketItem[] {
  const deleted = new Set(
    (deletedIds ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ''),
  );
  return items.filter((item) => !deleted.has(String(item.row.BasketId)));
}

/** A row's title in the interface language. */
export function rowTitle(item: BasketItem): string {
  return byLanguage(item.row.ItemTitle, item.row.ItemTitleEn);
}

/** The currency after a row's amount: " QAR", " ر.ق" in Arabic. */
export function rowCurrency(): string {
  return byLanguage(' ر.ق', ' QAR');
}

/**
 * Which view the basket shows: its rows; the loading view while the first rows are on their way;
 * the failure (with a retry) when no rows could be loaded; the empty basket when the service
 * said it holds none.
 */
export type CartView = 'list' | 'loading' | 'failed' | 'empty';

export function cartView(rows: number, busy: boolean, loadFailed: boolean): CartView {
  if (rows > 0) return 'list';
  if (busy) return 'loading';
  return loadFailed ? 'failed' : 'empty';
}

/** Paying with nothing ticked. */
export function nothingTickedMessage(): string {
  return byLanguage('يرجى إختيار بند التبرع', 'Please select an item.');
}
