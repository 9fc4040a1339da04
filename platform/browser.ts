/** Opening an address outside the app, in the device's browser. */
export interface Browser {
  /** Resolves once the address is handed over; rejects when the device refuses it. */
  open(address: string): Promise<void>;
}

// Implemented by browser.native.ts and browser.web.ts.
export declare const browser: Browser;
