import type { StockEntry } from '@/core/service/operations/stocks';

import {
  additionAmount,
  amountHundredths,
  collapseBlanks,
  removalOf,
  tickedTotalText,
} from './stockEntries';

function entry(companyId: number, ...amounts: unknown[]): StockEntry {
  return {
    MainZakatAccountId: 1,
    AccountTypeId: 21,
    CompanyId: companyId,
    CompanyName: `Company ${companyId}`,
    Fields: amounts.map((amount, at) => ({
      ZakatAccountId: 101 + at,
      EntryId: companyId * 10 + at,
      Value: '100',
      AccountName: `Figure ${at}`,
      StockCompanyId: companyId,
      StockCurrentPrice: 1,
      ZakatAmount: amount as number,
    })),
  };
}

it.each([
  ['Al  Waha   Insurance', 'Al Waha Insurance'],
  ['A \t B', 'A B'],
  ['A\tB', 'A\tB'],
  ['A\nB', 'A\nB'],
  ['  lead', ' lead'],
  [null, ''],
])('the name %j is shown as %j', (name, shown) => {
  expect(collapseBlanks(name)).toBe(shown);
});

it.each([
  [172.2, 17220],
  ['111.25', 11125],
  ['9.5 QAR', 950],
  [' 0.1', 10],
  ['-3', -300],
  ['QAR 5', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
  [Number.NaN, 0],
  [{}, 0],
])('a zakat amount of %j counts %p hundredths', (amount, hundredths) => {
  expect(amountHundredths(amount)).toBe(hundredths);
});

describe('the ticked total', () => {
  const entries = [entry(11, 0.1, 0.2), entry(14, '111.25', null), entry(21, 'n/a')];

  it.each([
    [[], '0'],
    [[0], '0.3'],
    [[1], '111.25'],
    [[0, 1], '111.55'],
    [[0, 1, 2], '111.55'],
    [[2], '0'],
  ])('with the entries %j ticked is %j', (ticked, total) => {
    expect(tickedTotalText(entries, new Set(ticked))).toBe(total);
  });

  it('hands on the zakat of every entry, whatever is ticked', () => {
    expect(additionAmount([entry(11, 10), entry(14, 20)])).toBe(30);
    expect(additionAmount(entries)).toBe(111.55);
    expect(additionAmount([])).toBe(0);
  });
});

it('removes an entry by a zeroed copy, leaving the entry itself as it was', () => {
  const shown = entry(11, 12.5, 3);
  const sent = removalOf(shown);
  expect(sent).toEqual({
    MainZakatAccountId: 1,
    AccountTypeId: 21,
    CompanyId: 11,
    CompanyName: 'Company 11',
    Fields: shown.Fields.map((figure) => ({ ...figure, Value: 0 })),
  });
  expect(shown.Fields.map((figure) => figure.Value)).toEqual(['100', '100']);
});
