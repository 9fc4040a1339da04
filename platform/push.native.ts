import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
} from 'react-native-onesignal';

import type { ArrivingNotification, PushNotification, PushService } from './push';

// The hosted push service's own SDK. Its push subscription id is the player id the charity's
// service sends notifications to (`UpdateDeviceToken`'s `PlayerID`).

function asNotification(notification: OSNotification): PushNotification {
  return {
    title: notification.title,
    body: notification.body,
    additionalData: (notification.additionalData ?? {}) as PushNotification['additionalData'],
  };
}

let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | null = null;
let clickListener: ((event: NotificationClickEvent) => void) | null = null;
let initializedWith: string | null = null;

export const pushService: PushService = {
  initialize: (appId) => {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    // Each opening of the home page sets up the service again; the SDK is started once per id.
    if (initializedWith === appId) return;
    initializedWith = appId;
    OneSignal.initialize(appId);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  setForegroundHandler: (handler) => {
    if (foregroundListener) {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    }
    foregroundListener = (event) => {
      // The handler decides whether it shows: the SDK's own display waits for `display`.
      event.preventDefault();
      const notification = event.getNotification();
      const arriving: ArrivingNotification = {
        ...asNotification(notification),
        display: () => notification.display(),
      };
      handler(arriving);
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  },
  deviceState: async () => {
    const id = await OneSignal.User.pushSubscription.getIdAsync();
    return id ? { userId: id } : null;
  },
  setOpenedHandler: (handler) => {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler(asNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
};
