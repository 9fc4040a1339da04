/*
 * Checks the request signer against hashes and ciphertext that node:crypto produces independently.
 * `setup` builds the signer's dependencies around a mutable clock and a map in place of the
 * key-value store; a test fills the map, makes a signer, and may then change either one to see
 * what the next call picks up. Time and randomness are injected where exact digits are expected;
 * with the real sources the tests check shape, uniqueness or a choice of two minutes. The last
 * group uses the exported functions bound to the app's store, so its tests share stored values and
 * must set or remove them first.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { settings } from '@/core/settings';
import { keyValueStore } from '@/core/storage';

import {
  _getHashedInfo,
  APP_INFO_KEY,
  bootDigest,
  buildSignedHeaders,
  create_UUID,
  createSigner,
  type SignedHeaders,
  type SigningDependencies,
  TOKEN_KEY,
  utcMinuteCount,
} from './signing';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The app information as the service sends it: AES-CBC with PKCS#7 padding, in Base64. */
function sealAppInfo(plain: string, key: Buffer, iv: Buffer): string {
  // The key's byte length picks the AES variant: 32 bytes give aes-256-cbc, 16 give aes-128-cbc.
  // Node adds the PKCS#7 padding by default.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const MINUTE = 60000;
// 2025-03-01T10:20:00Z, the start of a minute.
const START = Date.UTC(2025, 2, 1, 10, 20);

/**
 * Gives every caller its own key, vector, map and clock, so nothing leaks between tests.
 * `signer()` builds a new signer on each call; a test that needs one signer over several calls
 * keeps the result.
 */
function setup(options: { keyLength?: number; canSetUserAgent?: boolean } = {}) {
  const key = randomBytes(options.keyLength ?? 32);
  const iv = randomBytes(16);
  const values = new Map<string, string>();
  // An object rather than a number: `now` reads `clock.now` at each call, so a test can move time
  // under a signer that already exists.
  const clock = { now: START };
  // The short fixed prefix lets the expected hash inputs be written out by hand, while the nonce
  // template is the app's real one, which the signer validates before use.
  const testSettings = { digestPrefix: 'q7', nonceTemplate: settings.nonceTemplate };
  const deps: SigningDependencies = {
    store: { multiGet: async (keys) => keys.map((k) => values.get(k) ?? null) },
    device: {
      platformName: options.canSetUserAgent === false ? 'web' : 'android',
      appVersion: () => '2.3.4',
      modelId: () => 'Pixel 7',
      uniqueId: async () => 'device-1',
      canSetUserAgent: options.canSetUserAgent ?? true,
    },
    keys: { _getInfo_k: new Uint8Array(key), _getInfo_v: new Uint8Array(iv) },
    settings: testSettings,
    now: () => clock.now,
    fillRandom: (array) => globalThis.crypto.getRandomValues(array),
  };
  // Seals with the same key and vector that `deps.keys` carries, so the signer can decrypt what a
  // test stores here.
  const storeAppInfo = (plain: string) => values.set(APP_INFO_KEY, sealAppInfo(plain, key, iv));
  return { deps, values, clock, key, iv, storeAppInfo, signer: () => createSigner(deps) };
}

/** What the default clock's minute gives now and a second ago (the minute may just have turned). */
const inThisOrLastMinute = (derive: (minute: string) => string) =>
  [Date.now(), Date.now() - 1000].map((ms) => derive(utcMinuteCount(ms)));

/**
 * Gives undefined when the header is absent, so callers that slice the value assert its presence
 * with "!".
 */
const header = (headers: SignedHeaders, name: string) => headers.find(([n]) => n === name)?.[1];

describe('buildSignedHeaders', () => {
  it('makes the eight headers in order, each derived as node:crypto derives it', async () => {
    const { storeAppInfo, values, signer } = setup();
    storeAppInfo('token-part-1,token-part-2,appKey=K-99,extra');
    values.set(TOKEN_KEY, 'bearer-abc');
    const headers = await signer().buildSignedHeaders();

    expect(headers.map(([name]) => name)).toEqual([
      'Auth',
      'Key',
      'KTH',
      'Authorization',
      'CTH',
      'DeviceId',
      'DeviceUniqueId',
      'User-Agent',
    ]);
    // `Auth` is the 64-digit request token followed directly by the 32-digit nonce, 96 digits in
    // all, which is why the test cuts it at 64.
    const auth = header(headers, 'Auth')!;
    expect(auth).toMatch(/^[0-9a-f]{96}$/);
    // The hash covers the first two fields, each with its comma, then the prefix and the minute
    // count: here the text ends in "q729013740". The app key and the fields after it play no part.
    expect(auth.slice(0, 64)).toBe(
      sha256('token-part-1,token-part-2,q7' + String(Math.floor(START / MINUTE))),
    );
    const nonce = auth.slice(64);
    expect(header(headers, 'KTH')).toBe(sha256(nonce));
    expect(header(headers, 'KTH')).toMatch(/^[0-9a-f]{64}$/);
    // `Auth` and `KTH` depend on the random nonce and are checked above, so they are left out of
    // the literal comparison.
    expect(headers.slice(1).filter(([name]) => name !== 'KTH')).toEqual([
      ['Key', 'K-99'],
      ['Authorization', 'Bearer bearer-abc'],
      ['CTH', ''],
      ['DeviceId', 'Pixel 7'],
      ['DeviceUniqueId', 'device-1'],
      ['User-Agent', 'Darimo/android/2.3.4'],
    ]);
  });

  it('leaves User-Agent to a platform that does not let the app set it', async () => {
    const { storeAppInfo, signer } = setup({ canSetUserAgent: false });
    storeAppInfo('a,b,appKey=k,');
    const headers = await signer().buildSignedHeaders();
    expect(headers.map(([name]) => name)).toEqual([
      'Auth',
      'Key',
      'KTH',
      'Authorization',
      'CTH',
      'DeviceId',
      'DeviceUniqueId',
    ]);
  });

  // Only a missing token becomes the word null. The empty string is a stored value and must stay
  // empty, so the signer has to test for null and not for falsiness.
  it.each([
    ['no token stored', undefined, 'Bearer null'],
    ['a token stored', 'eyJ.token', 'Bearer eyJ.token'],
    ['the empty token a login without one stores', '', 'Bearer '],
  ])('Authorization with %s', async (_, token, expected) => {
    const { storeAppInfo, values, signer } = setup();
    storeAppInfo('a,b,appKey=k,');
    if (token !== undefined) values.set(TOKEN_KEY, token);
    expect(header(await signer().buildSignedHeaders(), 'Authorization')).toBe(expected);
  });

  it('two calls in one minute share the request token and differ in the nonce', async () => {
    const { storeAppInfo, clock, signer } = setup();
    storeAppInfo('a,b,appKey=k,');
    const s = signer();
    const first = header(await s.buildSignedHeaders(), 'Auth')!;
    // The last millisecond of the same minute: the count is still 29013740, and it becomes
    // 29013741 one millisecond later, when the token must change.
    clock.now = START + MINUTE - 1;
    const second = header(await s.buildSignedHeaders(), 'Auth')!;
    clock.now = START + MINUTE;
    const third = header(await s.buildSignedHeaders(), 'Auth')!;

    expect(second.slice(0, 64)).toBe(first.slice(0, 64));
    expect(second.slice(64)).not.toBe(first.slice(64));
    expect(third.slice(0, 64)).not.toBe(second.slice(0, 64));
  });

  it('reads the stored app information afresh for every call', async () => {
    const { storeAppInfo, signer } = setup();
    const s = signer();
    storeAppInfo('a,b,appKey=first,');
    expect(header(await s.buildSignedHeaders(), 'Key')).toBe('first');
    storeAppInfo('a,b,appKey=second,');
    expect(header(await s.buildSignedHeaders(), 'Key')).toBe('second');
  });

  // The first two cases stop at the signer's own check for absent text. The others pass it, so
  // their rejection has to come from decoding or decrypting: 15 and 17 bytes are not whole 16-byte
  // AES blocks.
  it.each([
    ['nothing is stored', null],
    ['the empty text is stored', ''],
    ['the text is not Base64', 'not base64!'],
    ['the text is 15 bytes', Buffer.alloc(15).toString('base64')],
    ['the text is 17 bytes', Buffer.alloc(17).toString('base64')],
  ])('rejects when %s', async (_, stored) => {
    const { values, signer } = setup();
    if (stored !== null) values.set(APP_INFO_KEY, stored);
    await expect(signer().buildSignedHeaders()).rejects.toThrow(Error);
  });

  // Valid app information is stored each time, so the rejection can only be about the key
  // material. The message is matched to tell it from the error for absent app information.
  it.each([
    ['the key', { _getInfo_k: undefined, _getInfo_v: new Uint8Array(16) }],
    ['the initialisation vector', { _getInfo_k: new Uint8Array(16), _getInfo_v: undefined }],
    ['an 8-byte key', { _getInfo_k: new Uint8Array(8), _getInfo_v: new Uint8Array(16) }],
  ])('rejects without %s', async (_, keys) => {
    const { deps, storeAppInfo } = setup();
    storeAppInfo('a,b,appKey=k,');
    await expect(createSigner({ ...deps, keys }).buildSignedHeaders()).rejects.toThrow(
      /missing or invalid/,
    );
  });

  it('rejects when the nonce template setting is malformed', async () => {
    const { deps, storeAppInfo } = setup();
    storeAppInfo('a,b,appKey=k,');
    // The length of 32 is right, but the template lacks the fixed digits at indexes 9, 20 and 30
    // and the "y" at 16, so the pattern check fails before any digit is drawn.
    const settingsWithout = { ...deps.settings, nonceTemplate: 'x'.repeat(32) };
    await expect(
      createSigner({ ...deps, settings: settingsWithout }).buildSignedHeaders(),
    ).rejects.toThrow(/template/);
  });

  it('other key material does not reject: headers come from what was decrypted', async () => {
    const { deps, storeAppInfo } = setup();
    storeAppInfo('a,b,appKey=k,');
    const keys = { _getInfo_k: new Uint8Array(randomBytes(32)), _getInfo_v: deps.keys._getInfo_v };
    const headers = await createSigner({ ...deps, keys }).buildSignedHeaders();
    // What another key decrypts to is unpredictable, so only the shape is asserted: a SHA-256 has
    // 64 digits whatever it hashes, and the nonce adds 32.
    expect(header(headers, 'Auth')).toMatch(/^[0-9a-f]{96}$/);
  });
});

describe('_getHashedInfo', () => {
  it.each([16, 24, 32])('decrypts app information under a %i-byte key', async (keyLength) => {
    const { key, iv, signer } = setup({ keyLength });
    // The Arabic first field takes several bytes per letter in UTF-8, so the hash matches only if
    // decrypting and hashing both treat the text as UTF-8.
    const sealed = sealAppInfo('حقل١,field-2,appKey=abc,rest', key, iv);
    const minute = String(Math.floor(START / MINUTE));
    await expect(signer()._getHashedInfo(sealed)).resolves.toEqual({
      token: sha256('حقل١,field-2,q7' + minute),
      appKey: 'abc',
    });
  });

  // The app key runs from the first "=" to the next ",", so "a=b" survives whole and a missing ","
  // gives the empty key. "f1,f2,appKey=K1," is exactly 16 bytes, so PKCS#7 adds a whole block of
  // padding after it.
  it.each([
    ['a fourth field', 'f1,f2,appKey=K1,f4', 'K1'],
    ['only three fields: no "," after the app key', 'f1,f2,appKey=K1', ''],
    ['white space around the app key', 'f1,f2,appKey=  K1 \t,', 'K1'],
    ['an "=" inside the app key', 'f1,f2,appKey=a=b,', 'a=b'],
    ['an empty app key', 'f1,f2,appKey=,', ''],
    ['a plain text of exactly one block', 'f1,f2,appKey=K1,', 'K1'],
    ['a third field without "="', 'f1,f2,appKey,more', ''],
  ])('with %s, Key is %j', async (_, plain, expected) => {
    const { storeAppInfo, signer } = setup();
    storeAppInfo(plain);
    // Read through the headers and not `_getHashedInfo`, because the white space is trimmed only
    // when the `Key` header is made.
    expect(header(await signer().buildSignedHeaders(), 'Key')).toBe(expected);
  });
});

describe('create_UUID', () => {
  const template = settings.nonceTemplate;

  it('keeps the fixed digits of the template and writes 8, 9, a or b at the variant position', () => {
    const { signer, clock } = setup();
    const s = signer();
    const variants = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      // 7919 leaves 15 when divided by 16, so the clock's lowest hexadecimal digit changes from
      // one round to the next.
      clock.now = START + i * 7919;
      const nonce = s.create_UUID();
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      expect([nonce[9], nonce[20], nonce[30]]).toEqual([template[9], template[20], template[30]]);
      // The variant digit is (r & 3) | 8: r = 7 gives 3 | 8 = 11, written "b". Over 2000 rounds,
      // missing one of the four values is practically impossible.
      expect(nonce[16]).toMatch(/^[89ab]$/);
      variants.add(nonce[16]!);
    }
    expect(variants).toEqual(new Set(['8', '9', 'a', 'b']));
  });

  it('takes u from the injected random source, one fresh draw per position', () => {
    const { deps } = setup();
    // The draws go up by 5 modulo 16 in their top digit (3, 8, d, 2, …), so a skipped or reused
    // draw would show in the nonce. The low bits 0xabcdef must be cut off by the rounding down:
    // 0x30abcdef gives 3.
    const calls: number[] = [];
    // With the clock at 0 each digit is the top four bits of its draw.
    const draws = Array.from({ length: 29 }, (_, i) => ((i * 5 + 3) % 16) * 0x10000000 + 0xabcdef);
    const s = createSigner({
      ...deps,
      now: () => 0,
      fillRandom: (array) => {
        calls.push(array.length);
        array.set(draws);
      },
    });
    const nonce = s.create_UUID();
    // One fill serves the whole nonce: 28 "x" positions and one "y" make 29; the three fixed
    // digits use no draw.
    expect(calls).toEqual([29]);

    const digits = draws.map((d) => (d >>> 28).toString(16));
    let next = 0;
    const expected = Array.from(template, (c) => {
      if (c === 'x') return digits[next++];
      // The "y" takes the sixteenth draw, whose top digit is e: 14 & 3 is 2, and 2 | 8 is 10,
      // written "a".
      if (c === 'y') return ((parseInt(digits[next++]!, 16) & 3) | 8).toString(16);
      return c;
    }).join('');
    expect(nonce).toBe(expected);
  });

  it("mixes in the clock's hexadecimal digits, lowest first", () => {
    const { deps } = setup();
    const s = createSigner({ ...deps, now: () => 0x123456789ab, fillRandom: (a) => a.fill(0) });
    // With every draw zero, a digit is just the clock modulo 16, and the clock is then divided by
    // 16: b, a, 9 and so on. After its eleven digits are used up the rest are 0, which makes the
    // variant digit 8.
    const clockDigits = 'ba987654321'.padEnd(29, '0');
    let next = 0;
    const expected = Array.from(template, (c) => {
      if (c === 'x') return clockDigits[next++];
      if (c === 'y') return ((parseInt(clockDigits[next++]!, 16) & 3) | 8).toString(16);
      return c;
    }).join('');
    expect(s.create_UUID()).toBe(expected);
  });

  it('the app default draws from the cryptographic source and differs every time', () => {
    const seen = new Set(Array.from({ length: 200 }, () => create_UUID()));
    expect(seen.size).toBe(200);
    for (const nonce of seen) expect(nonce[16]).toMatch(/^[89ab]$/);
  });
});

