import type { ComponentType } from 'react';

/** A calendar day, or a time of day. */
export type DatePickerMode = 'date' | 'time';

export interface DatePickerProps {
  /** The picker shows while true; the screen sets it false again in both callbacks. */
  visible: boolean;
  mode: DatePickerMode;
  /** What the picker opens on. */
  value: Date;
  /** The earliest and latest choice offered (date mode). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The texts of the two buttons. */
  confirmText: string;
  cancelText: string;
  /** The picker's heading and spoken name. */
  title?: string;
  /**
   * The chosen moment: in date mode the day picked at the time of day of `value`, in time mode
   * the day of `value` at the time picked.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * The phone's date and time picker. On the phone it is the system's own (a dialog on Android, a
 * sheet with the wheels on iOS); in the browser, the browser's date or time input in a sheet of
 * the same kind, which tests steer through `window.__darimoDatePicker` in a build made for tests
 * (DatePicker.web.tsx).
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;

// Implemented by DatePicker.native.tsx and DatePicker.web.tsx.
export declare const DatePicker: DatePickerComponent;
