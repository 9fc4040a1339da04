/*
 * Checks that timeoutSetting keeps positive numbers and gives the fallback for undefined, empty,
 * non-numeric, zero or negative input.
 */
import { timeoutSetting } from './client';

describe('timeoutSetting', () => {
  it.each([
    ['30000', 30_000],
    ['2500', 2_500],
    [undefined, 30_000],
    ['', 30_000],
    ['soon', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
  ])('reads %p as %p ms', (text, ms) => {
    expect(timeoutSetting(text, 30_000)).toBe(ms);
  });
});
