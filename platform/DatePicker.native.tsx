/*
 * Lets the user pick a date with the platform's own control, shown while the caller keeps
 * `visible` set. On Android an effect opens the system dialog and the component itself renders
 * nothing; on iOS a bottom sheet holds the wheels and a draft that the confirm button hands on.
 * Both report through `onConfirm` and `onCancel` and leave clearing `visible` to the caller.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { appTheme, Text } from '@/components/theme';

import type { DatePickerComponent, DatePickerProps } from './DatePicker';

const { colors } = appTheme;

/** Android: the system's picker dialog, opened while `visible` is set, with our button texts. */
function AndroidDatePicker(props: DatePickerProps) {
  // Holds the props of the last commit, so new callbacks or texts from the parent neither reopen
  // the dialog nor leave it calling outdated handlers.
  const latest = useRef(props);
  // Layout effects run before the passive effect below, which therefore opens with the props of
  // the same commit.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { visible, mode } = props;

  useEffect(() => {
    if (!visible) return undefined;
    const { value, minimumDate, maximumDate, confirmText, cancelText, title } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode,
      minimumDate,
      maximumDate,
      is24Hour: true,
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    // Runs when `visible` clears, `mode` changes or the component unmounts; it dismisses with the
    // `mode` the dialog was opened with.
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode]);

  return null;
}

/** iOS: the wheels in a sheet at the bottom edge, with the two buttons above them. */
function IosDatePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  title,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts from the value it is given.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React render again before the sheet is drawn, and the
    // updated `wasVisible` ends the loop. Opened at 1 January, turned to 5 March and cancelled,
    // the next opening shows 1 January again if `value` is unchanged.
    setWasVisible(visible);
    if (visible) setDraft(value);
  }
  return (
    <BottomSheet
      visible={visible}
      label={title ?? confirmText}
      onClose={onCancel}
      grabBar={false}
      backdropColor="BackdropLight"
      backdropLabel={cancelText}
      sheetStyle={styles.sheet}
      sheetLabel={title}
      testID={testID}
    >
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <Text variant="h6" color="Gray_700">
            {cancelText}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(draft)}
          accessibilityRole="button"
          style={styles.button}
        >
          <Text variant="h6" color="Primary_700">
            {confirmText}
          </Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={draft}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => {
          if (date) setDraft(date);
        }}
      />
    </BottomSheet>
  );
}

export const DatePicker: DatePickerComponent = (props) =>
  Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.White, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 14 },
});
