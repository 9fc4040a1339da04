import type { ServiceResponse, ServiceReply } from '@/core/service/types';
import type { DonorIds } from '@/core/session';

export interface BasketCountDependencies {
  readDonorIds(): Promise<DonorIds>;
  languageId(): 1 | 2;
  getMyBasket(
    donorId: DonorIds['donorId'],
    tempDonorId: DonorIds['tempDonorId'],
    languageId: 1 | 2,
  ): Promise<ServiceResponse<ServiceReply<unknown>> | undefined>;
  /** The router's navigator key. */
  setKey(count: number): void;
  setCartCount(count: number): Promise<void>;
}

/**
 * The basket count at start: the number of rows of the donor's (or guest's) basket becomes the
 * navigator key and the stored count. Any other outcome changes nothing and shows nothing.
 */
export async function loadBasketCount(deps: BasketCountDependencies): Promise<void> {
  const { donorId, tempDonorId } = await deps.readDonorIds();
  let reply: ServiceResponse<ServiceReply<unknown>> | undefined;
  try {
    reply = await deps.getMyBasket(donorId, tempDonorId, deps.languageId());
  } catch {
    return;
  }
  const body = reply?.body;
  if (!body || body.Success !== true || !Array.isArray(body.Data)) return;
  deps.setKey(body.Data.length);
  await deps.setCartCount(body.Data.length);
}
