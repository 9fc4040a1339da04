import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/components/theme';
import { ToastProvider, type ToastProviderProps } from '@/components/toast/ToastProvider';

export interface ProviderOptions {
  /** Safe-area insets of the pretended screen (all 0 by default). */
  insets?: Partial<EdgeInsets>;
  /** Options of the toast host. */
  toast?: Omit<ToastProviderProps, 'children'>;
}

/** The app's providers, outermost first as the root component builds them. */
export function AppProviders({
  children,
  insets,
  toast,
}: ProviderOptions & { children?: ReactNode }) {
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ToastProvider {...toast}>
          <ThemeProvider>{children}</ThemeProvider>
        </ToastProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** Renders a component for a test inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  { insets, toast, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <AppProviders insets={insets} toast={toast}>
        {children}
      </AppProviders>
    ),
  });
}
