/**
 * Every configurable value of the app, with the development values that match the local
 * stand-in service (`localservice/`). A build takes other values from environment variables
 * named `DARIMO_` + the setting's name in upper snake case (see `app.config.ts` and README).
 *
 * Types of config/settings.js.
 */

export interface AppSettings {
  /** HTTPS address of the charity's service; paths are joined to it with exactly one "/". */
  serviceBaseAddress: string;
  /** Milliseconds a service call waits for its reply before it fails as timed out (30000). */
  requestTimeoutMs: string;
  /** The same for the uploads and downloads (120000). */
  transferTimeoutMs: string;
  /** Two characters in front of the minute count in the boot digest and the request token. */
  digestPrefix: string;
  /** 32 characters: "x" random, "y" the variant position, three fixed hex digits at 10, 21, 31. */
  nonceTemplate: string;
  /** 16-byte initial counter block of the CTR routines, hexadecimal. */
  ctrInitialCounter: string;
  /** AES key (16, 24 or 32 bytes) the service encrypts the app information with, hexadecimal. */
  aesKey: string;
  /** 16-byte AES initialisation vector, hexadecimal. */
  aesIv: string;
  /** The service's guest donor, used when a donor pays without an account. */
  guestDonorId: string;
  /** HS256 secret of the saved-card payment token. */
  cardTokenSecret: string;
  /** reCAPTCHA v3 site key. */
  captchaSiteKey: string;
  /** The charity's payment site: scheme and host of the hosted card page and browser checkout. */
  paymentSiteAddress: string;
  /** Hosted card page address (the language code is appended as a path segment). */
  hostedCardPageAddress: string;
  /** Browser checkout address (the language code is appended as a path segment). */
  browserCheckoutAddress: string;
  /** The charity's web site. */
  charityWebAddress: string;
  /** The charity's terms and conditions page. */
  termsPageAddress: string;
  /** Base address of the country flag pictures. */
  flagImageBaseAddress: string;
  /** Hosted push service application id. */
  pushAppId: string;
  facebookAppId: string;
  googleIosClientId: string;
  googleWebClientId: string;
  applePayMerchantId: string;
  googlePayMerchantId: string;
  googlePayGatewayMerchantId: string;
  charityNameAr: string;
  charityNameEn: string;
  charityEmail: string;
  charityPhone: string;
  charitySmsNumber: string;
  charityAddressAr: string;
  charityAddressEn: string;
  /**
   * The charity's bank accounts shown for a transfer: JSON text of a list of rows, each with
   * `nameKey` (the strings key of the bank's display name), `AccountNumber`, `Iban`, `Swift`,
   * `logo` (one of the bank logos shipped with the app) and `LogoWidth`, `LogoHeight`.
   */
  bankTransferAccounts: string;
  appStoreAddress: string;
  playStoreAddress: string;
  /** The telephone number as the customer-service card shows it (`charityPhone` is dialled). */
  charityPhoneDisplay: string;
  /** The charity's office on the map, in decimal degrees. */
  charityLatitude: string;
  charityLongitude: string;
  /** The Apple Maps web address that shows a position on iOS (query key `ll`). */
  appleMapsAddress: string;
  /** Store ids of the charity's four apps on the page about it: App Store ids with their "id". */
  amanorAppStoreId: string;
  amanorPlayStoreId: string;
  tawlinoAppStoreId: string;
  tawlinoPlayStoreId: string;
  sirajonAppStoreId: string;
  sirajonPlayStoreId: string;
  nuvelaAppStoreId: string;
  nuvelaPlayStoreId: string;
  /**
   * "on" in a build made for tests: the browser build then carries the hooks (`window.__darimo…`)
   * through which tests steer and read its stand-ins of the phone's facilities; "off" otherwise.
   */
  testHooks: string;
}

export declare const LOCAL_SERVICE_PORT: number;
export declare const developmentSettings: AppSettings;
/** The development values for a local service on `port` (each end-to-end worker has its own). */
export declare function developmentSettingsAt(port: number): AppSettings;
/** `serviceBaseAddress` -> `DARIMO_SERVICE_BASE_ADDRESS`. */
export declare function environmentName(setting: keyof AppSettings): string;
/** The development values, each replaced by its `DARIMO_…` environment variable when one is set. */
export declare function settingsFromEnvironment(
  env: Record<string, string | undefined>,
  base?: AppSettings,
): AppSettings;
/** Whether a build carries the test hooks; throws on a value other than "on" or "off". */
export declare function testHooksOn(settings: AppSettings): boolean;
