// What the start-up calls read: the settings record of the app, the promotion banner, whether
// the app is in test, and the devices registered for push notifications.
import type { Bilingual } from '../common/language';

export interface SeedPromotion {
  Id: number;
  Title: Bilingual;
  Url: string;
  ImageUrl: Bilingual;
}

export interface StartupSeed {
  /** `GeneralData` of `CheckForUpdate`: the app's flags and version texts. */
  generalData: Record<string, string>;
  /** The banner of the home page; null for none. */
  promotion: SeedPromotion | null;
  isAppInTest: boolean;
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

export class StartupState {
  generalData: Record<string, string>;
  promotion: SeedPromotion | null;
  isAppInTest: boolean;
  readonly devices = new Map<number, DeviceRecord>();
  readonly beacons: BeaconRequest[] = [];
  private nextDeviceId = 5001;

  constructor(seed: StartupSeed) {
    this.generalData = { ...seed.generalData };
    this.promotion = seed.promotion;
    this.isAppInTest = seed.isAppInTest;
  }

  /**
   * Registers a device, or updates the registration it names (its id, or the same device unique
   * id); the registration id.
   */
  register(report: Omit<DeviceRecord, 'RegistrationId'>, knownId: number | null): number {
    const sameDevice = [...this.devices.values()].find((device) => device.UniqID === report.UniqID);
    const id =
      knownId !== null && this.devices.has(knownId)
        ? knownId
        : (sameDevice?.RegistrationId ?? this.nextDeviceId++);
    this.devices.set(id, { RegistrationId: id, ...report });
    return id;
  }
}
