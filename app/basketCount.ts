import { countBasketRows } from '@/core/basketCount';
import type { ServiceClient } from '@/core/service/client';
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
  const count = await countBasketRows(deps.service, deps.readDonorIds);
  if (count === null) return;
  deps.setKey(count);
  await deps.setCartCount(count);
}
