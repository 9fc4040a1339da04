import { useEffect, useState } from 'react';

import { openScene, refreshScene } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { languageId } from '@/core/language';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import { outcomeOfLegacyReply } from '@/core/service/legacy';
import { knowledgeOperations, type ZakatReminder } from '@/core/service/operations/knowledge';
import { dataOf } from '@/core/service/outcome';
import { readDonorIdAsStored } from '@/core/session';
import { strings } from '@/core/strings';
import { localNotifications } from '@/platform/localNotifications';

import { scheduleForList, scheduleForReminder } from './reminderNotifications';

function followedByNotifications(step: Promise<void>): void {
  step.catch((error: unknown) =>
    log.debug(`reminder notifications: ${error instanceof Error ? error.message : 'failed'}`),
  );
}

/**
 * The donor's zakat reminders: loaded on first display and on every refresh of the scene (after
 * a save in the form, and after a deletion here); each switched on or off, edited or deleted.
 * The phone's notifications follow every successful load and switch change.
 */
export function useRemindersPage(propsRecord: object) {
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  const [reminders, setReminders] = useState<ZakatReminder[]>([]);
  const switching = useIntentGuard();
  const deleting = useIntentGuard();

  useEffect(() => {
    void whileBusy(async () => {
      const donorId = await readDonorIdAsStored();
      const outcome = outcomeOfLegacyReply(
        knowledgeOperations.GetDonorZakatNotifications,
        await serviceClient.GetDonorZakatNotifications(donorId, languageId()),
      );
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      const rows = dataOf(outcome);
      if (!rows) return;
      setReminders(rows);
      followedByNotifications(scheduleForList(localNotifications, rows, new Date()));
    });
    // Every new props record (a refresh, even with the same `data`) loads the list again.
  }, [propsRecord, whileBusy, showMessage, isShown]);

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
          const donorId = await readDonorIdAsStored();
          const outcome = outcomeOfLegacyReply(
            knowledgeOperations.UpdateZakatNotification,
            await serviceClient.UpdateZakatNotification(donorId, languageId(), changed),
          );
          accepted = outcome.kind === 'accepted';
          if (outcome.kind === 'refused' && isShown()) showMessage(outcome.message);
        } finally {
          if (!accepted && isShown()) replaceAt(index, held);
        }
        if (accepted) {
          followedByNotifications(scheduleForReminder(localNotifications, changed, new Date()));
        }
      }),
    );

  /** Deletes at once, without asking and without the busy overlay; a success loads the list. */
  const deleteReminder = (reminder: ZakatReminder) =>
    void deleting.run(async () => {
      try {
        const donorId = await readDonorIdAsStored();
        const outcome = outcomeOfLegacyReply(
          knowledgeOperations.DeleteZakatNotification,
          await serviceClient.DeleteZakatNotification(reminder.Id, donorId, languageId()),
        );
        if (!isShown()) return;
        if (outcome.kind === 'accepted') refreshScene({ data: 'data' });
        else if (outcome.kind === 'refused') showMessage(outcome.message);
      } catch (error) {
        log.debug(`reminder deletion: ${error instanceof Error ? error.message : 'failed'}`);
      }
    });

  return {
    ...screen,
    reminders,
    saveReminderActive,
    deleteReminder,
    addReminder: () => openScene('addReminderPage'),
    editReminder: (reminder: ZakatReminder) =>
      openScene('addReminderPage', { title: strings.editAlert, reminder }),
  };
}
