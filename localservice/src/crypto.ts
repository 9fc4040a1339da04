// The service's side of the signing scheme: minute counts, digests, the app information and the
// nonce layout. Built on node:crypto only.
import { createCipheriv, createDecipheriv, hash, randomBytes } from 'node:crypto';

export function sha256Hex(text: string): string {
  return hash('sha256', text, 'hex');
}

/** The minute counts a call may be signed with at `epochMs`: the current one and the one before. */
export function acceptedMinutes(epochMs: number): string[] {
  const current = Math.floor(epochMs / 60000);
  return [String(current), String(current - 1)];
}

/** The handshake's digest: SHA-256 of the prefix followed by the minute count. */
export function bootDigest(digestPrefix: string, minute: string): string {
  return sha256Hex(digestPrefix + minute);
}

/** The request token of a signed call for one minute. */
export function requestToken(
  info: { field1: string; field2: string },
  digestPrefix: string,
  minute: string,
): string {
  return sha256Hex(`${info.field1},${info.field2},${digestPrefix}${minute}`);
}

/**
 * Compares two texts without leaking where they first differ: every character of texts of one
 * length is looked at. It runs on every signed call three times, so it works on the texts as they
 * are rather than on bytes copied out of them.
 */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index++) {
    difference |= a.charCodeAt(index) ^ b.charCodeAt(index);
  }
  return difference === 0;
}

/** The plain fields the service hands out in the handshake. */
export interface AppInfoFields {
  field1: string;
  field2: string;
  appKey: string;
}

export function randomAppInfoFields(): AppInfoFields {
  return {
    field1: randomBytes(12).toString('hex'),
    field2: randomBytes(12).toString('hex'),
    appKey: randomBytes(16).toString('hex'),
  };
}

function aesAlgorithm(key: Buffer): 'aes-128-cbc' | 'aes-192-cbc' | 'aes-256-cbc' {
  switch (key.length) {
    case 16:
      return 'aes-128-cbc';
    case 24:
      return 'aes-192-cbc';
    case 32:
      return 'aes-256-cbc';
    default:
      throw new Error(`AES key must be 16, 24 or 32 bytes, not ${key.length}`);
  }
}

/** Base64 of AES-CBC (PKCS#7 padding) over a UTF-8 text, under a key and IV given in hex. */
export function aesEncrypt(plain: string, aesKeyHex: string, aesIvHex: string): string {
  const key = Buffer.from(aesKeyHex, 'hex');
  const iv = Buffer.from(aesIvHex, 'hex');
  if (iv.length !== 16)
    throw new Error(`AES initialisation vector must be 16 bytes, not ${iv.length}`);
  const cipher = createCipheriv(aesAlgorithm(key), key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The text `aesEncrypt` made; null when the Base64 does not decrypt under the key. */
export function aesDecrypt(base64: string, aesKeyHex: string, aesIvHex: string): string | null {
  try {
    const key = Buffer.from(aesKeyHex, 'hex');
    const decipher = createDecipheriv(aesAlgorithm(key), key, Buffer.from(aesIvHex, 'hex'));
    const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    return null;
  }
}

/** Base64 of AES-CBC over "<field1>,<field2>,key=<appKey>,". */
export function encryptAppInfo(fields: AppInfoFields, aesKeyHex: string, aesIvHex: string): string {
  return aesEncrypt(`${fields.field1},${fields.field2},key=${fields.appKey},`, aesKeyHex, aesIvHex);
}

/** 1-based positions of the nonce that carry the template's fixed digits. */
export const NONCE_FIXED_POSITIONS = [10, 21, 31] as const;
/** 1-based position of the nonce's variant digit. */
export const NONCE_VARIANT_POSITION = 17;
export const NONCE_VARIANT_DIGITS = '89ab';

const fixedDigitsOf = new Map<string, readonly string[]>();

/**
 * The fixed digits a nonce must carry, read from the template at the fixed positions. Every signed
 * call is checked against them, so each template is read once.
 */
export function fixedNonceDigits(nonceTemplate: string): readonly string[] {
  let digits = fixedDigitsOf.get(nonceTemplate);
  if (digits === undefined) {
    digits = NONCE_FIXED_POSITIONS.map((position) => {
      const digit = nonceTemplate[position - 1];
      if (digit === undefined || !/^[0-9a-f]$/.test(digit)) {
        throw new Error(`nonceTemplate has no hexadecimal digit at position ${position}`);
      }
      return digit;
    });
    fixedDigitsOf.set(nonceTemplate, digits);
  }
  return digits;
}
