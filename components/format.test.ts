/*
 * Pins the exact output of the formatting helpers through tables of input and result. The amount
 * cases cover grouping, dropped zero decimals, sign and rounding; the rest cover digit extraction,
 * opacity suffixes and the flag address.
 */
import { alpha, amountWithCama, getCountryFlag, lighten, onlyDigit } from './format';

// Jest hoists this above the imports, so format.ts receives this settings object.
jest.mock('@/core/settings', () => ({
  settings: { flagImageBaseAddress: 'https://flags.example' },
}));

describe('amountWithCama', () => {
  it.each([
    [1234.5, '1,234.50'],
    [-1234.5, '-1,234.50'],
    [-0.125, '-0.13'],
    [0.125, '0.13'],
    [1234, '1,234'],
    [1234.0, '1,234'],
    [1234567.89, '1,234,567.89'],
    [999, '999'],
    [1000000, '1,000,000'],
    [0.5, '0.50'],
    [0.004, '0'],
    [0.005, '0.01'],
    // Rounding works on the stored double: 12.345 is stored just above the halfway point,
    // 1.005, 2.675 and 99999.995 just below it; 8.125 is exactly halfway.
    [12.345, '12.35'],
    [1.005, '1'],
    [2.675, '2.67'],
    [99999.995, '99,999.99'],
    [8.125, '8.13'],
    [-8.125, '-8.13'],
    [-1000, '-1,000'],
    [100.1, '100.10'],
  ])('%p is written %p', (amount, text) => {
    // 0.004 rounds to no hundredths yet gives the text '0', and -0.125 is 12.5 hundredths, a tie
    // that goes away from zero to -0.13.
    expect(amountWithCama(amount)).toBe(text);
  });

  it.each([[0], [-0], [undefined], [null], [NaN], ['abc'], ['']])(
    '%p gives the number 0',
    (amount) => {
      // toBe tells 0 from -0 and from '0', so even -0 must come back as plain number 0.
      expect(amountWithCama(amount as number | undefined)).toBe(0);
    },
  );

  it('reads a numeric text as its number', () => {
    expect(amountWithCama('2500.75')).toBe('2,500.75');
  });
});

describe('onlyDigit', () => {
  it.each([
    ['12a3', 123],
    ['007', 7],
    ['00', 0],
    ['+974 5555-1234', 9745555_1234],
    ['١٢٣4', 4],
  ])('%p gives %p', (text, number) => {
    // Only 0-9 survive the filter, so Arabic-Indic digits are dropped and '١٢٣4' leaves 4.
    expect(onlyDigit(text)).toBe(number);
  });

  it.each([['abc'], [''], ['١٢٣']])('%p gives no number', (text) => {
    expect(onlyDigit(text)).toBeNaN();
  });
});

describe('alpha and lighten', () => {
  it.each([
    ['#DA5E45', 0.5, '#DA5E457f'],
    ['', 1, '#DA5E45ff'],
    ['red', 0.5, 'red'],
    ['#FFF', 2, '#FFFff'],
    ['#000000', 0, '#00000000'],
    ['#000000', 0.05, '#0000000c'],
  ])('alpha(%p, %p) is %p', (color, opacity, result) => {
    expect(alpha(color, opacity)).toBe(result);
  });

  it.each([
    [0.5, '7f'],
    [1, 'ff'],
    [0, '00'],
    [0.05, '0c'],
    [3, 'ff'],
  ])('lighten(%p) is %p', (opacity, digits) => {
    // Rounded down: 255 x 0.5 is 127.5, so 127 or 7f; 3 is capped at 1.
    expect(lighten(opacity)).toBe(digits);
  });
});

it('builds a flag address from the base address setting and the code', () => {
  expect(getCountryFlag('QA')).toBe('https://flags.example/exportpath/CountryImages/QA.png');
});
