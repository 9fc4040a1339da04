// Whose basket a call speaks of: the signed-in donor's when it names a donor id, else the guest
// basket of its temporary donor id.
import type { BasketOwner } from './baskets';
import type { ServiceState } from '../../state';
import type { Bearer } from '../../verify';
import { accessMessage, signedInDonor } from '../accounts/access';
import type { Language } from '../common/language';

export type OwnerResolution =
  { ok: true; owner: BasketOwner | null } | { ok: false; message: string };

/**
 * A donor id (read from the query, null for 0) must be the bearer's donor; without one the
 * temporary donor id names a guest basket. Neither: no basket (null).
 */
export function basketOwner(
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

/** A key for per-basket data (the figures a donor last calculated with). */
export function ownerKey(owner: BasketOwner): string {
  return `${owner.kind}:${owner.id}`;
}
