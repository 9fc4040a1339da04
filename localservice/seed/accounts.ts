// Donors, the countries of the nationality choice and the guest ids that exist from the start.
import countries from './countries.json';
import donors from './donors.json';
import type { AccountsSeed } from '../src/areas/accounts/records';

export const accountsSeed: AccountsSeed = {
  donors: donors as AccountsSeed['donors'],
  countries,
  tempDonorIds: [900001],
  firstTempDonorId: 900100,
};
