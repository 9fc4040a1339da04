/**
 * Restarts the whole app: the next run starts from what is stored, with the layout direction
 * last forced, on the home tab. Callers finish their writes first.
 */
export interface AppRestart {
  restartApp(): void;
  /**
   * Names the browser addresses that open one of the app's screens by themselves ("/settingsPage"),
   * as against those that carry a launch link ("/receipt/5"): a restart of a page opened at one
   * starts at home, where a launch link is handed over again as a phone does. The phones have no
   * such addresses: there it does nothing.
   */
  setScreenAddresses(opensScreen: (address: string) => boolean): void;
}

// Implemented by restart.native.ts and restart.web.ts.
export declare const appRestart: AppRestart;