describe('minute count and boot digest', () => {
  // The edges of a minute round down: 59999 ms still counts 0. The last case is too large for 32
  // bits, so integer truncation to that width would give another count.
  it.each([
    [0, '0'],
    [59999, '0'],
    [60000, '1'],
    [START + 59999, String(START / MINUTE)],
    [4102444800000, '68374080'],
  ])('utcMinuteCount(%i) is %j', (ms, expected) => {
    expect(utcMinuteCount(ms)).toBe(expected);
  });

  it('bootDigest is SHA-256 of the prefix and the minute count, the tail of the token input', () => {
    const { deps, clock } = setup();
    // Half a minute in, the count must equal the one at the start of the minute; START divides
    // evenly by MINUTE, so the expected value needs no rounding.
    clock.now = START + 30000;
    const digest = createSigner(deps).bootDigest();
    expect(digest).toBe(sha256('q7' + String(START / MINUTE)));
    // The exported function reads the real clock, so the minute may turn between the call and the
    // check; either of the two neighbouring minutes is accepted.
    const made = bootDigest();
    expect(inThisOrLastMinute((minute) => sha256(settings.digestPrefix + minute))).toContain(made);
  });
});

describe('the app defaults', () => {
  it('read the app information and token through the key-value store and the build keys', async () => {
    // Sealed with the hexadecimal key and vector from the settings, so the `Key` header comes out
    // right only if the signer's default key material holds the same bytes.
    const key = Buffer.from(settings.aesKey, 'hex');
    const iv = Buffer.from(settings.aesIv, 'hex');
    await keyValueStore.setItem(APP_INFO_KEY, sealAppInfo('one,two,appKey= store-key ,x', key, iv));
    // The token must be absent for the guest case, and this store is shared, so a value left from
    // before is removed first.
    await keyValueStore.multiRemove([TOKEN_KEY]);

    const guest = await buildSignedHeaders();
    expect(header(guest, 'Key')).toBe('store-key');
    expect(header(guest, 'Authorization')).toBe('Bearer null');
    expect(header(guest, 'User-Agent')).toMatch(/^Darimo\/ios\//);
    expect(header(guest, 'DeviceUniqueId')).toMatch(/^[0-9a-f-]{36}$/);

    // The exported signer was made when the module loaded; it must still pick up a token stored
    // later, while the device's unique id stays the same between calls.
    await keyValueStore.setItem(TOKEN_KEY, 'donor-token');
    const signedIn = await buildSignedHeaders();
    expect(header(signedIn, 'Authorization')).toBe('Bearer donor-token');
    expect(header(signedIn, 'DeviceUniqueId')).toBe(header(guest, 'DeviceUniqueId'));

    const sealed = sealAppInfo('one,two,appKey=k,', key, iv);
    const { token } = await _getHashedInfo(sealed);
    expect(
      inThisOrLastMinute((minute) => sha256('one,two,' + settings.digestPrefix + minute)),
    ).toContain(token);
  });

  it('reject when the store holds no app information', async () => {
    // The previous test leaves app information in the shared store, so it has to be removed for
    // the rejection to occur.
    await keyValueStore.multiRemove([APP_INFO_KEY]);
    await expect(buildSignedHeaders()).rejects.toThrow(/no app information/);
  });
});
