/*
 * Checks the decisions behind the previous-zakat screen: what a load leaves on its tab, which
 * title a record gets, what figure a detail field shows and whether the page scrolls after a
 * touch. The functions work from their arguments alone, so the cases need neither rendering nor a
 * service.
 */
import type { OldZakatRecord } from '@/core/service/operations/calculators';
import { accepted, failed, refused } from '@/core/service/outcome';

import {
  detailFieldValue,
  oldZakatOutcome,
  pageScrollsAfterTouch,
  recordTitleKey,
} from './oldZakat';

/**
 * Without an argument the `Details` key is left out altogether instead of being set to undefined;
 * null and an empty list are passed on as they are.
 */
const record = (Details?: OldZakatRecord['Details']): OldZakatRecord => ({
  DonationDate: '2024-01-01',
  ZakatAmount: 250,
  YearTypeName: 'Hijri',
  CurrencyName: 'QAR',
  ...(Details === undefined ? {} : { Details }),
});

describe('oldZakatOutcome', () => {
  // Blank and empty are different results: blank follows a failed load, whatever the reason, while
  // empty follows an accepted one without records, whether its data is null or its list has no
  // entries.
  it.each([
    ['no reply', failed('network'), { kind: 'blank' }],
    ['a body that is no record', failed('unreadable'), { kind: 'blank' }],
    ['a reply too late', failed('timeout'), { kind: 'blank' }],
    ['a refusal', refused('Not allowed'), { kind: 'refused', message: 'Not allowed' }],
    ['no Data', accepted(null), { kind: 'empty' }],
    ['an empty list', accepted({ ZakatList: [] }), { kind: 'empty' }],
    ['records', accepted({ ZakatList: [record()] }), { kind: 'records', records: [record()] }],
  ] as const)('%s', (_case, outcome, shown) => {
    expect(oldZakatOutcome(outcome)).toEqual(shown);
  });
});

describe('recordTitleKey', () => {
  // Only the first detail decides: Ids 3 then 10 give the money title, as do missing, null and
  // empty details.
  it.each([
    ['first detail Id 10', [{ Id: 10, Name: 'g', Fields: [] }], 'goldZakatAmount'],
    ['first detail another Id', [{ Id: 3, Name: 'g', Fields: [] }], 'moneyZakatAmount'],
    [
      'Id 10 only in a later detail',
      [
        { Id: 3, Name: 'a', Fields: [] },
        { Id: 10, Name: 'b', Fields: [] },
      ],
      'moneyZakatAmount',
    ],
    ['no details', undefined, 'moneyZakatAmount'],
    ['null details', null, 'moneyZakatAmount'],
    ['empty details', [], 'moneyZakatAmount'],
  ])('%s: %s', (_case, details, key) => {
    expect(recordTitleKey(record(details as OldZakatRecord['Details']))).toBe(key);
  });
});

// Missing and empty values become 0; others keep their type, so '7' stays a text.
it.each([
  [undefined, 0],
  [null, 0],
  ['', 0],
  [0, 0],
  [12.5, 12.5],
  ['7', '7'],
])('a detail field Value of %p shows %p', (value, shown) => {
  expect(detailFieldValue(value)).toBe(shown);
});

describe('pageScrollsAfterTouch', () => {
  // The second value tells whether the page was scrolling when last drawn. It makes no difference
  // for a touch on the page itself. Inside the details only one of the four combinations scrolls
  // the page: the details at their top and the page not yet scrolling.
  it.each([
    ['on the page, not scrolling', { inDetails: false } as const, false, true],
    ['on the page, scrolling', { inDetails: false } as const, true, true],
    [
      'in details at their top, page not scrolling',
      { inDetails: true, detailsAtTop: true } as const,
      false,
      true,
    ],
    [
      'in details at their top, page scrolling',
      { inDetails: true, detailsAtTop: true } as const,
      true,
      false,
    ],
    [
      'in scrolled details, page not scrolling',
      { inDetails: true, detailsAtTop: false } as const,
      false,
      false,
    ],
    [
      'in scrolled details, page scrolling',
      { inDetails: true, detailsAtTop: false } as const,
      true,
      false,
    ],
  ])('%s', (_case, touch, scrolled, scrolls) => {
    expect(pageScrollsAfterTouch(touch, scrolled)).toBe(scrolls);
  });
});
