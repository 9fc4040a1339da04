// What the account calls read: the sign-up, social sign-up, activation-code and data-completion
// bodies, a calling code and a number as the app sends them, the encrypted mobile number, and the
// profile upload.
import type { AppSettings } from '@/config/settings';
import { aesDecrypt } from '@service/crypto';
import { isRecord } from '@service/parsing';

import { idOf } from '../common/ids';
import { readMultipart } from '../common/multipart';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type Body = Record<string, unknown>;

function textsIn(value: unknown, names: readonly string[]): string | undefined {
  if (!isRecord(value)) return 'expected a JSON record';
  for (const name of names) {
    if (typeof value[name] !== 'string') return `"${name}": a text`;
  }
  return undefined;
}

export function checkSignup(value: unknown): string | undefined {
  const wrong = textsIn(value, ['Fname', 'Email', 'Username', 'Password', 'Mobile']);
  if (wrong || !isRecord(value)) return wrong;
  if (typeof value.LanguageId !== 'number' && typeof value.LanguageId !== 'string') {
    return '"LanguageId": 1 or 2';
  }
  return undefined;
}

export function checkSocialSignup(value: unknown): string | undefined {
  const wrong = textsIn(value, ['Fname', 'Lname', 'Email', 'ExternalOrganizationId']);
  if (wrong || !isRecord(value)) return wrong;
  if (typeof value.AccountType !== 'number') return '"AccountType": a number';
  return undefined;
}

export function checkActivationRequest(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a JSON record';
  if (value.Mobile !== undefined && typeof value.Mobile !== 'string') return '"Mobile": a text';
  if (typeof value.CaptchaResponse !== 'string') return '"CaptchaResponse": a text';
  return undefined;
}

export function checkCompletion(value: unknown): string | undefined {
  if (!isRecord(value)) return 'expected a JSON record';
  for (const name of ['FullName', 'Email', 'Phone', 'userActivationCode', 'PhoneCountryCode']) {
    const member = value[name];
    if (
      member !== undefined &&
      member !== null &&
      typeof member !== 'string' &&
      typeof member !== 'number'
    ) {
      return `"${name}": a text or null`;
    }
  }
  // Left out, the completion is for the bearer's own account.
  if (value.DonorId !== undefined && idOf(value.DonorId) === 'unreadable') {
    return '"DonorId": a donor id';
  }
  return undefined;
}

/** A member of the data-completion body that carries a value (null and "" carry none). */
export function given(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' || text === '(null)' ? null : text;
}

/** A calling code and a local number, each as the app sends it, as one canonical number. */
export function joinMobile(callingCode: string, number: string): string | null {
  const code = callingCode.trim().replace(/^\+/, '').replace(/^00/, '');
  if (!/^\d{1,4}$/.test(code)) return null;
  const local = number.trim().replace(/^0+/, '');
  if (!/^\d{4,13}$/.test(local)) return null;
  return `00${code}${local}`;
}

/** The encrypted mobile number of an activation-code request, as the app's `encryptString` made it. */
export function decryptMobile(text: string, settings: AppSettings): string | null {
  return aesDecrypt(text, settings.aesKey, settings.aesIv);
}

export interface ProfileUpload {
  texts: Map<string, string>;
  picture?: { fileName: string; mediaType: string; bytes: Buffer };
}

/** The profile upload: a multipart form of text parts and at most one picture; null when malformed. */
export function readProfileUpload(
  raw: Buffer,
  contentType: string | undefined,
): ProfileUpload | null {
  const parts = readMultipart(raw, contentType);
  if (!parts.ok) return null;
  const upload: ProfileUpload = { texts: new Map() };
  for (const part of parts.value) {
    if (part.fileName === undefined) {
      upload.texts.set(part.name, part.data.toString('utf8'));
    } else if (part.name === 'File') {
      upload.picture = {
        fileName: part.fileName,
        mediaType: part.mediaType || 'application/octet-stream',
        bytes: Buffer.from(part.data),
      };
    }
  }
  return upload;
}
