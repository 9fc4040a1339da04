/*
 * Pins down which typed texts count as amounts and what is sent for them. All three functions
 * normalise the text and apply the same check: one returns the number, one the checked digits, and
 * the signed reader takes off a single leading sign before checking the rest.
 */
import { parseAmount, parseSignedAmount, plainAmountText } from './amount';

describe('parseAmount', () => {
  // Leading and trailing zeros do not use up the 15 significant digits: "0009999999999999.99" has
  // 18 digits and counts 15, and "25000.500000000000000" counts 6.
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
    ['1234567890.12345', 1234567890.12345],
    ['9999999999999.99', 9999999999999.99],
    ['٩٩٩٩٩٩٩٩٩٩٩٩٩٫٩٩', 9999999999999.99],
    ['0009999999999999.99', 9999999999999.99],
    ['0.000000000000000001', 1e-18],
    ['25000.500000000000000', 25000.5],
  ])('reads %j as %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Two separate limits are at work. "12345678.12345678" is small but has 16 significant digits;
  // "10000000000000" counts as one digit and is refused for its size alone.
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
    ['1234567890123456'],
    ['12345678.12345678'],
    ['0.1234567890123456'],
    // Larger than the service takes (9,999,999,999,999.99).
    ['10000000000000'],
    ['123456789012345'],
    ['١٢٣٤٥٦٧٨٩٠١٢٣٤٥'],
    ['100000000000000000000'],
  ])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });
});

describe('plainAmountText', () => {
  // The result is built from the typed digits, not from the parsed number, which would lose the
  // last zero of "25000.50".
  it.each([
    ['١٥٠', '150'],
    [' 150 ', '150'],
    ['25000.50', '25000.50'],
    ['٢٥٠٠٠٫٥٠', '25000.50'],
    ['٠١٥٠٫٥٠', '0150.50'],
    ['10.00', '10.00'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['0', '0'],
  ])('writes %j as %j', (text, written) => {
    expect(plainAmountText(text)).toBe(written);
  });

  it.each([['1e3'], ['+15'], ['1,000'], [''], ['1234567890123456'], ['10000000000000']])(
    'gives nothing for %j',
    (text) => {
      expect(plainAmountText(text)).toBeNull();
    },
  );
});

describe('parseSignedAmount', () => {
  it.each([
    ['+15', { value: 15, text: '15' }],
    ['-20', { value: -20, text: '20' }],
    [' -٢٠ ', { value: -20, text: '20' }],
    ['15.50', { value: 15.5, text: '15.50' }],
    ['+.5', { value: 0.5, text: '0.5' }],
  ])('reads %j', (text, amount) => {
    expect(parseSignedAmount(text)).toEqual(amount);
  });

  // For "- 5" the rest is " 5", which parseAmount alone would accept, so the blank after the sign
  // is checked separately.
  it.each([['+'], ['-'], ['+-5'], ['- 5'], ['1e3'], ['+1,000'], ['++5'], ['']])(
    'refuses %j',
    (text) => {
      expect(parseSignedAmount(text)).toBeNull();
    },
  );
});
