import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { bytesToBase64, utf8ToBytes } from './encoding';

/**
 * JSON Web Tokens signed with HS256, made with the HMAC of @noble/hashes: the phone's script
 * engine has no WebCrypto, and this gives the same bytes on the phone, in the browser and in Node.
 */

function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const HEADER = base64Url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/** The token of a set of claims: header, claims and HMAC-SHA-256 signature, Base64url each. */
export function signHS256(claims: Record<string, unknown>, secret: string): string {
  const payload = base64Url(utf8ToBytes(JSON.stringify(claims)));
  const signingInput = `${HEADER}.${payload}`;
  const signature = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(signingInput));
  return `${signingInput}.${base64Url(signature)}`;
}
