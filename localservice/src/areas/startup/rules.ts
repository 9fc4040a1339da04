// What the start-up calls work out: the encrypted donor id of the payment addresses.
import type { AppSettings } from '@/config/settings';
import { aesEncrypt } from '@service/crypto';

/** What `EncryptDonor` answers for a bearer token that has lapsed. */
export const TOKEN_EXPIRED = 'Token Expired';

/**
 * The donor id in the service's encrypted form, as the payment addresses carry it: Base64 of
 * AES-CBC over the id's decimal text, under the app-information key.
 */
export function encryptDonorId(donorId: number, settings: AppSettings): string {
  return aesEncrypt(String(donorId), settings.aesKey, settings.aesIv);
}
