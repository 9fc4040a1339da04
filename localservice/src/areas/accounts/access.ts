// Who may make a call for a donor: the bearer token must be live and name that donor.
import type { DonorRecord } from './donors';
import type { ServiceState } from '../../state';
import type { Bearer } from '../../verify';
import { type Language, say } from '../common/language';

export type AccessRefusal = 'not signed in' | 'token expired' | 'other donor' | 'no such donor';

export type Access = { ok: true; donor: DonorRecord } | { ok: false; refusal: AccessRefusal };

/**
 * The signed-in donor of a call. `claimed` is the donor id the call names (null when it names
 * none, undefined when it names no id at all): it must be the bearer's donor.
 */
export function signedInDonor(
  state: ServiceState,
  bearer: Bearer,
  claimed?: number | null,
): Access {
  if (bearer.kind === 'expired') return { ok: false, refusal: 'token expired' };
  if (bearer.kind !== 'donor') return { ok: false, refusal: 'not signed in' };
  if (claimed !== undefined && claimed !== bearer.donorId) {
    return { ok: false, refusal: 'other donor' };
  }
  const donor = state.accounts.donors.get(bearer.donorId);
  if (!donor || !donor.Active) return { ok: false, refusal: 'no such donor' };
  return { ok: true, donor };
}

export function accessMessage(refusal: AccessRefusal, language: Language): string {
  switch (refusal) {
    case 'not signed in':
      return say(language, 'يجب تسجيل الدخول أولاً', 'You must log in first');
    case 'token expired':
      return say(
        language,
        'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى',
        'Your session has expired, please log in again',
      );
    case 'other donor':
      return say(
        language,
        'لا يمكن الوصول إلى بيانات متبرع آخر',
        "Another donor's data cannot be reached",
      );
    case 'no such donor':
      return say(language, 'الحساب غير موجود', 'There is no such account');
  }
}

/** The HTTP status a refused donor-only call answers with, where the reply has no room for it. */
export function accessStatus(refusal: AccessRefusal): number {
  return refusal === 'other donor' ? 403 : refusal === 'no such donor' ? 404 : 401;
}
