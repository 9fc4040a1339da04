import { useEffect, useRef, useState } from 'react';

import { languageId } from '@/core/language';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import type { LatestNotification } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { latestNotifications } from './notificationLists';

/** The latest push notifications, loaded once on first display without the busy overlay. */
export function usePushNotificationsPage() {
  const [notifications, setNotifications] = useState<LatestNotification[]>([]);
  const [popup, setPopup] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      try {
        const donorId = await readDonorIdAsStored();
        const body = await serviceClient.GetLatestNotifications(donorId, languageId());
        const list = latestNotifications(body);
        if (shown.current && list) setNotifications(list);
      } catch (error) {
        log.debug(`latest notifications: ${error instanceof Error ? error.message : 'failed'}`);
      }
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    notifications,
    popup,
    closePopup: () => setPopup(null),
    showNotificationContent: (notification: LatestNotification) =>
      setPopup(typeof notification.Message === 'string' ? notification.Message : ''),
  };
}
