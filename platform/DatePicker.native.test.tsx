/*
 * Exercises the Android branch of `DatePicker` with the native picker module mocked, so no dialog
 * opens. Each test renders the picker visible, takes the options passed to the mocked `open`, and
 * plays the system's part by calling their `onChange` itself. `openPicker` reads the first
 * recorded call, so the mocks have to be cleared before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from './DatePicker.native';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const android = jest.mocked(DateTimePickerAndroid);

// Android's picker is the system dialog, opened with our texts; its outcome reaches the screen.
describe('on Android', () => {
  const os = Platform.OS;
  beforeAll(() => {
    // `DatePicker` reads `Platform.OS` when it renders, so setting it after the import still
    // selects the Android branch.
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });
  beforeEach(() => jest.clearAllMocks());

  function openPicker() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const props = {
      mode: 'date' as const,
      value: new Date(2025, 0, 1, 12),
      minimumDate: new Date(2025, 0, 1),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      title: 'Beginning of fiscal year',
      onConfirm,
      onCancel,
    };
    const view = render(<DatePicker visible {...props} />);
    const options = android.open.mock.calls[0]?.[0];
    return {
      onConfirm,
      onCancel,
      options,
      // Only `visible` changes here, which makes the effect's cleanup run and dismiss the dialog.
      close: () => view.rerender(<DatePicker visible={false} {...props} />),
    };
  }

  it('opens the dialog with the two texts and the earliest day', () => {
    const { options } = openPicker();
    expect(options).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2025, 0, 1),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      title: 'Beginning of fiscal year',
    });
  });

  it('hands on the day set, and takes a dismissal as a cancel', () => {
    const { onConfirm, onCancel, options, close } = openPicker();
    const day = new Date(2025, 6, 1, 12);
    act(() =>
      options?.onChange?.({ type: 'set', nativeEvent: { timestamp: day.getTime() } } as never, day),
    );
    expect(onConfirm).toHaveBeenCalledWith(day);
    // The event type decides the outcome: a dismissal arrives without a date and must reach
    // `onCancel`.
    act(() => options?.onChange?.({ type: 'dismissed', nativeEvent: {} } as never, undefined));
    expect(onCancel).toHaveBeenCalledTimes(1);
    close();
    expect(android.dismiss).toHaveBeenCalledWith('date');
  });
});
