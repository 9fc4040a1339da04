/** What the app tells the service about the device it runs on. */
export interface DeviceInfo {
  /** "ios" or "android" on the phone, "web" in the browser. */
  readonly platformName: 'ios' | 'android' | 'web';
  /** The installed app's version. */
  appVersion(): string;
  /** The device model identifier ("iPhone15,2", "Pixel 7"; "web" in the browser). */
  modelId(): string;
  /** An id made once for this installation and kept on the device. */
  uniqueId(): Promise<string>;
  /** Whether the app may set its own `User-Agent` header (browsers keep it for themselves). */
  readonly canSetUserAgent: boolean;
}

// Implemented by deviceInfo.native.ts and deviceInfo.web.ts.
export declare const deviceInfo: DeviceInfo;
