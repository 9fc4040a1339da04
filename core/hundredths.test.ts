/*
 * Checks the conversions between riyals, typed text and whole hundredths, in both directions, and
 * that sums made in hundredths come out exact.
 */
import { fromHundredths, hundredthsText, toHundredths, typedHundredths } from './hundredths';

describe('hundredths', () => {
  it.each([
    [0.1, 10],
    [0.2, 20],
    [1.005, 101],
    [100, 10000],
    [12.345, 1235],
    [-2.5, -250],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%p is %p hundredths', (value, hundredths) => {
    // A half rounds away from zero: 12.345 scales to 1234.5 and gives 1235.
    expect(toHundredths(value)).toBe(hundredths);
  });

  it.each([
    ['80', 8000],
    ['١٠٠٫٥', 10050],
    [' 0.1 ', 10],
    ['', null],
    ['1,000', null],
  ])('typed %j is %p hundredths', (text, hundredths) => {
    expect(typedHundredths(text)).toBe(hundredths);
  });

  it.each([
    [30, '0.3', 0.3],
    [10000, '100', 100],
    [12345, '123.45', 123.45],
    [5, '0.05', 0.05],
    [0, '0', 0],
    [-250, '-2.5', -2.5],
  ])('%p hundredths read %j and pass on as %p', (hundredths, text, riyals) => {
    expect(hundredthsText(hundredths)).toBe(text);
    expect(fromHundredths(hundredths)).toBe(riyals);
    // The number's own text must match as well, so either form can be passed on without showing
    // different decimals.
    expect(String(fromHundredths(hundredths))).toBe(text);
  });

  it('adds 0.1 and 0.2 to 0.3', () => {
    // Each amount becomes whole first, 10 + 20 = 30; the fallback to 0 only satisfies the nullable
    // type.
    const sum = (toHundredths(0.1) ?? 0) + (toHundredths(0.2) ?? 0);
    expect(hundredthsText(sum)).toBe('0.3');
    expect(fromHundredths(sum)).toBe(0.3);
  });
});
