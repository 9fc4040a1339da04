// What the start-up calls work out: the encrypted donor id of the payment addresses.
import type { AppSettings } from '../../../../config/settings';
import { aesDecrypt, aesEncrypt } from '../../crypto';

/** What `EncryptDonor` answers for a bearer token that has lapsed. */
export const TOKEN_EXPIRED = 'Token Expired';

/**
 * The donor id in the service's encrypted form, as the payment addresses carry it: Base64 of
 * AES-CBC over the id's decimal text, under the app-information key.
 */
export function encryptDonorId(donorId: number, settings: AppSettings): string {
  return aesEncrypt(String(donorId), settings.aesKey, settings.aesIv);
}

/** The donor id an encrypted id stands for, or null when it is not one the service made. */
export function decryptDonorId(text: string, settings: AppSettings): number | null {
  const plain = aesDecrypt(text, settings.aesKey, settings.aesIv);
  return plain !== null && /^\d{1,15}$/.test(plain) ? Number(plain) : null;
}
