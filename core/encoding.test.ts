/*
 * Holds the app's own Base64 and UTF-8 conversions against Node's as the reference: Buffer for
 * encoding, TextDecoder for decoding. Valid input is compared byte for byte or text for text, and
 * malformed Base64 must throw. Malformed UTF-8 must not throw but give the same replacement
 * characters as the platform decoder, first for chosen sequences and then for random bytes.
 */
import { randomBytes } from 'node:crypto';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './encoding';

describe('Base64', () => {
  it('writes and reads what Node writes, for every length of 0 to 64 bytes', () => {
    // Base64 works in groups of three bytes, so the run covers whole groups, one byte left over
    // ("==") and two left over ("="), as well as empty input.
    for (let n = 0; n <= 64; n++) {
      const bytes = new Uint8Array(randomBytes(n));
      const text = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(text);
      expect(base64ToBytes(text)).toEqual(bytes);
    }
  });

  it.each([
    ['a length that is not a multiple of four', 'QUJD='],
    ['a character outside the alphabet', 'QU-D'],
    ['the URL-safe alphabet', 'QU_D'],
    ['padding before the end', 'QQ==QUJD'],
    ['padding in the middle of the last group', 'Q=JD'],
    ['three padding characters', 'Q==='],
    ['white space', 'QUJD\n'],
    ['a non-ASCII character', 'QUJé'],
  ])('refuses %s', (_, text) => {
    // Two rows fail on length alone, such as "QUJD=" with five characters. The others have four or
    // eight and fail in the character loop: in "Q===" only the last two signs count as padding, so
    // the one at index 1 is refused.
    expect(() => base64ToBytes(text)).toThrow(Error);
  });
});

describe('UTF-8', () => {
  it.each([
    ['the empty text', '', true],
    ['digits', '0097455512345', true],
    ['Arabic', 'زكاة المال', true],
    ['Arabic-Indic digits and a ligature', '١٢٣ ﷲ', true],
    ['characters outside the basic plane', '😀 family 👨‍👩‍👧', true],
    ['a lone high surrogate', 'a\ud800b', false],
    ['a lone low surrogate', '\udc00z', false],
  ])('encodes %s as Node does', (_, text, roundTrips) => {
    const bytes = utf8ToBytes(text);
    // Hex text is compared so that a mismatch shows the differing bytes.
    expect(Buffer.from(bytes).toString('hex')).toBe(Buffer.from(text, 'utf8').toString('hex'));
    // A lone surrogate is written as U+FFFD, so only well-formed text comes back unchanged.
    expect(bytesToUtf8(bytes) === text).toBe(roundTrips);
  });

  it.each([
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence at the end', [0x61, 0xe2, 0x82]],
    ['a sequence broken by ASCII', [0xe2, 0x41, 0x42]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['padding bytes after text', [0x61, 0x2c, 0x05, 0x05, 0x05, 0x05, 0x05]],
    ['bytes that cannot start a sequence', [0xfe, 0xff, 0xf8]],
  ])('decodes %s as TextDecoder does', (_, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(bytesToUtf8(input)).toBe(new TextDecoder().decode(input));
  });

  it('decodes random bytes (what other key material decrypts to) as TextDecoder does', () => {
    for (let i = 0; i < 300; i++) {
      // Lengths cycle through 1 to 80, so sequences also get cut off at the end of the input.
      const input = new Uint8Array(randomBytes(1 + (i % 80)));
      expect(bytesToUtf8(input)).toBe(new TextDecoder().decode(input));
    }
  });
});
