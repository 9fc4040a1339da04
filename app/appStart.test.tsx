import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { ThemeProvider } from '@/components/theme';
import { incrementCartCount, openCartStore, setCartCount } from '@/core/cart';
import { ServiceClientProvider } from '@/core/service/ServiceClientProvider';
import { keyValueStore } from '@/core/storage';
import { accepted, createFakeService } from '@/testing/fakeService';

import { RouterApp } from './RouterApp';

jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));

// Each opening of the home tab tries to claim the launch link, as the home page does, and asks to
// follow it once the start has settled; the record says which opening claimed it and how many
// home pages had opened when the step ran.
jest.mock('./sceneScreens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { afterAppStart, claimLaunchLink } =
    jest.requireActual<typeof import('./appStart')>('./appStart');
  const openings: boolean[] = [];
  const followed: number[] = [];
  return {
    openings,
    followed,
    screenOf: (key: string) =>
      function Probe() {
        useEffect(() => {
          if (key !== 'tab1') return;
          const claimed = claimLaunchLink();
          openings.push(claimed);
          if (claimed) afterAppStart(() => followed.push(openings.length));
        }, []);
        return <View />;
      },
  };
});

const { openings, followed } = jest.requireMock('./sceneScreens') as {
  openings: boolean[];
  followed: number[];
};

it('gives the launch link to the first opening alone and follows it after the start-up rebuild', async () => {
  jest.useFakeTimers();
  await openCartStore();
  await setCartCount(0);
  await AsyncStorage.setItem('@appLanguage', 'en');
  await keyValueStore.setItem('@Storage:TempDonorId', '900100');
  const service = createFakeService();
  const row = { BasketId: 1, Amount: 10, Image: '', ItemTitle: 'أ', ItemTitleEn: 'A' };
  service.GetMyBasket.mockResolvedValue(accepted([row, row, row]));

  render(
    <ThemeProvider>
      <ServiceClientProvider client={service.client}>
        <RouterApp />
      </ServiceClientProvider>
    </ThemeProvider>,
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // A 3-row basket: the first build and the rebuild; the link waited for the rebuild.
  expect(openings).toEqual([true, false]);
  expect(followed).toEqual([2]);

  await act(async () => {
    await incrementCartCount();
  });
  expect(openings).toEqual([true, false, false]);
  expect(followed).toEqual([2]);
  jest.useRealTimers();
}, 30_000);
