import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './localNotifications';

export const localNotifications: LocalNotifications = {
  configure: () => {
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
  },
};
