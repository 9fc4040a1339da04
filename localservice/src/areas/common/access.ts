// Whom a call speaks for: the donor its bearer token names, or a guest by its temporary donor id.
// Every area checks the ids of a call against its bearer here.
import { type Answer, answer } from '@service/reply';
import type { ServiceState } from '@service/state';
import type { Bearer } from '@service/verify';

import { type Language, say } from './language';
import type { DonorRecord } from '../accounts/records';

/** Who keeps the data a call reads or changes: a signed-in donor, or a guest by its guest id. */
export type Owner = { kind: 'donor'; id: number } | { kind: 'guest'; id: number };

/** A key for per-owner data (the figures a donor last calculated with, stock entries, …). */
export function ownerKey(owner: Owner): string {
  return `${owner.kind}:${owner.id}`;
}

export function sameOwner(a: Owner, b: Owner): boolean {
  return a.kind === b.kind && a.id === b.id;
}

// ---- Signed-in donors ---------------------------------------------------------------------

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

/** The donor id a call names when it carries that donor's live token; null otherwise. */
export function knownDonor(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
): number | null {
  return donorId !== null && signedInDonor(state, bearer, donorId).ok ? donorId : null;
}

// ---- Answers in the reply envelope ----------------------------------------------------------

export type Identified<T> = { ok: true; value: T } | { ok: false; answer: Answer };

function refused(text: string): { ok: false; answer: Answer } {
  return { ok: false, answer: answer.refused(text) };
}

/**
 * The signed-in donor a call names by its donor id (null for none): the call must carry that
 * donor's live token. Anything else is refused in the service's words.
 */
export function requireDonor(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  language: Language,
): Identified<number> {
  if (donorId === null) return refused(accessMessage('not signed in', language));
  const access = signedInDonor(state, bearer, donorId);
  return access.ok
    ? { ok: true, value: access.donor.DonorId }
    : refused(accessMessage(access.refusal, language));
}

export type OwnerResolution = { ok: true; owner: Owner | null } | { ok: false; message: string };

/**
 * Whose data a call speaks of: a donor id (read from the query, null for 0) must be the bearer's
 * donor; without one the temporary donor id names a guest (a guest id the service does not know
 * is taken on). Neither: nobody (null).
 */
export function callOwner(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  tempDonorId: number | null,
  language: Language,
): OwnerResolution {
  if (donorId !== null) {
    const access = signedInDonor(state, bearer, donorId);
    if (!access.ok) return { ok: false, message: accessMessage(access.refusal, language) };
    return { ok: true, owner: { kind: 'donor', id: donorId } };
  }
  if (tempDonorId !== null) {
    state.accounts.tempDonors.adopt(tempDonorId);
    return { ok: true, owner: { kind: 'guest', id: tempDonorId } };
  }
  return { ok: true, owner: null };
}

/** As `callOwner`, with a refusal in the reply envelope. */
export function ownerOrNone(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  tempDonorId: number | null,
  language: Language,
): Identified<Owner | null> {
  const owner = callOwner(state, bearer, donorId, tempDonorId, language);
  return owner.ok ? { ok: true, value: owner.owner } : refused(owner.message);
}

/** As `ownerOrNone`, for calls that change an owner's data: naming neither is refused. */
export function donorOrGuest(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  tempDonorId: number | null,
  language: Language,
): Identified<Owner> {
  const owner = ownerOrNone(state, bearer, donorId, tempDonorId, language);
  if (!owner.ok) return owner;
  if (owner.value === null) {
    return refused(
      say(
        language,
        'لا يوجد متبرع أو زائر لهذا الطلب',
        'The call names neither a donor nor a guest',
      ),
    );
  }
  return { ok: true, value: owner.value };
}
