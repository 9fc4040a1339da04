import { setCartCount } from './cart';
import { defaultServiceClient, operationsOf, type ServiceClient } from './service/client';
import { basketOperations } from './service/operations/basket';
import { readDonorIds } from './session';

/**
 * Reads the basket count again after the basket changed at the service without a change here
 * (rows paid, a guest basket handed to the donor): the number of rows the service lists becomes
 * the stored count. A new count raises the change event, which rebuilds the navigator on the
 * home tab, as every change of the count does. Any other outcome leaves the count as it is, and
 * a guest without a temporary id has no basket to count. Resolves to whether the count was read.
 */
export async function readBasketCountAgain(
  service: ServiceClient = defaultServiceClient,
): Promise<boolean> {
  const ids = await readDonorIds();
  if (ids.donorId === 0 && ids.tempDonorId === 0) return false;
  const outcome = await operationsOf(service, basketOperations).GetMyBasket(ids);
  if (outcome.kind !== 'accepted') return false;
  await setCartCount(outcome.data.length);
  return true;
}
