/**
 * Request signing over the phone's own facilities: the key-value store (the token comes from the
 * protected store), device information, the build's key material and settings, the clock and the
 * platform's cryptographic random source. `createSigner` takes replacements for any of them.
 */
import { KVutility } from '@/core/KVutility';
import { settings } from '@/core/settings';
import { keyValueStore } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { fillRandom } from '@/platform/secureRandom';

import {
  createSigner as createSignerWith,
  type Signer,
  type SigningDependencies,
} from './signingCore';

export { APP_INFO_KEY, makeNonce, parseAppInfo, TOKEN_KEY, utcMinuteCount } from './signingCore';
export type { HashedInfo, SignedHeaders, Signer, SigningDependencies } from './signingCore';

const defaultDependencies: SigningDependencies = {
  store: keyValueStore,
  device: deviceInfo,
  keys: KVutility,
  settings,
  now: () => Date.now(),
  fillRandom: (array) => fillRandom(array),
};

export function createSigner(replacements: Partial<SigningDependencies> = {}): Signer {
  return createSignerWith({ ...defaultDependencies, ...replacements });
}

const signer = createSigner();

/** A new nonce: 32 lower-case hexadecimal digits. */
export const create_UUID = signer.create_UUID;
/** SHA-256 of the digest prefix and the current UTC minute count, for the handshake's `Auth`. */
export const bootDigest = signer.bootDigest;
/** The request token and app key from the stored app information. */
export const _getHashedInfo = signer._getHashedInfo;
/** The signed headers of one call, as ordered [name, value] pairs. */
export const buildSignedHeaders = signer.buildSignedHeaders;
