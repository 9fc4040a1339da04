/**
 * The layout direction of the running app. Right-to-left means Arabic, left-to-right English.
 * A forced direction takes effect at the next start (the callers restart the app).
 */
export interface LayoutDirection {
  /** Whether the layout of this run is right-to-left. */
  isRTL(): boolean;
  /** Make the next start right-to-left (true) or left-to-right (false). */
  forceRTL(rtl: boolean): void;
}

// Implemented by layoutDirection.native.ts and layoutDirection.web.ts.
export declare const layoutDirection: LayoutDirection;
