/**
 * The signed headers of a service call, free of React Native: every dependency is passed in.
 * `core/signing.ts` binds them to the phone's store, device information, key material and clock.
 *
 * Nothing is kept between calls: each call reads the stored app information and token, decrypts
 * the app information and makes its own nonce, request token and KTH.
 */
import { sha256 } from '@noble/hashes/sha2.js';

import { decryptStoredText, type KeyMaterial } from './cipher';
import { bytesToHex, bytesToUtf8, utf8ToBytes } from './encoding';
import { StorageKeys } from './storageKeys';

/** Where the handshake's app information and the donor's bearer token are kept. */
export const APP_INFO_KEY = StorageKeys.appSecurityInfo;
export const TOKEN_KEY = StorageKeys.token;

/**
 * The headers of one call as [name, value] pairs in the order they are sent: `Auth`, `Key`,
 * `KTH`, `Authorization`, `CTH`, `DeviceId`, `DeviceUniqueId`, then `User-Agent` where the
 * platform lets the app set it (not in the browser).
 */
export type SignedHeaders = [name: string, value: string][];

export interface HashedInfo {
  /** The request token: 64 lower-case hexadecimal characters, changing every minute. */
  token: string;
  /** The app key, as it stands in the app information (not trimmed). */
  appKey: string;
}

export interface SigningDependencies {
  store: { multiGet(keys: readonly string[]): Promise<(string | null)[]> };
  device: {
    readonly platformName: string;
    appVersion(): string;
    modelId(): string;
    uniqueId(): Promise<string>;
    readonly canSetUserAgent: boolean;
  };
  keys: KeyMaterial;
  /** Read at every use. */
  settings: { readonly digestPrefix: string; readonly nonceTemplate: string };
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now: () => number;
  /** Fills the array with cryptographically strong random values. */
  fillRandom: (array: Uint32Array) => unknown;
}

export interface Signer {
  create_UUID(): string;
  bootDigest(): string;
  _getHashedInfo(text: string | null | undefined): Promise<HashedInfo>;
  buildSignedHeaders(): Promise<SignedHeaders>;
}

/** Whole UTC minutes since 1970 as decimal digits. */
export function utcMinuteCount(nowMs: number): string {
  return String(Math.floor(nowMs / 60000));
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

const HEX_DIGITS = '0123456789abcdef';
// "x" random, "y" the variant digit (position 17), fixed hexadecimal digits at 10, 21 and 31.
const NONCE_TEMPLATE = /^x{9}[0-9a-f]x{6}yx{3}[0-9a-f]x{9}[0-9a-f]x$/;
const RANDOM_POSITIONS = 29;
const TWO_TO_32 = 4294967296;

/**
 * A nonce of 32 lower-case hexadecimal digits from the template: the clock's digits mixed with a
 * fresh random u in [0, 1) at each random or variant position; the variant digit is 8, 9, a or b.
 */
export function makeNonce(
  template: string,
  nowMs: number,
  fillRandom: (array: Uint32Array) => unknown,
): string {
  if (!NONCE_TEMPLATE.test(template)) throw new Error('nonce template malformed');
  const draws = new Uint32Array(RANDOM_POSITIONS);
  fillRandom(draws);
  let t = nowMs;
  let d = 0;
  let nonce = '';
  for (let i = 0; i < 32; i++) {
    const c = template[i]!;
    if (c !== 'x' && c !== 'y') {
      nonce += c;
      continue;
    }
    const u = draws[d++]! / TWO_TO_32;
    const m = (t + 16 * u) % 16;
    const r = Math.floor(m < 0 ? m + 16 : m);
    t = Math.floor(t / 16);
    nonce += HEX_DIGITS[c === 'x' ? r : (r & 3) | 8];
  }
  return nonce;
}

/**
 * Fields 1 and 2 and the app key of decrypted app information
 * ("field1,field2,name=appKey,…" followed by padding). A field with no "," after it runs to the
 * end; the app key is empty when no "=" or no "," after it follows.
 */
export function parseAppInfo(plain: string): { field1: string; field2: string; appKey: string } {
  const first = plain.indexOf(',');
  const field1 = first < 0 ? plain : plain.slice(0, first);
  const afterFirst = first < 0 ? '' : plain.slice(first + 1);
  const second = afterFirst.indexOf(',');
  const field2 = second < 0 ? afterFirst : afterFirst.slice(0, second);
  const rest = second < 0 ? '' : afterFirst.slice(second + 1);
  const equals = rest.indexOf('=');
  const end = equals < 0 ? -1 : rest.indexOf(',', equals + 1);
  const appKey = end < 0 ? '' : rest.slice(equals + 1, end);
  return { field1, field2, appKey };
}

export function createSigner(deps: SigningDependencies): Signer {
  const create_UUID = () => makeNonce(deps.settings.nonceTemplate, deps.now(), deps.fillRandom);

  async function _getHashedInfo(text: string | null | undefined): Promise<HashedInfo> {
    if (typeof text !== 'string' || text === '') throw new Error('no app information stored');
    const { field1, field2, appKey } = parseAppInfo(
      bytesToUtf8(decryptStoredText(text, deps.keys)),
    );
    const minutes = utcMinuteCount(deps.now());
    const token = sha256Hex(field1 + ',' + field2 + ',' + deps.settings.digestPrefix + minutes);
    return { token, appKey };
  }

  return {
    create_UUID,

    bootDigest: () => sha256Hex(deps.settings.digestPrefix + utcMinuteCount(deps.now())),

    _getHashedInfo,

    async buildSignedHeaders() {
      const [appInfo, bearer] = await deps.store.multiGet([APP_INFO_KEY, TOKEN_KEY]);
      const { device } = deps;
      const modelId = device.modelId();
      const version = device.appVersion();
      const uniqueId = await device.uniqueId();
      const nonce = create_UUID();
      const { token, appKey } = await _getHashedInfo(appInfo);
      const headers: SignedHeaders = [
        ['Auth', token + nonce],
        ['Key', appKey.trim()],
        ['KTH', sha256Hex(nonce)],
        // A guest has no token: the service expects the word null.
        ['Authorization', 'Bearer ' + (bearer ?? 'null')],
        ['CTH', ''],
        ['DeviceId', modelId],
        ['DeviceUniqueId', uniqueId],
      ];
      if (device.canSetUserAgent) {
        headers.push(['User-Agent', `Darimo/${device.platformName}/${version}`]);
      }
      return headers;
    },
  };
}
