import { aesKeyFromHex, blockFromHex, type KeyMaterial } from '@/core/cipher';
import { settings } from '@/core/settings';

export type { KeyMaterial } from '@/core/cipher';

/**
 * The AES key and initialisation vector of this build, read from the settings `aesKey` and
 * `aesIv` (hexadecimal) at every use. One implementation serves the phone and the browser: the
 * values come with the build.
 */
export const KVutility: KeyMaterial = {
  get _getInfo_k() {
    return aesKeyFromHex(settings.aesKey);
  },
  get _getInfo_v() {
    return blockFromHex(settings.aesIv);
  },
};
