import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app is first drawn, for the root's safe-area
 * provider: with them it draws its children at once; without (null) it draws nothing until its
 * own first measurement comes in.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;

// Implemented by safeAreaMetrics.native.ts and safeAreaMetrics.web.ts.
export declare const initialSafeAreaMetrics: InitialSafeAreaMetrics;
