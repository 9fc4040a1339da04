/**
 * Handing an address to the device: a web page, a store page, another app's link, a telephone
 * call or a map. The device picks the app that takes it.
 */
export interface UrlOpener {
  /** Whether some app on the device (the browser included) takes the address. */
  canOpen(address: string): Promise<boolean>;
  /** Hands the address over; rejects when no app takes it. */
  open(address: string): Promise<void>;
}

// Implemented by urlOpener.native.ts and urlOpener.web.ts.
export declare const urlOpener: UrlOpener;
