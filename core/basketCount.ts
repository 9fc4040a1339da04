import { setCartCount } from './cart';
import { defaultServiceClient, operationsOf, type ServiceClient } from './service/client';
import { basketOperations } from './service/operations/basket';
import { type DonorIds, readDonorIds } from './session';

/**
 * The number of rows the service lists in the donor's (or guest's) basket; null for any other
 * outcome, and for a guest without a temporary id, who has no basket to count (no call goes out
 * for guest 0).
 */
export async function countBasketRows(
  service: ServiceClient,
  readIds: () => Promise<DonorIds> = readDonorIds,
): Promise<number | null> {
  const ids = await readIds();
  if (ids.donorId === 0 && ids.tempDonorId === 0) return null;
  const outcome = await operationsOf(service, basketOperations).GetMyBasket(ids);
  return outcome.kind === 'accepted' ? outcome.data.length : null;
}

/**
 * Reads the basket count again after the basket changed at the service without a change here
 * (rows paid, a guest basket handed to the donor): the number of rows the service lists becomes
 * the stored count. A new count raises the change event, which rebuilds the navigator on the
 * home tab, as every change of the count does. Any other outcome leaves the count as it is.
 * Resolves to whether the count was read.
 */
export async function readBasketCountAgain(
  service: ServiceClient = defaultServiceClient,
): Promise<boolean> {
  const count = await countBasketRows(service);
  if (count === null) return false;
  await setCartCount(count);
  return true;
}
