import type { InitialSafeAreaMetrics } from './safeAreaMetrics';

// The phones' provider hears its insets from its native view as it mounts.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => null;
