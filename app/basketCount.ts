import { operationsOf, type ServiceClient } from '@/core/service/client';
import { basketOperations } from '@/core/service/operations/basket';
import type { DonorIds } from '@/core/session';

export interface BasketCountDependencies {
  service: ServiceClient;
  readDonorIds(): Promise<DonorIds>;
  /** The router's navigator key. */
  setKey(count: number): void;
  setCartCount(count: number): Promise<void>;
}

/**
 * The basket count at start: the number of rows of the donor's (or guest's) basket becomes the
 * navigator key and the stored count. Any other outcome changes nothing and shows nothing. A guest
 * without a temporary id has no basket to count, so no call goes out for guest 0.
 */
export async function loadBasketCount(deps: BasketCountDependencies): Promise<void> {
  const ids = await deps.readDonorIds();
  if (ids.donorId === 0 && ids.tempDonorId === 0) return;
  const reply = await operationsOf(deps.service, basketOperations).GetMyBasket(ids);
  if (reply.kind !== 'accepted') return;
  deps.setKey(reply.data.length);
  await deps.setCartCount(reply.data.length);
}
