import type { StockSubType } from '@/core/service/operations/stocks';
import { setDirection } from '@/testing/direction';

import {
  companiesMatching,
  entryFields,
  hasEntryFor,
  invalidNumberMessage,
  newEntry,
  typeFlags,
} from './stockForm';

it.each([
  [1, { ratio: true, cleansing: true, market: false }],
  [2, { ratio: false, cleansing: true, market: false }],
  [40, { ratio: false, cleansing: false, market: true }],
  [3, { ratio: false, cleansing: false, market: false }],
  [undefined, { ratio: false, cleansing: false, market: false }],
])('stock type %p shows %j', (typeId, flags) => {
  expect(typeFlags(typeId)).toEqual(flags);
});

describe('the company search', () => {
  const companies = [
    { Id: 11, Name: 'al waha insurance' },
    { Id: 12, Name: 'AL SIDRA ISLAMIC BANK' },
    { Id: 13, Name: 'شركة اللؤلؤة للصناعات' },
  ];

  it.each([
    ['WAHA', [11]],
    ['sidra', [12]],
    ['al', [11, 12]],
    ['اللؤلؤة', [13]],
    ['', [11, 12, 13]],
    ['none', []],
  ])('%j finds %j', (search, ids) => {
    expect(companiesMatching(companies, search).map((c) => c.Id)).toEqual(ids);
  });
});

it('knows the companies that already have an entry', () => {
  const entries = [newEntry({ TypeId: 1, AccountTypeId: 21, Name: '', SubTypes: [] }, 14, [])];
  expect(hasEntryFor(entries, 14)).toBe(true);
  expect(hasEntryFor(entries, 11)).toBe(false);
});

describe('the figures of a new entry', () => {
  const subTypes: StockSubType[] = [
    { TypeId: 101, Name: 'Number of shares' },
    { TypeId: 102, Name: 'Dividends', Value: '7' },
    { TypeId: 103, Name: 'Other', Value: null },
  ];

  it('sends typed numbers plainly, a cleared input as empty, an untouched one as the service has it', () => {
    const typed = new Map([
      [0, ' ١٥٠٠ '],
      [2, ''],
    ]);
    const result = entryFields(subTypes, typed, 'service value');
    expect(result).toEqual({
      ok: true,
      fields: [
        {
          ZakatAccountId: 101,
          EntryId: 0,
          Value: '1500',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
        {
          ZakatAccountId: 102,
          EntryId: 0,
          Value: '7',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
        {
          ZakatAccountId: 103,
          EntryId: 0,
          Value: '',
          AccountName: '',
          StockCompanyId: null,
          StockCurrentPrice: 0,
          ZakatAmount: 0,
        },
      ],
    });
  });

  it('leaves out the value of an input never touched when the service holds none', () => {
    const result = entryFields(subTypes, new Map(), 'service value');
    expect(result.ok && result.fields.map((f) => 'Value' in f)).toEqual([false, true, false]);
    const saved = entryFields(subTypes, new Map(), 'left out');
    expect(saved.ok && saved.fields.map((f) => 'Value' in f)).toEqual([false, false, false]);
  });

  it.each(['1,000', '1e3', '-5', 'abc', '.'])('refuses the text %j', (text) => {
    expect(entryFields(subTypes, new Map([[1, text]]), 'service value')).toEqual({ ok: false });
  });

  it('names the company only when its figures are held', () => {
    const type = { TypeId: 2, AccountTypeId: 22, Name: 'Trading', SubTypes: [] };
    expect(newEntry(type, undefined, [])).toEqual({
      MainZakatAccountId: 2,
      AccountTypeId: 22,
      CompanyName: '',
      Fields: [],
    });
    expect(newEntry(type, 12, []).CompanyId).toBe(12);
  });
});

it.each([
  [true, 'يرجى إدخال رقم صحيح'],
  [false, 'Please enter a valid number'],
])('words the invalid number in the layout language (right-to-left %p)', (rtl, text) => {
  setDirection(rtl);
  expect(invalidNumberMessage()).toBe(text);
});
