import { useEffect, useRef, useState } from 'react';

import { popAndRefresh } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage, languageId } from '@/core/language';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import { outcomeOfLegacyReply } from '@/core/service/legacy';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';
import { localNotifications } from '@/platform/localNotifications';
import { systemAlert } from '@/platform/systemAlert';

import {
  additionOf,
  initialValues,
  momentOfValues,
  type ReminderFormValues,
  updateOf,
} from './reminderForm';
import { scheduleForAddition } from './reminderNotifications';
import { dayOf } from './reminderTime';

/** Alerts follow the event they report after this long, once the busy overlay has gone. */
export const ALERT_DELAY_MS = 200;

/**
 * The reminder form: filled once, when it first shows, from the record it edits (or empty for a
 * new reminder). Saving needs a day and an hour, in an edit as in an addition; an accepted save
 * closes the form and the list below loads again.
 */
export function useAddReminderPage(reminder: Record<string, unknown> | undefined) {
  const { busy, whileBusy, isShown } = useScreenState();
  const [values, setValues] = useState<ReminderFormValues>(() => initialValues(reminder));
  const saving = useIntentGuard();
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(alertTimer.current), []);

  const alertLater = (text: string) => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => systemAlert.show(text), ALERT_DELAY_MS);
  };

  const isEdit = values.id !== 0;

  const save = () =>
    void saving.run(async () => {
      const moment = momentOfValues(values);
      if (moment === null) {
        alertLater(byLanguage('البيانات غير صحيحة', 'Wrong data'));
        return;
      }
      await whileBusy(async () => {
        const donorId = await readDonorIdAsStored();
        const lang = languageId();
        if (isEdit) {
          const record = updateOf(values);
          if (!record) return;
          const outcome = outcomeOfLegacyReply(
            knowledgeOperations.UpdateZakatNotification,
            await serviceClient.UpdateZakatNotification(donorId, lang, record),
          );
          if (!isShown()) return;
          if (outcome.kind === 'accepted') popAndRefresh({ data: 'data' });
          else if (outcome.kind === 'refused') alertLater(outcome.message);
          return;
        }
        const addition = additionOf(values);
        if (!addition) return;
        const outcome = outcomeOfLegacyReply(
          knowledgeOperations.AddZakatNotification,
          await serviceClient.AddZakatNotification(donorId, lang, addition),
        );
        if (!isShown()) return;
        if (outcome.kind === 'refused') {
          alertLater(outcome.message);
          return;
        }
        if (outcome.kind !== 'accepted') return;
        const addedId = (outcome.data as { Id?: unknown } | null | undefined)?.Id;
        await scheduleForAddition(localNotifications, addition.Name, moment, addedId).catch(
          (error: unknown) =>
            log.debug(
              `reminder notification: ${error instanceof Error ? error.message : 'failed'}`,
            ),
        );
        popAndRefresh({ data: 'data' });
      });
    });

  return {
    busy,
    values,
    isEdit,
    setName: (name: string) => setValues((held) => ({ ...held, name })),
    setDay: (picked: Date) => setValues((held) => ({ ...held, day: dayOf(picked) })),
    setHour: (hour: number) => setValues((held) => ({ ...held, hour })),
    setMinute: (minute: number) => setValues((held) => ({ ...held, minute })),
    save,
  };
}
