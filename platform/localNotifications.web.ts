import type { LocalNotifications } from './localNotifications';

// The browser's own notification permission stands for the phone's alert, badge and sound.
export const localNotifications: LocalNotifications = {
  configure: () => {
    const api = typeof window !== 'undefined' ? window.Notification : undefined;
    if (api && api.permission === 'default') {
      api.requestPermission().catch(() => undefined);
    }
  },
};
