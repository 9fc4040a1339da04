import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

// A plain status bar is 20 (iPhone) to about 30 (Android) points high; a notch or a camera
// cut-out pushes the top inset well beyond that.
const PLAIN_STATUS_BAR = 30;

/** Whether a screen with this top safe-area inset has a notch. */
export function hasNotch(topInset: number): boolean {
  return topInset > PLAIN_STATUS_BAR;
}

/** n + 20 on a device whose screen has a notch, otherwise n. */
export function isIphoneX(n: number): number {
  return hasNotch(initialWindowMetrics?.insets.top ?? 0) ? n + 20 : n;
}

/** n plus the top safe-area inset on a screen with a notch, otherwise n; call while drawing. */
export function useIphoneXPadding(n: number): number {
  const { top } = useSafeAreaInsets();
  return hasNotch(top) ? n + top : n;
}
