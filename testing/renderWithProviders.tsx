import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { appRouter, type Router, RouterProvider } from '@/app/routerContext';
import { ThemeProvider } from '@/components/theme';
import { ToastProvider, type ToastProviderProps } from '@/components/toast/ToastProvider';
import type { ServiceClient } from '@/core/service/client';
import { ServiceClientProvider } from '@/core/service/ServiceClientProvider';

export interface ProviderOptions {
  /** Safe-area insets of the pretended screen (all 0 by default). */
  insets?: Partial<EdgeInsets>;
  /** Options of the toast host. */
  toast?: Omit<ToastProviderProps, 'children'>;
  /** The router the screens get from `useRouter()`: a `fakeRouter()`; the app's by default. */
  router?: Router;
  /** The service client the screens get (`createFakeService().client`); the app's own if none. */
  service?: ServiceClient;
}

/**
 * The app's providers, outermost first as the root component builds them, and innermost the
 * router a test hands in (the app's own root gives none: its router is the default).
 */
export function AppProviders({
  children,
  insets,
  toast,
  router = appRouter,
  service,
}: ProviderOptions & { children?: ReactNode }) {
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ToastProvider {...toast}>
          <ThemeProvider>
            <RouterProvider router={router}>
              {service ? (
                <ServiceClientProvider client={service}>{children}</ServiceClientProvider>
              ) : (
                children
              )}
            </RouterProvider>
          </ThemeProvider>
        </ToastProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/** Renders a component for a test inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  {
    insets,
    toast,
    router,
    service,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <AppProviders insets={insets} toast={toast} router={router} service={service}>
        {children}
      </AppProviders>
    ),
  });
}
