/*
 * Loads the latest notifications and keeps them with the text of the open popup. An outcome other
 * than accepted is dropped silently, while a thrown error goes to the debug log.
 */
import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { useOperations } from '@/core/service';
import { knowledgeOperations, type LatestNotification } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

/**
 * The latest push notifications, loaded once on first display without the busy overlay; a failed
 * load leaves the list empty and says nothing.
 */
export function usePushNotificationsPage() {
  const knowledge = useOperations(knowledgeOperations);
  const [notifications, setNotifications] = useState<LatestNotification[]>([]);
  const [popup, setPopup] = useState<string | null>(null);
  // A ref rather than state, so the pending load reads its current value and changing it draws
  // nothing.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and the reply
    // would be dropped.
    shown.current = true;
    void (async () => {
      const outcome = await knowledge.GetLatestNotifications({
        donorId: await readDonorIdAsStored(),
      });
      if (shown.current && outcome.kind === 'accepted') setNotifications(outcome.data.Data);
    })().catch((error: unknown) =>
      log.debug(`latest notifications: ${error instanceof Error ? error.message : 'failed'}`),
    );
    return () => {
      shown.current = false;
    };
  }, [knowledge]);

  return {
    notifications,
    popup,
    closePopup: () => setPopup(null),
    showNotificationContent: (notification: LatestNotification) => setPopup(notification.Message),
  };
}
