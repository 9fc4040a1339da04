import { useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { log } from '@/core/log';
import {
  cancelForReminder,
  scheduleForList,
  scheduleForReminder,
} from '@/core/reminderNotifications';
import { useOperations } from '@/core/service';
import { knowledgeOperations, type ZakatReminder } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';
import { strings } from '@/core/strings';
import { localNotifications } from '@/platform/localNotifications';

/**
 * The donor's zakat reminders: loaded on first display and on every refresh of the scene (after
 * a save in the form, and after a deletion here); each switched on or off, edited or deleted.
 * The phone's notifications follow every successful load, and every switch change and deletion
 * the service accepts.
 */
export function useRemindersPage(propsRecord: object) {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  const [reminders, setReminders] = useState<ZakatReminder[]>([]);
  const switching = useIntentGuard();
  const deleting = useIntentGuard();

  useEffect(() => {
    void whileBusy(async () => {
      const outcome = await knowledge.GetDonorZakatNotifications({
        donorId: await readDonorIdAsStored(),
      });
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      if (outcome.kind !== 'accepted') return;
      setReminders(outcome.data);
      void scheduleForList(localNotifications, outcome.data, new Date());
    });
    // Every new props record (a refresh, even with the same `data`) loads the list again.
  }, [propsRecord, knowledge, whileBusy, showMessage, isShown]);

  const replaceAt = (index: number, reminder: ZakatReminder) =>
    setReminders((rows) => rows.map((row, at) => (at === index ? reminder : row)));

  /** Switches a reminder on or off; anything but an accepted update puts the switch back. */
  const saveReminderActive = (index: number, isActive: boolean) =>
    void switching.run(() =>
      whileBusy(async () => {
        const held = reminders[index];
        if (!held) return;
        const changed: ZakatReminder = { ...held, IsActive: isActive };
        replaceAt(index, changed);
        let accepted = false;
        try {
          const outcome = await knowledge.UpdateZakatNotification({
            donorId: await readDonorIdAsStored(),
            reminder: changed,
          });
          accepted = outcome.kind === 'accepted';
          if (outcome.kind === 'refused' && isShown()) showMessage(outcome.message);
        } finally {
          if (!accepted && isShown()) replaceAt(index, held);
        }
        if (accepted) await scheduleForReminder(localNotifications, changed, new Date());
      }),
    );

  /**
   * Deletes at once, without asking and without the busy overlay. An accepted deletion takes the
   * reminder's notification off the phone and loads the list again, even when the answer comes
   * after the donor moved on (the list then loads wherever it lies).
   */
  const deleteReminder = (reminder: ZakatReminder) =>
    void deleting
      .run(async () => {
        const outcome = await knowledge.DeleteZakatNotification({
          id: reminder.Id,
          donorId: await readDonorIdAsStored(),
        });
        if (outcome.kind === 'accepted') {
          await cancelForReminder(localNotifications, reminder.Id);
          router.refreshScene({ key: 'remindersPage', data: 'data' });
        } else if (outcome.kind === 'refused' && isShown()) {
          showMessage(outcome.message);
        }
      })
      .catch((error: unknown) =>
        log.debug(`reminder deletion: ${error instanceof Error ? error.message : 'failed'}`),
      );

  return {
    ...screen,
    reminders,
    saveReminderActive,
    deleteReminder,
    goBack: router.goBack,
    addReminder: () => router.openScene('addReminderPage'),
    editReminder: (reminder: ZakatReminder) =>
      router.openScene('addReminderPage', { title: strings.editAlert, reminder }),
  };
}
