// The records of the start-up calls: the settings record of the app, the promotion banner, the
// charity's other apps, the devices registered for push notifications and beacon requests, and
// the home page's donation categories as its list carries them.
import type { Bilingual } from '../common/language';
import type { SeedCategory } from '../common/records';

export interface SeedPromotion {
  Id: number;
  Title: Bilingual;
  /** The page of the charity's web site the banner opens, under `charityWebAddress`. */
  charityPage: string;
  /** The banner's picture, 320 × 50 as the home page shows it. */
  ImageUrl: Bilingual;
}

/** One of the charity's other apps, as the service lists it. */
export interface OtherApp {
  AppName: string;
  AppShortName: string;
  Description: string;
  ImageURL: string;
  DeeplinkIOS: string;
  IOSID: number | string;
  AndroidID: string;
}

/** An app of the charity in both languages; `appId` lets a caller leave itself out. */
export interface SeedOtherApp {
  appId: number;
  ar: OtherApp;
  en: OtherApp;
}

export interface StartupSeed {
  /** `GeneralData` of `CheckForUpdate`: the app's flags and version texts. */
  generalData: Record<string, string>;
  /** The banner of the home page; null for none. */
  promotion: SeedPromotion | null;
  isAppInTest: boolean;
  otherApps: SeedOtherApp[];
}

/** The device report of the home page, as the app sends it. */
export interface DeviceRecord {
  RegistrationId: number;
  AppID: number;
  CurrentAppVersion: string;
  DonorID: unknown;
  LanguageID: string;
  UniqID: string;
  PlayerID: string;
  IsIOS: string;
  IsActive: unknown;
  updatedAt: string;
}

export interface BeaconRequest {
  DeviceID: string | number;
  Title: string;
  Message: string;
  Url: string;
  LanguageID: string;
  IsIOS: string;
  receivedAt: string;
}

/** A donation category as the home page's list carries it (the names in both languages). */
export function categoryReply(category: SeedCategory) {
  return {
    CategoryId: category.CategoryId,
    CategoryName: category.Name.ar,
    CategoryNameEn: category.Name.en,
    IconPath: category.IconPath,
    WebStoryTypeId: category.WebStoryTypeId,
    ParentCategoryId: category.ParentCategoryId,
    Url: category.Url,
    Amount: category.Amount,
  };
}
