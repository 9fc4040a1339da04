import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { appTheme, Text } from '@/components/theme';

import type { DatePickerComponent, DatePickerMode, DatePickerProps } from './DatePicker';

const { colors } = appTheme;

/**
 * Browsers have no picker the phone's library could draw: the browser build shows the
 * browser's own date (or time) input in a sheet at the bottom edge, with the two buttons. In a
 * build made for tests, tests read and steer the picker on screen through
 * `window.__darimoDatePicker`:
 *
 *   __darimoDatePicker.current()   // { testID, mode, value, minimum, maximum } or null
 *   __darimoDatePicker.choose('2025-08-31')   // or '14:30': picks and confirms
 *   __darimoDatePicker.cancel()
 *
 * Values are written as the input writes them: "YYYY-MM-DD" for a day, "HH:MM" for a time. A
 * choice outside the offered range is refused, as the picker would not offer it.
 */
export interface DatePickerTestHook {
  current(): {
    testID?: string;
    mode: DatePickerMode;
    value: string;
    minimum?: string;
    maximum?: string;
  } | null;
  choose(value: string): void;
  cancel(): void;
}

declare global {
  interface Window {
    __darimoDatePicker?: DatePickerTestHook;
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment as the input writes it, in local time. */
export function inputText(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The moment an input text gives, on the day (or at the time) of `base`; null when unreadable. */
export function momentOf(text: string, mode: DatePickerMode, base: Date): Date | null {
  const moment = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return null;
    moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return moment;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  moment.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return inputText(moment, 'date') === text ? moment : null;
}

interface Limits {
  minimum?: string;
  maximum?: string;
}

function limitsOf({ mode, minimumDate, maximumDate }: DatePickerProps): Limits {
  if (mode === 'time') return {};
  return {
    minimum: minimumDate ? inputText(minimumDate, 'date') : undefined,
    maximum: maximumDate ? inputText(maximumDate, 'date') : undefined,
  };
}

/** The fixed-width texts compare as their moments do. */
function withinLimits(text: string, { minimum, maximum }: Limits): boolean {
  return (minimum === undefined || text >= minimum) && (maximum === undefined || text <= maximum);
}

interface OpenPicker {
  props: DatePickerProps;
  draft: string;
  confirm(text: string): void;
}

let onScreen: OpenPicker | null = null;

// A style for the page's own element, not a native view's.
const INPUT_STYLE = { fontSize: 18, padding: 10, minWidth: 220 };

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoDatePicker = {
    current: () =>
      onScreen && {
        testID: onScreen.props.testID,
        mode: onScreen.props.mode,
        value: onScreen.draft,
        ...limitsOf(onScreen.props),
      },
    choose: (value) => {
      if (!onScreen) throw new Error('no date picker is open');
      onScreen.confirm(value);
    },
    cancel: () => {
      if (!onScreen) throw new Error('no date picker is open');
      onScreen.props.onCancel();
    },
  };
}

export const DatePicker: DatePickerComponent = (props) => {
  const { visible, mode, value, confirmText, cancelText, title, onCancel, testID } = props;
  const [draft, setDraft] = useState(() => inputText(value, mode));
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts from the value it is given.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(inputText(value, mode));
  }
  const limits = limitsOf(props);
  const chosen = withinLimits(draft, limits) ? momentOf(draft, mode, value) : null;

  const confirm = (text: string) => {
    const moment = withinLimits(text, limits) ? momentOf(text, mode, value) : null;
    if (!moment) throw new Error(`the picker does not offer ${text}`);
    props.onConfirm(moment);
  };
  const latest = useRef<OpenPicker | null>(null);
  useLayoutEffect(() => {
    latest.current = { props, draft, confirm };
  });

  useEffect(() => {
    if (!visible) return undefined;
    const mine: OpenPicker = {
      get props() {
        return latest.current!.props;
      },
      get draft() {
        return latest.current!.draft;
      },
      confirm: (text) => latest.current!.confirm(text),
    };
    onScreen = mine;
    return () => {
      if (onScreen === mine) onScreen = null;
    };
  }, [visible]);

  const input = createElement('input', {
    type: mode,
    value: draft,
    min: limits.minimum,
    max: limits.maximum,
    onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
    'aria-label': title,
    'data-testid': testID === undefined ? undefined : `${testID}.input`,
    style: INPUT_STYLE,
  });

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
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={styles.button}
          testID={testID === undefined ? undefined : `${testID}.cancel`}
        >
          <Text variant="h6" color="Gray_700">
            {cancelText}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => chosen && props.onConfirm(chosen)}
          disabled={!chosen}
          accessibilityRole="button"
          accessibilityState={{ disabled: !chosen }}
          style={styles.button}
          testID={testID === undefined ? undefined : `${testID}.confirm`}
        >
          <Text variant="h6" color="Primary_700" style={chosen ? null : styles.faded}>
            {confirmText}
          </Text>
        </Pressable>
      </View>
      {title !== undefined && (
        <Text variant="Meduim" color="Gray_800" textAlign="center" marginBottom="xs">
          {title}
        </Text>
      )}
      <View style={styles.inputRow}>{input}</View>
    </BottomSheet>
  );
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.White, paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 14 },
  faded: { opacity: 0.4 },
  inputRow: { alignItems: 'center' },
});
