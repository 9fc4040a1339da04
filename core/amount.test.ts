import { parseAmount, plainAmountText } from './amount';

describe('parseAmount', () => {
  it.each([
    ['150', 150],
    ['10', 10],
    ['9.99', 9.99],
    ['0', 0],
    ['.5', 0.5],
    ['12.', 12],
    [' 150 ', 150],
    ['\u00a0150\t', 150],
    ['١٥٠', 150],
    ['۱۵۰', 150],
    ['١٢٫٥', 12.5],
    ['١٢.٥', 12.5],
    ['00150', 150],
  ])('reads %j as %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    [''],
    ['   '],
    ['1,000'],
    ['١٬٠٠٠'],
    ['1 000'],
    ['+15'],
    ['-5'],
    ['1e3'],
    ['1E3'],
    ['.'],
    ['1.2.3'],
    ['abc'],
    ['15QAR'],
    ['0x10'],
    ['Infinity'],
  ])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });
});

describe('plainAmountText', () => {
  it.each([
    ['١٥٠', '150'],
    [' 150 ', '150'],
    ['٠١٥٠٫٥٠', '150.5'],
    ['10.00', '10'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['0', '0'],
  ])('writes %j as %j', (text, written) => {
    expect(plainAmountText(text)).toBe(written);
  });

  it.each([['1e3'], ['+15'], ['1,000'], ['']])('gives nothing for %j', (text) => {
    expect(plainAmountText(text)).toBeNull();
  });
});
