import * as Notifications from 'expo-notifications';

import type { PushNotification, PushService } from './push';

function asNotification(content: Notifications.NotificationContent): PushNotification {
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    additionalData: (content.data ?? {}) as PushNotification['additionalData'],
  };
}

let openedSubscription: Notifications.EventSubscription | null = null;

export const pushService: PushService = {
  initialize: () => {
    // The device registers with the push service through the build's own configuration; the
    // player id is the device's push token.
  },
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  setForegroundHandler: (handler) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        handler({ ...asNotification(notification.request.content), display: () => undefined });
        return {
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        };
      },
    });
  },
  deviceState: async () => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return { userId: typeof token.data === 'string' ? token.data : JSON.stringify(token.data) };
    } catch {
      return null;
    }
  },
  setOpenedHandler: (handler) => {
    openedSubscription?.remove();
    openedSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(asNotification(response.notification.request.content)),
    );
  },
};
