/*
 * Runs the push service against a mocked OneSignal SDK. The mock keeps the listeners the service
 * registers, by event name, and `emit` calls them as the SDK would, so the tests see what reaches
 * the handlers. The service and the listener map are shared by all the tests and nothing here
 * resets them, so a handler set in one test is still there in the next.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushService } from './push.native';

// Jest lifts this call above the imports, so the service loads the mock. The factory cannot lean
// on variables declared outside it, which is why the listener map is made inside and handed out as
// an extra export.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    LogLevel: { None: 0, Verbose: 6 },
    listeners,
    OneSignal: {
      initialize: jest.fn(),
      Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          // A set holds a listener once even when it is added twice, and removal needs the very
          // same function.
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)!.add(listener);
        }),
        removeEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          listeners.get(name)?.delete(listener);
        }),
      },
      User: { pushSubscription: { getIdAsync: jest.fn(async () => 'player-7') } },
    },
  };
});

const { listeners } = jest.requireMock('react-native-onesignal') as {
  listeners: Map<string, Set<(event: unknown) => void>>;
};

/**
 * An event without listeners passes silently; a missing registration shows up only in the checks
 * on the handler.
 */
function emit(name: string, event: unknown) {
  for (const listener of listeners.get(name) ?? []) listener(event);
}

function osNotification(additionalData?: object) {
  return { title: 'T', body: 'B', additionalData, display: jest.fn() };
}

describe('push on the phones', () => {
  it('starts the SDK once with the push app id, with detailed logging and no alerts', () => {
    pushService.initialize('push-app');
    // The repeated call must not reach the SDK again; the count below covers both calls.
    pushService.initialize('push-app');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith('push-app');
    // 6 and 0 are the mock's `Verbose` and `None` levels.
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenLastCalledWith(0);
  });

  it('gives the push subscription id as the player id, and no device state without one', async () => {
    await expect(pushService.deviceState()).resolves.toEqual({ userId: 'player-7' });
    // Only the next call answers null; later ones give "player-7" again.
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce(null);
    await expect(pushService.deviceState()).resolves.toBeNull();
  });

  it('asks for permission without sending the donor to the settings', async () => {
    await expect(pushService.requestPermission()).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('hands a notification arriving in front to the one handler, which displays it', () => {
    const first = jest.fn();
    const second = jest.fn((n: { display(): void }) => n.display());
    pushService.setForegroundHandler(first);
    // The second handler has to replace the first, or one notification would be handled twice.
    pushService.setForegroundHandler(second);
    const notification = osNotification({ Url: 'darimo://goldZakat' });
    const event = { preventDefault: jest.fn(), getNotification: () => notification };
    emit('foregroundWillDisplay', event);
    // Preventing the default stops the SDK from showing the notification by itself, which leaves
    // the showing to the handler.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'T', additionalData: { Url: 'darimo://goldZakat' } }),
    );
    // Whatever object the handler received, its `display` must end in exactly one call on the
    // SDK's own notification.
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  it('hands an opened notification with its additional data to the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    pushService.setOpenedHandler(first);
    pushService.setOpenedHandler(second);
    emit('click', { notification: osNotification({ Url: 'darimo://receipt/5' }), result: {} });
    expect(first).not.toHaveBeenCalled();
    // The whole object is compared, so the opened notification must arrive without the `display`
    // function that the SDK's object carries.
    expect(second).toHaveBeenCalledWith({
      title: 'T',
      body: 'B',
      additionalData: { Url: 'darimo://receipt/5' },
    });
  });
});
