// Donors, the countries of the nationality choice and the guest ids that exist from the start.
import type { AccountsSeed } from '../src/areas/accounts/accounts';
import countries from './countries.json';
import donors from './donors.json';

export const accountsSeed: AccountsSeed = {
  donors: donors as AccountsSeed['donors'],
  countries,
  tempDonorIds: [900001],
  firstTempDonorId: 900100,
};
