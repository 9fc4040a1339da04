// The start-up data while the service runs: the settings record of the app, the promotion
// banner, whether the app is in test, the charity's other apps, and the devices registered for
// push notifications.
import type {
  BeaconRequest,
  DeviceRecord,
  SeedOtherApp,
  SeedPromotion,
  StartupSeed,
} from './records';

export class StartupState {
  generalData: Record<string, string>;
  promotion: SeedPromotion | null;
  isAppInTest: boolean;
  readonly otherApps: readonly SeedOtherApp[];
  readonly devices = new Map<number, DeviceRecord>();
  readonly beacons: BeaconRequest[] = [];
  private nextDeviceId = 5001;

  constructor(seed: StartupSeed) {
    this.generalData = { ...seed.generalData };
    this.promotion = seed.promotion;
    this.isAppInTest = seed.isAppInTest;
    this.otherApps = seed.otherApps;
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
