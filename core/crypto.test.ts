/*
 * Compares the text encryption with Node's own AES, then checks how it behaves on bad input and
 * missing key material. Some tests build a cipher from material they make themselves; others call
 * the ready-made functions, which work from the mocked settings. Expected ciphertexts are computed
 * from the same key, vector and counter, so none are stored here. The settings override and the
 * log sink are shared state, and a test that changes them must put them back.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { log } from '@/core/log';
import { type AppSettings, settings } from '@/core/settings';

import {
  createTextCipher,
  decryptWithCTR,
  ENCRYPTED_MARKER,
  encryptString,
  encryptWithCTR,
  isEncrypted,
  type TextCipher,
} from './crypto';

// The build's settings, with values a test may take away.
let mockSettingsOverride: Partial<AppSettings> = {};
// The settings are merged anew at each read, with the override last, so a test can take a value
// away after the modules have loaded. The getter also puts off reading the override until it has
// been initialised, since jest lifts this call to the top.
jest.mock('@/core/settings', () => {
  const { developmentSettings } =
    jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
  return {
    get settings() {
      return { ...developmentSettings, ...mockSettingsOverride };
    },
  };
});

/**
 * The lengths and scripts matter: an empty text, one that fills a block exactly and so gains a
 * whole block of padding in CBC, Arabic letters of two bytes each, and emoji running over many
 * blocks.
 */
const TEXTS = [
  '',
  '0097455512345',
  'exactly 16 bytes',
  'زكاة',
  'زكاة الفطر عن ثلاثة أفراد',
  '😀 family 👨‍👩‍👧 '.repeat(9),
];

interface Material {
  key: Buffer;
  iv: Buffer;
  counter: Buffer;
}

/**
 * The counter is passed as hexadecimal text because the cipher decodes it at each use, while the
 * key and vector are handed over as bytes. Log lines are gathered in the caller's array when one
 * is given.
 */
function cipherFor({ key, iv, counter }: Material, lines: string[] = []): TextCipher {
  return createTextCipher({
    keys: { _getInfo_k: new Uint8Array(key), _getInfo_v: new Uint8Array(iv) },
    ctrInitialCounter: () => counter.toString('hex'),
    log: (line) => lines.push(line),
  });
}

