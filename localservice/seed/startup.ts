// The settings record, the promotion banner (its picture drawn by banner.ts), the in-test flag
// and the charity's other apps of the start-up calls.
import { bannerAddress } from './banner';
import otherApps from './otherApps.json';
import startup from './startup.json';
import type { StartupSeed } from '../src/areas/startup/records';

export const startupSeed: StartupSeed = {
  ...startup,
  promotion: {
    ...startup.promotion,
    ImageUrl: { ar: bannerAddress('rtl'), en: bannerAddress('ltr') },
  },
  otherApps,
};
