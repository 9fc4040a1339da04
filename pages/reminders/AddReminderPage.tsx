/*
 * Draws the form for adding or editing one reminder. The hook owns the entered values, the entries
 * of the two selects, the checks and the saving; the page keeps only whether the day picker is
 * open. Each field shows a value from the hook and reports changes back to it, and the bar's done
 * button calls the hook's save. The same layout serves both uses, told apart by the reminder
 * passed in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/routerContext';
import type { ReminderParams, ScreenProps } from '@/app/scenes';
import {
  appTheme,
  CalendarIcon,
  Screen,
  SelectList,
  TextField,
  TextV,
  typefaces,
} from '@/components';
import { strings } from '@/core/strings';
import { DatePicker } from '@/platform/DatePicker';

import { ReminderBackground } from './pictures';
import { ReminderFormBar } from './ReminderFormBar';
import { startOfDay, tomorrow } from './reminderTime';
import { useAddReminderPage } from './useAddReminderPage';

const { colors } = appTheme;

/** The form of one zakat reminder: its name, day, hour and minute. */
export function AddReminderPage({ title, reminder }: ScreenProps<ReminderParams>) {
  const page = useAddReminderPage(reminder);
  const { goBack } = useRouter();
  const [picking, setPicking] = useState(false);

  // Worked out on each draw, so a form left open past midnight moves on to the new tomorrow at its
  // next draw.
  const earliest = tomorrow(new Date());
  // The held day as a date the picker can open on. It is compared with the earliest day below: on
  // the 1st of April a reminder for the 10th opens the picker on the 10th, while one for the 28th
  // of March opens it on the 2nd, since a start before the minimum could not be picked. The field
  // goes on showing the held day until another is confirmed.
  const held = page.values.day === null ? null : startOfDay(page.values.day);

  return (
    <Screen testID="AddReminderPage" backgroundPicture={<ReminderBackground />} busy={page.busy}>
      <ReminderFormBar
        title={title ?? strings.addAlert}
        onBack={goBack}
        onDone={page.save}
        testID="AddReminderPage"
      />

      <View style={styles.form}>
        <TextField
          label={strings.alertName}
          value={page.values.name}
          onChangeText={page.setName}
          placeholder={strings.alertName}
          placeholderTextColor={colors.Gray_600}
          autoCorrect={false}
          style={[
            styles.field,
            styles.name,
            { borderColor: colors.Gray_200, backgroundColor: colors.White, color: colors.Black },
          ]}
          testID="AddReminderPage.name"
        />

        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={
            page.values.day === null
              ? strings.alertDate
              : `${strings.alertDate}: ${page.values.day}`
          }
          style={[
            styles.field,
            styles.day,
            { borderColor: colors.Gray_200, backgroundColor: colors.White },
          ]}
          testID="AddReminderPage.day"
        >
          <TextV
            variant="Default"
            color={page.values.day === null ? 'Gray_600' : 'Black'}
            testID="AddReminderPage.day.text"
          >
            {page.values.day ?? strings.alertDate}
          </TextV>
          <CalendarIcon />
        </Pressable>

        <View style={styles.selects}>
          <View style={styles.select}>
            <SelectList
              label={strings.hours}
              value={page.hours[page.hourAt]?.label}
              options={page.hours.map((entry) => entry.label)}
              onSelect={page.pickHour}
              testID="AddReminderPage.hour"
            />
          </View>
          <View style={styles.select}>
            <SelectList
              label={strings.minutes}
              value={page.minutes[page.minuteAt]?.label}
              options={page.minutes.map((entry) => entry.label)}
              onSelect={page.pickMinute}
              testID="AddReminderPage.minute"
            />
          </View>
        </View>
      </View>

      <DatePicker
        visible={picking}
        mode="date"
        value={held !== null && held >= earliest ? held : earliest}
        minimumDate={earliest}
        confirmText="Confirm"
        cancelText="Cancel"
        title={strings.alertDate}
        onConfirm={(date) => {
          // Closed here because visibility is this page's own state; the picker stays open until
          // the flag is cleared. Cancelling clears it too, but leaves the day as it was.
          setPicking(false);
          page.setDay(date);
        }}
        onCancel={() => setPicking(false)}
        testID="AddReminderPage.day.picker"
      />
    </Screen>
  );
}

/**
 * The name and day fields share one frame so that they line up. Its height is a minimum, which
 * lets larger text grow the field, and the two selects split their row equally.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16 },
  name: { textAlign: 'center', fontFamily: typefaces.light, fontSize: 16 },
  day: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selects: { flexDirection: 'row', gap: 12 },
  select: { flex: 1 },
});
