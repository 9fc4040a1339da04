import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { ThemeProvider } from '@/components/theme';
import { incrementCartCount, openCartStore, setCartCount } from '@/core/cart';
import { serviceClient } from '@/core/service';

import { RouterApp } from './RouterApp';

jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
jest.mock('@/core/service', () => ({ serviceClient: { GetMyBasket: jest.fn() } }));

// The home tab records, each time it opens, whether that opening belongs to the app's start.
jest.mock('./sceneScreens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { isAppStarting } = jest.requireActual<typeof import('./appStart')>('./appStart');
  const openings: boolean[] = [];
  return {
    openings,
    screenOf: (key: string) =>
      function Probe() {
        useEffect(() => {
          if (key === 'tab1') openings.push(isAppStarting());
        }, []);
        return <View />;
      },
  };
});

const { openings } = jest.requireMock('./sceneScreens') as { openings: boolean[] };

it('counts the first build and the start-up count rebuild as the start, and nothing after', async () => {
  jest.useFakeTimers();
  await openCartStore();
  await setCartCount(0);
  await AsyncStorage.setItem('@appLanguage', 'en');
  jest.mocked(serviceClient.GetMyBasket).mockResolvedValue({
    status: 200,
    body: { Success: true, Data: [{}, {}, {}] },
  } as never);

  render(
    <ThemeProvider>
      <RouterApp />
    </ThemeProvider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(openings).toEqual([true, true]);

  await act(async () => {
    await incrementCartCount();
  });
  expect(openings).toEqual([true, true, false]);
  jest.useRealTimers();
});
