import NetInfo from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/fonts';
import { OneLineToastHost } from '@/components/OneLineToast';
import { appTheme, ThemeProvider } from '@/components/theme';
import { ToastProvider } from '@/components/toast';
import { log } from '@/core/log';
import { defaultServiceClient } from '@/core/service/client';
import { ServiceClientProvider } from '@/core/service/ServiceClientProvider';
import { useStringsLoaded } from '@/core/strings';
import { TimerContext, useTime } from '@/core/timer';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';

import { configureAtLoad } from './appLoad';
import type { OfflineScreen as OfflineScreenType } from './OfflineScreen';
import { RouterApp } from './RouterApp';

const { colors } = appTheme;

configureAtLoad();

const WINDOW_HEIGHT_AT_LOAD = Dimensions.get('window').height;

/**
 * The safe-area provider of the app's tree, given the metrics measured as it mounts: the tree
 * draws in the same pass, not after the provider's own first measurement.
 */
function SafeArea({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeAreaMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/**
 * The root component. It holds the app's one countdown and the connectivity flag; while the
 * device is connected it builds the providers every screen relies on (the service client among
 * them) around the router, and
 * otherwise shows the offline screen in place of everything.
 */
export default function Darimo() {
  const countdown = useTime();
  const [isConnected, setIsConnected] = useState<boolean | null | undefined>(true);
  const [fontsLoaded, fontError] = useAppFonts();
  const stringsLoaded = useStringsLoaded();

  useEffect(() => {
    // A runtime without Base64 decoding drops the general log for the rest of the run.
    if (typeof globalThis.atob !== 'function') log.setSink(() => undefined);
    return NetInfo.addEventListener((state) => {
      setIsConnected((flag) => (flag === state.isConnected ? flag : state.isConnected));
    });
  }, []);

  // In the browser the texts of the language in use come in a file of their own, asked for as the
  // app loads (on the phones they are there at once).
  if (!stringsLoaded) return null;
  if (isConnected !== true) {
    // Its module runs the first time it shows (it travels in the start-up file, to show while
    // offline): a connected start does not wait for it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OfflineScreen } = require('./OfflineScreen') as {
      OfflineScreen: typeof OfflineScreenType;
    };
    return (
      <DirectionRoot>
        <ThemeProvider>
          <OfflineScreen />
        </ThemeProvider>
      </DirectionRoot>
    );
  }
  if (!fontsLoaded && !fontError) return null;

  return (
    <DirectionRoot>
      <SafeArea>
        <GestureHandlerRootView
          style={{
            flex: 1,
            minHeight: WINDOW_HEIGHT_AT_LOAD,
            backgroundColor: colors.White,
          }}
          testID="Darimo"
        >
          <ToastProvider>
            <ThemeProvider>
              <StatusBar style="dark" />
              <ServiceClientProvider client={defaultServiceClient}>
                <TimerContext.Provider value={countdown}>
                  <RouterApp />
                </TimerContext.Provider>
              </ServiceClientProvider>
              <OneLineToastHost />
            </ThemeProvider>
          </ToastProvider>
        </GestureHandlerRootView>
      </SafeArea>
    </DirectionRoot>
  );
}
