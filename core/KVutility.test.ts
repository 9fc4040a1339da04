/*
 * Checks that the key and vector getters decode their hexadecimal settings at every read and give
 * undefined for text that does not decode to an accepted length. The settings module is replaced
 * by one shared object that nothing resets, so each case must write the field it reads.
 */
import { randomBytes } from 'node:crypto';

import { KVutility } from './KVutility';

// The build's settings as a value the tests can change between reads.
const mockSettings = { aesKey: '', aesIv: '' };
jest.mock('@/core/settings', () => ({
  // A getter, because jest lifts this mock above the constant it uses; the object is touched only
  // when a test reads a setting.
  get settings() {
    return mockSettings;
  },
}));

const hex = (length: number) => randomBytes(length).toString('hex');

describe('KVutility', () => {
  it.each([16, 24, 32])('supplies a %i-byte key and the 16-byte vector from the settings', (n) => {
    const key = hex(n);
    const iv = hex(16);
    // The vector goes in as upper-case digits and is compared in lower case, so both spellings
    // must decode alike.
    Object.assign(mockSettings, { aesKey: key, aesIv: iv.toUpperCase() });
    expect(Buffer.from(KVutility._getInfo_k!).toString('hex')).toBe(key);
    expect(Buffer.from(KVutility._getInfo_v!).toString('hex')).toBe(iv);
  });

  it('reads the settings again at every use', () => {
    const first = hex(32);
    const second = hex(16);
    mockSettings.aesKey = first;
    expect(KVutility._getInfo_k).toHaveLength(32);
    mockSettings.aesKey = second;
    expect(Buffer.from(KVutility._getInfo_k!).toString('hex')).toBe(second);
  });

  // Forty digits are valid hexadecimal, yet 20 bytes is no AES key length.
  it.each([
    ['missing', ''],
    ['not hexadecimal', 'zz'.repeat(16)],
    ['an odd number of digits', hex(16) + 'a'],
    ['20 bytes', hex(20)],
    ['surrounded by blanks', ` ${hex(16)} `],
  ])('has no key when the setting is %s', (_, value) => {
    mockSettings.aesKey = value;
    expect(KVutility._getInfo_k).toBeUndefined();
  });

  it.each([
    ['missing', ''],
    ['15 bytes', hex(15)],
    ['32 bytes', hex(32)],
  ])('has no initialisation vector when the setting is %s', (_, value) => {
    mockSettings.aesIv = value;
    expect(KVutility._getInfo_v).toBeUndefined();
  });
});
