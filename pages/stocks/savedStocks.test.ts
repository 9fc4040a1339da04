import type { SavedStock } from '@/core/service/operations/stocks';

import { sharesText, tickedFields, withAllTicked, withTicked } from './savedStocks';

function figure(entryId: number, value: unknown) {
  return {
    ZakatAccountId: 101,
    EntryId: entryId,
    Value: value as string,
    AccountName: 'Number of shares',
    StockCompanyId: 12,
    StockCurrentPrice: 21.6,
    ZakatAmount: 4.5,
  };
}

const stocks: SavedStock[] = [
  { CompanyName: 'Sidra', Fields: [figure(1, '250'), figure(2, '40')], IsChecked: false },
  { CompanyName: 'Empty', Fields: [], IsChecked: true },
  { CompanyName: 'Lulu', Fields: [figure(3, 80)], IsChecked: true },
];

it('sends the figures of the ticked stocks, unchanged and in order', () => {
  expect(tickedFields(stocks)).toEqual([figure(3, 80)]);
  expect(tickedFields(withAllTicked(stocks, true)).map((f) => f.EntryId)).toEqual([1, 2, 3]);
  expect(tickedFields(withAllTicked(stocks, false))).toEqual([]);
  expect(tickedFields(withTicked(stocks, 2, false))).toEqual([]);
});

it('ticks one row, leaving the others', () => {
  expect(withTicked(stocks, 0, true).map((s) => s.IsChecked)).toEqual([true, true, true]);
  expect(stocks[0]?.IsChecked).toBe(false);
});

it.each([
  [stocks[0]!, '250'],
  [stocks[1]!, '0'],
  [{ CompanyName: 'No list' } as SavedStock, '0'],
  [stocks[2]!, '80'],
])('shows the shares of %j as %j', (stock, shown) => {
  expect(sharesText(stock)).toBe(shown);
});
