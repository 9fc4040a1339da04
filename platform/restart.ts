/**
 * Restarts the whole app: the next run starts from what is stored, with the layout direction
 * last forced, on the home tab. Callers finish their writes first.
 */
export interface AppRestart {
  restartApp(): void;
}

// Implemented by restart.native.ts and restart.web.ts.
export declare const appRestart: AppRestart;