function nodeCbcBase64({ key, iv }: Material, text: string): string {
  // The cipher's name carries the key size in bits, so a 24-byte key selects aes-192-cbc. Node
  // applies PKCS#7 padding by default, and the last block comes out of final().
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Counter mode needs no padding, so the result is as long as the UTF-8 text, two digits to a byte.
 */
function nodeCtrHex({ key, counter }: Material, text: string): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-ctr`, key, counter);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
}

const randomMaterial = (keyLength: number): Material => ({
  key: randomBytes(keyLength),
  iv: randomBytes(16),
  counter: randomBytes(16),
});

describe.each([16, 24, 32])('with a %i-byte key, the same bytes as node:crypto', (keyLength) => {
  // Drawn once for each key length and shared by the tests below, so both implementations work
  // from identical bytes.
  const material = randomMaterial(keyLength);
  const routines = cipherFor(material);

  it.each(TEXTS)('encryptString %j is AES-CBC with PKCS#7 padding, in Base64', (text) => {
    expect(routines.encryptString(text)).toBe(nodeCbcBase64(material, text));
  });

  it.each(TEXTS)('encryptWithCTR %j is AES-CTR in hexadecimal, then the marker', (text) => {
    expect(routines.encryptWithCTR(text)).toBe(nodeCtrHex(material, text) + ENCRYPTED_MARKER);
  });
});

describe('the counter block', () => {
  // Node increments the whole 16-byte block as one big-endian number, carries included.
  it.each([
    ['the last byte overflows', '000102030405060708090a0b0c0d0efe'],
    ['the low 64 bits overflow', '0f0e0d0c0b0a0908fffffffffffffffe'],
    ['the whole block wraps to zero', 'fffffffffffffffffffffffffffffffe'],
  ])('steps like node:crypto where %s', (_, counterHex) => {
    const material = { ...randomMaterial(32), counter: Buffer.from(counterHex, 'hex') };
    // This text is 216 bytes, or 14 blocks. Each counter starts one step before its limit, so the
    // second block uses the limit itself and the third already needs the carry: 0efe, 0eff, then
    // 0f00 in the first case.
    const text = 'عبر حدود الكتل '.repeat(8);
    expect(cipherFor(material).encryptWithCTR(text)).toBe(
      nodeCtrHex(material, text) + ENCRYPTED_MARKER,
    );
  });
});

describe('with the build key material', () => {
  const build: Material = {
    key: Buffer.from(settings.aesKey, 'hex'),
    iv: Buffer.from(settings.aesIv, 'hex'),
    counter: Buffer.from(settings.ctrInitialCounter, 'hex'),
  };

  it('encrypts as node:crypto does with the same settings', () => {
    for (const text of TEXTS) {
      expect(encryptString(text)).toBe(nodeCbcBase64(build, text));
      expect(encryptWithCTR(text)).toBe(nodeCtrHex(build, text) + ENCRYPTED_MARKER);
    }
  });

  // Padding always adds 1 to 16 bytes, and Base64 turns every 3 bytes, or part of 3, into 4
  // characters. So 15 bytes become 16 and give 24 characters, 16 become 32 and give 44, and 32
  // become 48 and give 64. Arabic letters count double: seven make 14 bytes, eight make 16.
  it.each([
    ['', 24],
    ['1', 24],
    ['0097455512345', 24],
    ['fifteen bytes..', 24],
    ['ابجدهوز', 24],
    ['sixteen bytes...', 44],
    ['ابجدهوزح', 44],
    ['thirty-one bytes of text, here.', 44],
    ['thirty-two bytes of text, here..', 64],
  ])('encryptString %j gives %i Base64 characters', (text, length) => {
    expect(encryptString(text)).toHaveLength(length);
  });

  it('encryptString gives the same text each time (fixed key and vector)', () => {
    const mobile = '0097455512345';
    expect(encryptString(mobile)).toBe(encryptString(mobile));
    expect(encryptString(mobile)).not.toBe(encryptString('0097455512346'));
  });

  it('encryptWithCTR of n bytes has 2n hexadecimal digits before the marker', () => {
    expect(encryptWithCTR('')).toBe(ENCRYPTED_MARKER);
    for (const text of TEXTS) {
      const hex = encryptWithCTR(text).slice(0, -ENCRYPTED_MARKER.length);
      expect(hex).toMatch(/^(?:[0-9a-f]{2})*$/);
      expect(hex.length).toBe(2 * Buffer.byteLength(text, 'utf8'));
    }
  });

  // The added text ends with the marker itself. That inner marker is encrypted along with the
  // rest, and only the last nine characters are cut off before decrypting, so it comes back whole.
  it.each([...TEXTS, 'ends like a marker !=!enc!=!'])(
    'decryptWithCTR gives back what encryptWithCTR made of %j',
    (text) => {
      const sealed = encryptWithCTR(text);
      expect(isEncrypted(sealed)).toBe(true);
      expect(decryptWithCTR(sealed)).toBe(text);
    },
  );

  it('decryptWithCTR reads upper-case hexadecimal too', () => {
    const sealed = encryptWithCTR('زكاة');
    // The marker is cut off before the change of case and put back as it was, because it is
    // matched exactly and holds lower-case letters.
    const upper = sealed.slice(0, -ENCRYPTED_MARKER.length).toUpperCase() + ENCRYPTED_MARKER;
    expect(decryptWithCTR(upper)).toBe('زكاة');
  });

  it.each([
    ['a signed card token', 'eyJhbGciOiJIUzI1NiJ9.eyJpc3MiOiJ4In0.c2ln'],
    ['the empty text', ''],
    ['a text with the marker inside, not at the end', '!=!enc!=!abc'],
    ['undefined', undefined],
    ['null', null],
  ])('decryptWithCTR returns %s unchanged', (_, value) => {
    expect(decryptWithCTR(value)).toBe(value);
    expect(isEncrypted(value)).toBe(false);
  });

  // The digits are checked before the key is asked for, so these fail on the text itself. "abc"
  // fails because digits must come in pairs.
  it.each([
    ['an odd number of digits', 'abc' + ENCRYPTED_MARKER],
    ['a character that is not hexadecimal', 'zz' + ENCRYPTED_MARKER],
  ])('decryptWithCTR throws on a marked text with %s', (_, text) => {
    expect(() => decryptWithCTR(text)).toThrow(Error);
  });
});

describe('without key material', () => {
  const noKey = { _getInfo_k: undefined, _getInfo_v: new Uint8Array(16) };
  // Also used below for the counter failure, since counter mode never asks for the vector.
  const noIv = { _getInfo_k: new Uint8Array(32), _getInfo_v: undefined };
  // A key of 20 bytes is present, so only the length check can refuse it.
  const shortKey = { _getInfo_k: new Uint8Array(20), _getInfo_v: new Uint8Array(16) };

  it.each([
    ['no key', noKey],
    ['no initialisation vector', noIv],
    ['a key of a wrong length', shortKey],
  ])('encryptString returns undefined and logs only the failure (%s)', (_, keys) => {
    const lines: string[] = [];
    const routines = createTextCipher({
      keys,
      ctrInitialCounter: () => '00'.repeat(16),
      log: (line) => lines.push(line),
    });
    const mobile = '0097455598765';
    expect(routines.encryptString(mobile)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^encryptString e /);
    // Searches for the last eight digits only, which also catches a log line holding the number
    // without its 00974 prefix.
    expect(lines[0]).not.toContain('55598765');
  });

  it('the CTR routines throw without a key or counter, and pass unmarked text through', () => {
    const routines = createTextCipher({ keys: noKey, ctrInitialCounter: () => '', log: () => {} });
    expect(() => routines.encryptWithCTR('x')).toThrow(Error);
    expect(() => routines.decryptWithCTR('00' + ENCRYPTED_MARKER)).toThrow(Error);
    // Unmarked text is returned before the key is needed, so a cipher without one still passes it
    // through.
    expect(routines.decryptWithCTR('plain')).toBe('plain');
    const noCounter = createTextCipher({
      keys: noIv,
      // Four digits decode to two bytes, not a 16-byte block. The key here is valid, so the error
      // has to name the counter.
      ctrInitialCounter: () => 'abcd',
      log: () => {},
    });
    expect(() => noCounter.encryptWithCTR('x')).toThrow(/counter/);
  });

  it('a build without the key setting: encryptString logs "encryptString e" to the debug log', () => {
    const lines: string[] = [];
    mockSettingsOverride = { aesKey: '' };
    log.setSink((line) => lines.push(line));
    // The sink and the override are restored even when an expectation fails; otherwise later tests
    // in this file would run without a key.
    try {
      expect(encryptString('0097455598765')).toBeUndefined();
    } finally {
      log.setSink(null);
      mockSettingsOverride = {};
    }
    expect(lines).toEqual([expect.stringMatching(/^encryptString e /)]);
    expect(lines[0]).not.toContain('0097455598765');
  });
});
