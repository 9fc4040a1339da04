import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import {
  knowledgeOperations,
  type NotificationCategory,
} from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';

import { categoryAction, listedCategories } from './notificationLists';

/**
 * The notification categories that hold something for the donor (a guest's call carries "null"),
 * loaded once on first display; a failed load leaves the list empty and says nothing. A tap opens
 * the latest notifications, shows the category's message, or does nothing, by the category.
 */
export function useNotificationsPage() {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const { busy, whileBusy, isShown } = useScreenState();
  const [categories, setCategories] = useState<NotificationCategory[]>([]);
  const [popup, setPopup] = useState<string | null>(null);

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = await knowledge.GetDonorNotifications({
        donorId: await readDonorIdAsStored(),
      });
      if (isShown() && outcome.kind === 'accepted') {
        setCategories(listedCategories(outcome.data.DonorNotifications));
      }
    });
  }, [knowledge, whileBusy, isShown]);

  return {
    busy,
    categories,
    popup,
    closePopup: () => setPopup(null),
    navigate: (category: NotificationCategory) => {
      const action = categoryAction(category);
      if (action === 'latest') router.openScene('pushNotificationsPage');
      else if (action === 'popup') setPopup(category.Message);
    },
  };
}
