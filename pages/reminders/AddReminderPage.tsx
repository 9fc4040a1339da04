import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/app/router';
import type { ReminderParams, ScreenProps } from '@/app/scenes';
import {
  appTheme,
  ArrowIcon,
  CalendarIcon,
  CheckMarkIcon,
  IconButton,
  Screen,
  SelectList,
  TextField,
  TextV,
  typefaces,
} from '@/components';
import { strings } from '@/core/strings';
import { DatePicker } from '@/platform/DatePicker';

import { ReminderBackground } from './pictures';
import { hourEntries, minuteEntries } from './reminderForm';
import { startOfDay, tomorrow } from './reminderTime';
import { useAddReminderPage } from './useAddReminderPage';

const { colors } = appTheme;

/** The form of one zakat reminder: its name, day, hour and minute. */
export function AddReminderPage({ title, reminder }: ScreenProps<ReminderParams>) {
  const page = useAddReminderPage(reminder);
  const insets = useSafeAreaInsets();
  const [picking, setPicking] = useState(false);
  // The position picked in each select; each shows its first entry until the donor picks.
  const [hourAt, setHourAt] = useState(0);
  const [minuteAt, setMinuteAt] = useState(0);

  // The first entries name the values the form opened with in an edit, the fields otherwise.
  const [hours] = useState(() =>
    hourEntries(page.isEdit ? String(page.values.hour) : strings.hours),
  );
  const [minutes] = useState(() =>
    minuteEntries(page.isEdit ? String(page.values.minute) : strings.minutes),
  );

  const earliest = tomorrow(new Date());
  const held = page.values.day === null ? null : startOfDay(page.values.day);

  return (
    <Screen testID="AddReminderPage" backgroundPicture={<ReminderBackground />} busy={page.busy}>
      <View
        style={[styles.bar, { paddingTop: insets.top, height: 50 + insets.top }]}
        testID="AddReminderPage.bar"
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.WhiteTextBand }]} />
        <IconButton
          label="back"
          onPress={goBack}
          style={styles.barButton}
          testID="AddReminderPage.back"
        >
          {/* The arrow points left, backwards in English; in Arabic it is turned round. */}
          <ArrowIcon color={colors.White} flipsInRTL />
        </IconButton>
        <TextV variant="h6" color="White" accessibilityRole="header" testID="AddReminderPage.title">
          {title ?? strings.addAlert}
        </TextV>
        <IconButton
          label="save"
          onPress={page.save}
          style={styles.barButton}
          testID="AddReminderPage.done"
        >
          <CheckMarkIcon size={24} color={colors.White} />
        </IconButton>
      </View>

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
              value={hours[hourAt]?.label}
              options={hours.map((entry) => entry.label)}
              onSelect={(position) => {
                setHourAt(position);
                page.setHour(hours[position]?.value ?? 0);
              }}
              testID="AddReminderPage.hour"
            />
          </View>
          <View style={styles.select}>
            <SelectList
              label={strings.minutes}
              value={minutes[minuteAt]?.label}
              options={minutes.map((entry) => entry.label)}
              onSelect={(position) => {
                setMinuteAt(position);
                page.setMinute(minutes[position]?.value ?? 0);
              }}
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
          setPicking(false);
          page.setDay(date);
        }}
        onCancel={() => setPicking(false)}
        testID="AddReminderPage.day.picker"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 16 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16 },
  name: { textAlign: 'center', fontFamily: typefaces.light, fontSize: 16 },
  day: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selects: { flexDirection: 'row', gap: 12 },
  select: { flex: 1 },
});
