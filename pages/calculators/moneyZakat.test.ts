/*
 * Pins the fast calculator's checks and its wording in both languages. The year is checked before
 * the amount, and an accepted amount goes out as text, so '150.00' keeps its decimals.
 */
import { setDirection } from '@/testing/direction';

import { checkFastInput, moneyUnitText, specifyAmountMessage } from './moneyZakat';

afterEach(() => setDirection(false));

describe('checkFastInput', () => {
  it.each([
    ['150', '150'],
    ['150.00', '150.00'],
    ['25000.50', '25000.50'],
    ['0.5', '0.5'],
    [' 150 ', '150'],
    ['١٥٠', '150'],
    ['۱۵۰٫۲۵', '150.25'],
    ['00150', '00150'],
  ])('passes %j and sends %j', (typed, sent) => {
    expect(checkFastInput(2, typed)).toEqual({ ok: true, selectedYear: 2, moneyAmount: sent });
  });

  // The last text is refused although it holds nothing but digits: sixteen of them are too many.
  it.each([
    [''],
    ['   '],
    ['0'],
    ['00'],
    ['0.0'],
    ['٠'],
    ['-5'],
    ['1,000'],
    ['1e3'],
    ['abc'],
    ['1234567890123456'],
  ])('refuses %j with the amount message', (typed) => {
    expect(checkFastInput(1, typed)).toEqual({
      ok: false,
      message: 'You should specify the amount',
    });
  });

  // A year of 0 means that none is chosen, and it hides a bad amount as well as a good one.
  it('asks for the year before it looks at the amount', () => {
    expect(checkFastInput(0, '')).toEqual({ ok: false, message: 'You must choose the year' });
    expect(checkFastInput(0, '150')).toEqual({ ok: false, message: 'You must choose the year' });
  });

  // The blanks at the ends of these texts count, since toBe compares them exactly.
  it.each([
    [false, 'You should specify the amount', ' QAR'],
    [true, 'يجب تحديد المبلغ ', ' ر.ق'],
  ])('rtl %p words the message and the unit in the layout language', (rtl, message, unit) => {
    setDirection(rtl);
    expect(specifyAmountMessage()).toBe(message);
    expect(moneyUnitText()).toBe(unit);
  });
});
