import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { NotificationCategory } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { categoryAction, listedCategories } from './notificationLists';

/**
 * The notification categories that hold something for the donor (a guest's call carries "null"),
 * loaded once on first display. A tap opens the latest notifications, shows the category's
 * message, or does nothing, by the category.
 */
export function useNotificationsPage() {
  const router = useRouter();
  const { busy, whileBusy, isShown } = useScreenState();
  const [categories, setCategories] = useState<NotificationCategory[]>([]);
  const [popup, setPopup] = useState<string | null>(null);

  useEffect(() => {
    void whileBusy(async () => {
      const donorId = await readDonorIdAsStored();
      const body = await serviceClient.GetDonorNotifications(donorId, languageId());
      if (!isShown()) return;
      const listed = listedCategories(body);
      if (listed) setCategories(listed);
    });
  }, [whileBusy, isShown]);

  return {
    busy,
    categories,
    popup,
    closePopup: () => setPopup(null),
    navigate: (category: NotificationCategory) => {
      const action = categoryAction(category);
      if (action === 'latest') router.openScene('pushNotificationsPage');
      else if (action === 'popup')
        setPopup(typeof category.Message === 'string' ? category.Message : '');
    },
  };
}
