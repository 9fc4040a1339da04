/*
 * Checks the notch threshold and the two paddings built on it. They get the inset in different
 * ways, so the tests supply it differently: isIphoneX reads the module's start-up metrics, which
 * are replaced, while the hook reads the provider wrapped around it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { hasNotch, isIphoneX, useIphoneXPadding } from './notch';

// Also puts back the metrics that withTopInset replaced.
afterEach(() => jest.restoreAllMocks());

// The module object that notch.ts reads its start-up metrics from.
const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics | null }>(
  'react-native-safe-area-context',
);

function withTopInset(top: number) {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, bottom: 0, left: 0, right: 0 },
  });
}

it.each([
  [20, false],
  [24, false],
  [47, true],
  [59, true],
])('a top inset of %p means a notch: %p', (top, notched) => {
  expect(hasNotch(top)).toBe(notched);
});

// 47 is above the limit of 30, so 64 + 20 = 84; 20 is not.
it.each([
  [47, 84],
  [20, 64],
])('with a top inset of %p, isIphoneX(64) is %p', (top, height) => {
  withTopInset(top);
  expect(isIphoneX(64)).toBe(height);
});

// Here the inset itself is added: 10 + 47 = 57.
it.each([
  [47, 57],
  [20, 10],
])('with a top inset of %p, useIphoneXPadding(10) is %p', (top, padding) => {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 0, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  const { result } = renderHook(() => useIphoneXPadding(10), { wrapper });
  expect(result.current).toBe(padding);
});
