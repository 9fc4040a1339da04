/*
 * Checks how a gold form becomes screen data: the rows come from its first group, the price and
 * nisab figures become text. Missing parts give no rows and empty texts instead of an error.
 */
import type { GoldCalculatorForm } from '@/core/service/operations/calculators';

import { goldCards, goldRows } from './goldZakat';

const form: GoldCalculatorForm = {
  GoldPrice: 245.5,
  Entries: {
    NesabDescription: 'Nisab is 85 grams',
    NesabTotalAmount: 20867.5,
    Groups: [
      {
        Name: 'Gold',
        Fields: [
          { Name: '24K', Value: 0 },
          { Name: '21K', Value: '3' },
        ],
      },
      { Name: 'Other', Fields: [{ Name: 'x', Value: 1 }] },
    ],
  },
};

it('takes the rows from the first group of the entries only', () => {
  expect(goldRows(form).map((row) => row.Name)).toEqual(['24K', '21K']);
  // The row must be the form's own record, not a copy: typing is written into a field record's
  // `Value`, and a copy would leave the form unchanged.
  expect(goldRows(form)[1]).toBe(form.Entries.Groups[0]!.Fields[1]);
});

it.each([
  [
    'a loaded form',
    form,
    { price: '245.5', nesabDescription: 'Nisab is 85 grams', nesabAmount: '20867.5' },
  ],
  ['no form yet', null, { price: '', nesabDescription: '', nesabAmount: '' }],
  [
    'a form without cards',
    { Entries: { Groups: [] } },
    { price: '', nesabDescription: '', nesabAmount: '' },
  ],
])('%s fills the cards', (_case, data, cards) => {
  // The cast lets in a form that lacks the price and nisab parts.
  expect(goldCards(data as GoldCalculatorForm | null)).toEqual(cards);
  expect(goldRows(data as GoldCalculatorForm | null)).toEqual(
    data === form ? form.Entries.Groups[0]!.Fields : [],
  );
});
