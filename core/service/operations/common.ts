import { optional, serviceReply, text } from '../shapes';
import type { DonorIdValue } from '../types';

/** The donor ids as the callers read them with `readDonorIds`. */
export interface Ids {
  donorId: DonorIdValue;
  tempDonorId: DonorIdValue;
}

/** A basket addition answers the `donationIds` text of the rows just added. */
export const additionReply = serviceReply(optional(text));
