import { useEffect, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { byLanguage } from '@/core/language';
import { scheduleForAddition, scheduleForReminder } from '@/core/reminderNotifications';
import { useOperations } from '@/core/service';
import { knowledgeOperations, type ZakatReminder } from '@/core/service/operations/knowledge';
import { readDonorIdAsStored } from '@/core/session';
import { strings } from '@/core/strings';
import { localNotifications } from '@/platform/localNotifications';
import { systemAlert } from '@/platform/systemAlert';

import {
  additionOf,
  initialValues,
  momentOfValues,
  type ReminderFormValues,
  timeSelects,
  updateOf,
} from './reminderForm';
import { dayOf } from './reminderTime';

/** Alerts follow the event they report after this long, once the busy overlay has gone. */
export const ALERT_DELAY_MS = 200;

/**
 * The reminder form: filled once, when it first shows, from the record it edits (or empty for a
 * new reminder). Saving needs a day and an hour, in an edit as in an addition. An accepted save
 * moves the reminder's notification on the phone and closes the form, and the list below loads
 * again; a save answered after the donor left the form still does both, without a step back.
 */
export function useAddReminderPage(reminder: ZakatReminder | undefined) {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const { busy, whileBusy, isShown } = useScreenState();
  const [values, setValues] = useState<ReminderFormValues>(() => initialValues(reminder));
  const [selects] = useState(() => timeSelects(values, strings));
  // The position picked in each select; each shows its first entry until the donor picks.
  const [picked, setPicked] = useState({ hour: 0, minute: 0 });
  const saving = useIntentGuard();
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(alertTimer.current), []);

  const alertLater = (text: string) => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => systemAlert.show(text), ALERT_DELAY_MS);
  };

  const isEdit = values.id !== 0;

  /** After an accepted save: back to the list, which loads again (the list alone once left). */
  const backToList = () => {
    if (isShown()) router.popAndRefresh({ data: 'data' });
    else router.refreshScene({ key: 'remindersPage', data: 'data' });
  };

  const update = async (donorId: string | null) => {
    const record = updateOf(values);
    if (!record) return;
    const outcome = await knowledge.UpdateZakatNotification({ donorId, reminder: record });
    if (outcome.kind === 'accepted') {
      await scheduleForReminder(localNotifications, record, new Date());
      backToList();
    } else if (outcome.kind === 'refused' && isShown()) {
      alertLater(outcome.message);
    }
  };

  const add = async (donorId: string | null, moment: Date) => {
    const addition = additionOf(values);
    if (!addition) return;
    const outcome = await knowledge.AddZakatNotification({ donorId, reminder: addition });
    if (outcome.kind === 'accepted') {
      await scheduleForAddition(localNotifications, addition.Name, moment, outcome.data);
      backToList();
    } else if (outcome.kind === 'refused' && isShown()) {
      alertLater(outcome.message);
    }
  };

  const save = () =>
    void saving.run(async () => {
      const moment = momentOfValues(values);
      if (moment === null) {
        alertLater(byLanguage('البيانات غير صحيحة', 'Wrong data'));
        return;
      }
      await whileBusy(async () => {
        const donorId = await readDonorIdAsStored();
        await (isEdit ? update(donorId) : add(donorId, moment));
      });
    });

  return {
    busy,
    values,
    isEdit,
    hours: selects.hours,
    minutes: selects.minutes,
    hourAt: picked.hour,
    minuteAt: picked.minute,
    setName: (name: string) => setValues((held) => ({ ...held, name })),
    setDay: (day: Date) => setValues((held) => ({ ...held, day: dayOf(day) })),
    pickHour: (position: number) => {
      setPicked((at) => ({ ...at, hour: position }));
      setValues((held) => ({ ...held, hour: selects.hours[position]?.value ?? held.hour }));
    },
    pickMinute: (position: number) => {
      setPicked((at) => ({ ...at, minute: position }));
      setValues((held) => ({ ...held, minute: selects.minutes[position]?.value ?? held.minute }));
    },
    save,
  };
}
