import { defaultServiceClient, operationsOf, type ServiceClient } from './service/client';
import { startupOperations, TOKEN_EXPIRED } from './service/operations/startup';
import {
  clearDonorIdentity,
  type DonorIds,
  hasDonorOrGuestId,
  readDonorIds,
  storeTempDonorId,
} from './session';

let asking: Promise<boolean> | null = null;

/**
 * Makes sure a guest has a temporary donor id: when neither a donor id nor a guest id is stored,
 * asks the service for one and keeps it, when the reply is an id. Calls made while one request is
 * out wait for it rather than ask again. Resolves to whether an id is stored now.
 */
export function ensureTempDonorId(service: ServiceClient = defaultServiceClient): Promise<boolean> {
  asking ??= (async () => {
    if (await hasDonorOrGuestId()) return true;
    const reply = await operationsOf(service, startupOperations).GetNewTempDonorId();
    return reply.kind === 'accepted' && (await storeTempDonorId(reply.data));
  })().finally(() => {
    asking = null;
  });
  return asking;
}

/**
 * The donor ids a basket call sends: a guest without a temporary id first gets one, so no guest
 * basket call goes out with `tempDonorId` 0. Null when a guest could not get one.
 */
export async function readBasketIds(
  service: ServiceClient = defaultServiceClient,
): Promise<DonorIds | null> {
  const ids = await readDonorIds();
  if (ids.donorId !== 0 || ids.tempDonorId !== 0) return ids;
  if (!(await ensureTempDonorId(service))) return null;
  const asked = await readDonorIds();
  return asked.tempDonorId === 0 && asked.donorId === 0 ? null : asked;
}

/**
 * Whether the bearer token has lapsed: `EncryptDonor` for the donor (or the service's guest donor)
 * answering "Token Expired". A lapsed session's identity is removed before this resolves true.
 */
export async function probeTokenExpiry(
  donorId: string | null,
  guestDonorId: string,
  service: ServiceClient = defaultServiceClient,
): Promise<boolean> {
  const answer = await operationsOf(service, startupOperations).EncryptDonor({
    id: donorId ? donorId : guestDonorId,
  });
  if (answer.kind !== 'refused' || answer.message !== TOKEN_EXPIRED) return false;
  await clearDonorIdentity('tokenExpiry');
  return true;
}
