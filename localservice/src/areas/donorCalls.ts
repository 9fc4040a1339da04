// Whom a call of the stock, company and knowledge areas speaks for: the donor or guest id of its
// query, checked against its bearer token as the basket calls check it.
import { type Answer, answer } from '../reply';
import type { ServiceState } from '../state';
import type { Bearer } from '../verify';
import { accessMessage, signedInDonor as accountAccess } from './accounts/access';
import type { BasketOwner } from './basket/baskets';
import { basketOwner } from './basket/owner';
import { type Language, say } from './common/language';

/** Who keeps the data a call reads or changes: a signed-in donor, or a guest by its guest id. */
export type Owner = BasketOwner;

export { ownerKey } from './basket/owner';

export type Identified<T> = { ok: true; value: T } | { ok: false; answer: Answer };

function refused(text: string): { ok: false; answer: Answer } {
  return { ok: false, answer: answer.refused(text) };
}

/**
 * The signed-in donor a call names by its donor id (null for none): the call must carry that
 * donor's live token. Anything else is refused in the service's words.
 */
export function signedInDonor(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  language: Language,
): Identified<number> {
  if (donorId === null) return refused(accessMessage('not signed in', language));
  const access = accountAccess(state, bearer, donorId);
  return access.ok
    ? { ok: true, value: access.donor.DonorId }
    : refused(accessMessage(access.refusal, language));
}

/**
 * The owner of a call a guest may make too: the signed-in donor when it names a donor id (checked
 * as `signedInDonor` does), else the guest by its guest id; null when it names neither.
 */
export function ownerOrNone(
  state: ServiceState,
  bearer: Bearer,
  donorId: number | null,
  tempDonorId: number | null,
  language: Language,
): Identified<Owner | null> {
  const owner = basketOwner(state, bearer, donorId, tempDonorId, language);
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

/** "2026-03-01 13:00": the service's clock in Qatar time (UTC+3, no daylight saving). */
export function qatarDateText(epochMs: number): string {
  const local = new Date(epochMs + 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`
  );
}

/** Rounds an amount to hundredths, half away from zero. */
export function toHundredths(amount: number): number {
  const sign = amount < 0 ? -1 : 1;
  // toFixed first, so that 1.005 (held as 1.00499…) counts as the 1.005 that was meant.
  return (sign * Math.round(Number((Math.abs(amount) * 100).toFixed(6)))) / 100;
}

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * A figure the donor typed: a number, or a text of digits (Arabic-Indic ones too) with an optional
 * decimal part; the empty text, null or nothing is 0. Undefined when it is not such a figure.
 */
export function figureOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) & 0xf));
  if (text === '') return 0;
  return /^\d{1,12}(\.\d{1,6})?$/.test(text) ? Number(text) : undefined;
}
