/**
 * The AES routines behind the signed headers and the text encryption, free of React Native so that
 * jest and the benchmark run them in Node. `core/crypto.ts` binds them to the build's key material.
 */
import { cbc, ctr } from '@noble/ciphers/aes.js';

import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  utf8ToBytes,
} from './encoding';

/**
 * The key material the service encrypts the app information with (`KVutility` supplies it): each
 * value is absent when the build has none or it is malformed.
 */
export interface KeyMaterial {
  /** The AES key: 16, 24 or 32 bytes (AES-128, AES-192 or AES-256). */
  readonly _getInfo_k: Uint8Array | undefined;
  /** The 16-byte initialisation vector. */
  readonly _getInfo_v: Uint8Array | undefined;
}

/** Ends every text made by `encryptWithCTR`. */
export const ENCRYPTED_MARKER = '!=!enc!=!';

const AES_KEY_LENGTHS: ReadonlySet<number> = new Set([16, 24, 32]);

function bytesFromHex(
  hex: string | undefined,
  lengths: ReadonlySet<number>,
): Uint8Array | undefined {
  if (typeof hex !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(hex)) return undefined;
  const bytes = hexToBytes(hex);
  return lengths.has(bytes.length) ? bytes : undefined;
}

/** An AES key (16, 24 or 32 bytes) from hexadecimal text; nothing when the text is not one. */
export function aesKeyFromHex(hex: string | undefined): Uint8Array | undefined {
  return bytesFromHex(hex, AES_KEY_LENGTHS);
}

const BLOCK_LENGTH: ReadonlySet<number> = new Set([16]);

/** A 16-byte block (initialisation vector, counter) from hexadecimal text; nothing otherwise. */
export function blockFromHex(hex: string | undefined): Uint8Array | undefined {
  return bytesFromHex(hex, BLOCK_LENGTH);
}

export function requireKey(keys: KeyMaterial): Uint8Array {
  const key = keys._getInfo_k;
  if (!key || !AES_KEY_LENGTHS.has(key.length)) throw new Error('AES key missing or invalid');
  return key;
}

export function requireIv(keys: KeyMaterial): Uint8Array {
  const iv = keys._getInfo_v;
  if (!iv || iv.length !== 16) throw new Error('AES initialisation vector missing or invalid');
  return iv;
}

/**
 * Decrypts stored Base64 AES-CBC text and returns the plain bytes with the padding left on.
 * Throws when the text is not Base64 of one or more whole 16-byte blocks or key material is
 * missing.
 */
export function decryptStoredText(text: string, keys: KeyMaterial): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(text);
  } catch {
    throw new Error('app information is not Base64 text');
  }
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    throw new Error('app information is not whole 16-byte blocks');
  }
  return cbc(requireKey(keys), requireIv(keys), { disablePadding: true }).decrypt(bytes);
}

export interface TextCipher {
  /** Base64 AES-CBC (PKCS#7) ciphertext of the text, or undefined when encryption fails. */
  encryptString(text: string): string | undefined;
  /** Lower-case hexadecimal AES-CTR ciphertext followed by the marker; throws without a key. */
  encryptWithCTR(text: string): string;
  /** The plain text of a marked text; any other value comes back unchanged. */
  decryptWithCTR(text: string): string;
  decryptWithCTR<T extends null | undefined>(text: T): T;
  decryptWithCTR(text: string | null | undefined): string | null | undefined;
}

export interface TextCipherDependencies {
  keys: KeyMaterial;
  /** The counter-mode initial block as hexadecimal text, read at every use. */
  ctrInitialCounter: () => string | undefined;
  /** The debug log. */
  log: (line: string) => void;
}

export function isEncrypted(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.endsWith(ENCRYPTED_MARKER);
}

function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The three text routines over the given key material. They keep no state between calls. */
export function createTextCipher(deps: TextCipherDependencies): TextCipher {
  function counterBlock(): Uint8Array {
    const block = blockFromHex(deps.ctrInitialCounter());
    if (!block) throw new Error('counter block missing or invalid');
    return block;
  }

  function decryptWithCTR(text: string | null | undefined): string | null | undefined {
    if (!isEncrypted(text)) return text;
    const hex = (text as string).slice(0, -ENCRYPTED_MARKER.length);
    if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new Error('encrypted text is not hexadecimal');
    return bytesToUtf8(ctr(requireKey(deps.keys), counterBlock()).decrypt(hexToBytes(hex)));
  }

  return {
    encryptString(text) {
      try {
        const key = requireKey(deps.keys);
        const iv = requireIv(deps.keys);
        if (typeof text !== 'string') throw new TypeError('text expected');
        return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
      } catch (failure) {
        // Never the text itself: it is the donor's mobile number.
        deps.log('encryptString e ' + describeFailure(failure));
        return undefined;
      }
    },

    encryptWithCTR(text) {
      const key = requireKey(deps.keys);
      return bytesToHex(ctr(key, counterBlock()).encrypt(utf8ToBytes(text))) + ENCRYPTED_MARKER;
    },

    decryptWithCTR: decryptWithCTR as TextCipher['decryptWithCTR'],
  };
}
