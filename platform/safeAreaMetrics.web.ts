import type { InitialSafeAreaMetrics } from './safeAreaMetrics';

const INSETS = ['top', 'right', 'bottom', 'left'] as const;

/**
 * In the browser the provider measures the page only after its first commit, so the app's first
 * frame would wait for a second render. The same measurement made here, as the root is first
 * drawn: the page's size, and the insets a notched phone's browser gives the page through
 * `env(safe-area-inset-*)`, read from a probe that is removed at once. The provider still
 * measures after it mounts and takes any change.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || document.body == null) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.pointerEvents = 'none';
  for (const side of INSETS) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof INSETS)[number]) =>
    Number.parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
};
