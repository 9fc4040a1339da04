import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCartCount, openCartStore } from '@/core/cart';
import { StorageKeys } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { openScene, refreshScene } from '../router';
import { NavigationDrawer } from './NavigationDrawer';

jest.mock('../router', () => ({
  DRAWER: 'drawer',
  openScene: jest.fn(),
  refreshScene: jest.fn(),
}));
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
jest.mock('@/platform/socialLogin', () => ({
  socialLogin: { initialize: jest.fn(), logOutFacebook: jest.fn() },
}));

const K = StorageKeys;

async function showDrawer() {
  renderWithProviders(<NavigationDrawer {...({} as DrawerContentComponentProps)} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await openCartStore();
});

afterEach(() => jest.useRealTimers());

describe('the drawer', () => {
  it('shows the sign-in buttons to a guest, which open their scenes at once', async () => {
    await keyValueStore.setItem(K.fullName, 'Left over');
    await showDrawer();
    expect(screen.queryByTestId('userFullnameView')).toBeNull();
    expect(screen.queryByTestId('drawer.logout')).toBeNull();
    fireEvent.press(screen.getByText('Signup'));
    expect(openScene).toHaveBeenCalledWith('signupPage');
  });

  it('closes itself and opens a menu entry 400 ms later', async () => {
    await showDrawer();
    fireEvent.press(screen.getByTestId('drawer.menu.settingsPage'));
    expect(refreshScene).toHaveBeenCalledWith({ key: 'drawer', open: false });
    act(() => jest.advanceTimersByTime(399));
    expect(openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openScene).toHaveBeenCalledWith('settingsPage');
  });

  it('opens a shortcut at once and stays open', async () => {
    await showDrawer();
    fireEvent.press(screen.getByTestId('drawer.shortcut.aboutZakatPage'));
    expect(openScene).toHaveBeenCalledWith('aboutZakatPage');
    expect(refreshScene).not.toHaveBeenCalled();
  });

  it('shows a signed-in donor the name strip, which opens the profile tab', async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.fullName, 'Aisha'],
    ]);
    await showDrawer();
    expect(screen.queryByTestId('drawer.notLoginnedView')).toBeNull();
    fireEvent.press(screen.getByText('Aisha'));
    act(() => jest.advanceTimersByTime(400));
    expect(openScene).toHaveBeenCalledWith('tab4');
  });

  it('logs out: Facebook session, count 0, the three keys, then a restart', async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.tempDonorId, ''],
      [K.token, 'T'],
      [K.fullName, 'Aisha'],
      [K.quickToken, 'T'],
      [K.quickDonorId, '7'],
    ]);
    await showDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer.logout'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(socialLogin.logOutFacebook).toHaveBeenCalled();
    expect(getCartCount()).toBe(0);
    expect(await keyValueStore.multiGet([K.donorId, K.tempDonorId, K.token])).toEqual([
      null,
      null,
      null,
    ]);
    expect(await keyValueStore.multiGet([K.fullName, K.quickToken, K.quickDonorId])).toEqual([
      'Aisha',
      'T',
      '7',
    ]);
    expect(appRestart.restartApp).toHaveBeenCalledTimes(1);
  });
});
