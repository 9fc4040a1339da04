import type { SavedStock, StockEntryField } from '@/core/service/operations/stocks';

/** Rules of the saved-stocks list: its ticks and the figures its basket addition sends. */

/** Every stock with the given tick. */
export function withAllTicked(stocks: readonly SavedStock[], checked: boolean): SavedStock[] {
  return stocks.map((stock) => ({ ...stock, IsChecked: checked }));
}

/** The stock at a position with the given tick; the others unchanged. */
export function withTicked(
  stocks: readonly SavedStock[],
  position: number,
  checked: boolean,
): SavedStock[] {
  return stocks.map((stock, at) => (at === position ? { ...stock, IsChecked: checked } : stock));
}

/** The figures of the ticked stocks, unchanged and in list order: what the addition sends. */
export function tickedFields(stocks: readonly SavedStock[]): StockEntryField[] {
  return stocks.flatMap((stock) => (stock.IsChecked === true ? (stock.Fields ?? []) : []));
}

/** The number of shares a row shows: the first figure's value, "0" without figures. */
export function sharesText(stock: SavedStock): string {
  const first = stock.Fields?.[0];
  if (!first) return '0';
  return first.Value === null || first.Value === undefined ? '' : String(first.Value);
}
