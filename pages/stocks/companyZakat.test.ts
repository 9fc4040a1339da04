/*
 * Pins down the rules behind the company zakat screen: how typed text becomes a whole number, how
 * a calculation is split into lines and totals, when a choice is complete and how long lists are
 * cut. The functions take plain values, so nothing is rendered or faked.
 */
import type { CompanyZakatCalculation } from '@/core/service/operations/stocks';

import { firstOffered, isComplete, readWholeNumber, viewOf } from './companyZakat';

// Null means unreadable and is kept apart from 0, which an empty or blank field gives. Decimals
// are cut towards zero, so '-5.7' gives -5 and not -6. The last case is all digits but exceeds the
// largest integer a number holds exactly.
it.each([
  ['', 0],
  ['   ', 0],
  [undefined, 0],
  ['12.9', 12],
  ['-5', -5],
  ['-5.7', -5],
  ['+7', 7],
  ['-0', 0],
  [' 250000 ', 250000],
  ['١٢٣', 123],
  ['۴۵۶', 456],
  ['١٢٫٥', 12],
  ['12.', 12],
  ['1,000', null],
  ['.', null],
  ['.5', null],
  ['-', null],
  ['1e3', null],
  ['12a', null],
  ['99999999999999999999', null],
])('the field %j reads as %p', (text, value) => {
  expect(readWholeNumber(text)).toBe(value);
});

/**
 * The liabilities are null and one value is a string, shapes the view has to accept.
 */
const calculation: CompanyZakatCalculation = {
  BudgetAsset: {
    TermsCategories: [
      { Terms: [{ AccountingTermId: 1101, AccountingTermName: 'Cash', ZakatValue: 40000 }] },
      {
        Terms: [
          { AccountingTermId: 1201, AccountingTermName: 'Goods', ZakatValue: 2000.5 },
          { AccountingTermId: 1202, AccountingTermName: 'Debtors', ZakatValue: '10' },
        ],
      },
    ],
    TotalZakatValue: 42010.5,
  },
  BudgetLiabilities: null,
  TotalZakat: 1050.26,
  DonorZakatCompanyId: 501,
};

it('lists the assets, then the liabilities, category by category', () => {
  const view = viewOf({
    ...calculation,
    BudgetLiabilities: {
      TermsCategories: [
        { Terms: [{ AccountingTermId: 2101, AccountingTermName: 'Loans', ZakatValue: 500 }] },
      ],
      TotalZakatValue: 500,
    },
  });
  expect(view.lines.map((line) => line.AccountingTermId)).toEqual([1101, 1201, 1202, 2101]);
  expect(view.assetLines).toHaveLength(3);
  expect(view.liabilityLines).toHaveLength(1);
  expect([view.assetsTotal, view.liabilitiesTotal, view.zakatTotal]).toEqual([
    42010.5, 500, 1050.26,
  ]);
});

it('takes an absent side as no lines and a total of 0', () => {
  const view = viewOf(calculation);
  expect(view.liabilityLines).toEqual([]);
  expect(view.liabilitiesTotal).toBe(0);
  expect(viewOf(null).lines).toEqual([]);
});

it('asks for a calculation only with a company and both dates', () => {
  // A yearId of 0 does not make the choice incomplete.
  const chosen = { companyId: 301, start: '01-01-2025', end: '01-07-2025', yearId: 0 };
  expect(isComplete(chosen)).toBe(true);
  expect(isComplete({ ...chosen, companyId: 0 })).toBe(false);
  expect(isComplete({ ...chosen, end: '' })).toBe(false);
});

it('offers the first hundred of a long list', () => {
  const terms = Array.from({ length: 150 }, (_, at) => ({ Id: at, Name: `Term ${at}` }));
  expect(firstOffered(terms)).toHaveLength(100);
  expect(firstOffered(null)).toEqual([]);
});
