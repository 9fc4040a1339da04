import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTheme, CalendarIcon, FieldTag, TextV } from '@/components';
import { DatePicker } from '@/platform/DatePicker';

import { calendarDayOf, dayMonthYearText, pickerDateFor } from './fiscalPeriod';

const { colors } = appTheme;

export interface FiscalDateFieldProps {
  /** The placeholder (then the tag on the field's border), the picker's heading and spoken name. */
  label: string;
  /** "DD-MM-YYYY", or empty. */
  value: string;
  /** The earliest day offered. */
  minimumDate?: Date;
  /** The day picked, as "DD-MM-YYYY". */
  onPick: (text: string) => void;
  testID: string;
}

/** A field that shows a day of the fiscal period and opens the phone's date picker to change it. */
export function FiscalDateField({
  label,
  value,
  minimumDate,
  onPick,
  testID,
}: FiscalDateFieldProps) {
  const [open, setOpen] = useState(false);
  const opensOn = pickerDateFor(value);
  const start = minimumDate && opensOn < minimumDate ? minimumDate : opensOn;
  return (
    <>
      {/* Named by what it shows, the label before the day, so that what is heard holds what is
          read: the tag comes first though it stands on the border. */}
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.Gray_100, backgroundColor: colors.White }]}
        accessibilityRole="button"
        testID={testID}
      >
        {value !== '' && <FieldTag label={label} testID={`${testID}.label`} />}
        <TextV
          variant="Default"
          color={value === '' ? 'Gray_600' : 'Gray_950'}
          style={styles.text}
          testID={`${testID}.value`}
        >
          {value === '' ? label : value}
        </TextV>
        <CalendarIcon />
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={start}
        minimumDate={minimumDate}
        // The picker's two buttons read the same in both languages.
        confirmText="Confirm"
        cancelText="Cancel"
        title={label}
        onConfirm={(date) => {
          setOpen(false);
          onPick(dayMonthYearText(calendarDayOf(date)));
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}.picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // Hugging its text, the value sits at the start whatever its script: a browser aligns a
  // date or a Latin name by its own direction inside a full-width box.
  text: { flexShrink: 1 },
});
