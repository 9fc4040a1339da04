/*
 * Pins the input rules of the zakat al-fitr calculation: which values for one individual are
 * usable and which typed counts pass. The count is checked before the value, and it comes back as
 * text in Western digits.
 */
import { setDirection } from '@/testing/direction';

import { checkFitrInput, usableUnitValue } from './feastZakat';

afterEach(() => setDirection(false));

describe('usableUnitValue', () => {
  // A text value must already equal its normalized form, so ' 15' is refused here although the
  // typed count ' 12 ' passes below. What is usable keeps its type: 15 stays a number and '15' a
  // text.
  it.each([
    [15, 15],
    [15.5, 15.5],
    ['15', '15'],
    ['15.5', '15.5'],
    [0, null],
    [-5, null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [' 15', null],
    [null, null],
    [undefined, null],
  ])('%p is used as %p', (amount, usable) => {
    expect(usableUnitValue(amount)).toBe(usable);
  });
});

describe('checkFitrInput', () => {
  // Blanks around the count go, but leading zeros stay: '0004' is checked as 4 and sent as '0004'.
  it.each([
    ['3', 15, '3'],
    ['٣', '15', '3'],
    [' 12 ', 15, '12'],
    ['0004', 15, '0004'],
  ])('%j individuals at %p each sends %j', (typed, unit, sent) => {
    expect(checkFitrInput(typed, unit)).toEqual({ ok: true, individuals: sent, unitValue: unit });
  });

  it.each([[''], ['0'], ['abc'], ['-2'], ['2.5'], ['1,0']])(
    '%j asks for the number of individuals',
    (typed) => {
      expect(checkFitrInput(typed, 15)).toEqual({
        ok: false,
        message: 'You must choose the number of individuals',
      });
    },
  );

  // The count is valid here, so the check gets as far as the value.
  it.each([[undefined], [''], [0], ['abc']])(
    'without a usable value for one individual (%p) it says so',
    (unit) => {
      expect(checkFitrInput('3', unit)).toEqual({
        ok: false,
        message: 'The value for one individual is not available',
      });
    },
  );

  it('words both messages in Arabic in a right-to-left layout', () => {
    setDirection(true);
    expect(checkFitrInput('', 15)).toEqual({ ok: false, message: 'يجب اختيار عدد الأفراد' });
    expect(checkFitrInput('2', undefined)).toEqual({
      ok: false,
      message: 'قيمة زكاة الفطر للفرد غير متوفرة',
    });
  });
});
