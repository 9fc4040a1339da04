/*
 * Draws the drawer for a guest and for a signed-in donor and checks where its buttons lead and
 * what logging out leaves behind. Storage is filled before the drawer is drawn, since what it
 * shows depends on the stored donor. A fake router records the scenes, and a fake clock separates
 * what happens at once from what waits 400 ms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCartCount, openCartStore } from '@/core/cart';
import { StorageKeys } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { localNotifications } from '@/platform/localNotifications';
import { appRestart } from '@/platform/restart';
import { socialLogin } from '@/platform/socialLogin';
import { type FakeRouter, fakeRouter } from '@/testing/fakeRouter';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { NavigationDrawer } from './NavigationDrawer';

// Restart, social login and notifications are replaced by mocks, so a logout can run to its end
// here and its calls can be counted.
jest.mock('@/platform/restart', () => ({ appRestart: { restartApp: jest.fn() } }));
jest.mock('@/platform/socialLogin', () => ({
  socialLogin: { initialize: jest.fn(), logOutFacebook: jest.fn() },
}));
jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/testing/localNotificationsMock'),
);

const K = StorageKeys;
let router: FakeRouter;

/**
 * Draws the drawer and then lets the pending timers and storage reads finish inside act, so a test
 * sees the settled state. The empty props are cast because the tests pass none of the navigator's
 * own.
 */
async function showDrawer() {
  renderWithProviders(<NavigationDrawer {...({} as DrawerContentComponentProps)} />, { router });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the calls recorded by earlier tests; without it the counts of exactly one restart would
  // depend on test order.
  jest.clearAllMocks();
  router = fakeRouter();
  // Storage is emptied before the cart store opens, so no donor left by an earlier test is read.
  await AsyncStorage.clear();
  await openCartStore();
});

afterEach(() => jest.useRealTimers());

describe('the drawer', () => {
  it('shows the sign-in buttons to a guest, which open their scenes at once', async () => {
    // A name without a donor id still means a guest: the sign-in buttons show and the name strip
    // does not.
    await keyValueStore.setItem(K.fullName, 'Left over');
    await showDrawer();
    expect(screen.queryByTestId('userFullnameView')).toBeNull();
    expect(screen.queryByTestId('drawer.logout')).toBeNull();
    fireEvent.press(screen.getByText('Signup'));
    expect(router.openScene).toHaveBeenCalledWith('signupPage');
  });

  it('closes itself and opens a menu entry 400 ms later', async () => {
    await showDrawer();
    fireEvent.press(screen.getByTestId('drawer.menu.settingsPage'));
    expect(router.refreshScene).toHaveBeenCalledWith({ key: 'drawer', open: false });
    // The drawer is told to close at the press, while the scene waits: nothing at 399 ms, open at
    // 400.
    act(() => jest.advanceTimersByTime(399));
    expect(router.openScene).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.openScene).toHaveBeenCalledWith('settingsPage');
  });

  it('opens a shortcut at once and stays open', async () => {
    await showDrawer();
    fireEvent.press(screen.getByTestId('drawer.shortcut.aboutZakatPage'));
    expect(router.openScene).toHaveBeenCalledWith('aboutZakatPage');
    expect(router.refreshScene).not.toHaveBeenCalled();
  });

  it('shows a signed-in donor the name strip, which opens the profile tab', async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.fullName, 'Aisha'],
    ]);
    await showDrawer();
    expect(screen.queryByTestId('drawer.notLoginnedView')).toBeNull();
    fireEvent.press(screen.getByText('Aisha'));
    // The name strip waits the same 400 ms as a menu entry.
    act(() => jest.advanceTimersByTime(400));
    expect(router.openScene).toHaveBeenCalledWith('tab4');
  });

  it('logs out: Facebook session, count 0, the three keys, then a restart', async () => {
    // Six keys are filled so that the test can tell the removed ones from those kept.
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
    // The name and the two quick keys outlive a logout; only the donor id, the temporary id and
    // the token go.
    expect(await keyValueStore.multiGet([K.fullName, K.quickToken, K.quickDonorId])).toEqual([
      'Aisha',
      'T',
      '7',
    ]);
    expect(appRestart.restartApp).toHaveBeenCalledTimes(1);
  });

  it("takes the donor's reminder notifications off the phone before the restart", async () => {
    await keyValueStore.multiSet([
      [K.donorId, '7'],
      [K.token, 'T'],
    ]);
    const cancelGroup = jest.mocked(localNotifications.cancelGroup);
    await showDrawer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer.logout'));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(cancelGroup).toHaveBeenCalledWith('zakatReminders');
    const restart = jest.mocked(appRestart.restartApp);
    expect(restart).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number proves the reminders
    // were cancelled before the restart was asked for.
    expect(cancelGroup.mock.invocationCallOrder[0]).toBeLessThan(
      restart.mock.invocationCallOrder[0]!,
    );
  });
});
