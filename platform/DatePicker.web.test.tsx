/*
 * Drives the browser picker through its window hook and its rendered buttons, with the two
 * callbacks mocked. The mocks never change `visible`, so a picker stays open after a confirm or
 * cancel until a test rerenders it closed. The last cases check the text conversions without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import type { DatePickerProps } from './DatePicker';
import { DatePicker, inputText, momentOf } from './DatePicker.web';

// The browser build's picker, steered as the end-to-end tests steer it.
function renderPicker(props: Partial<DatePickerProps>) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: DatePickerProps = {
    visible: true,
    mode: 'date',
    value: new Date(2024, 2, 2, 12),
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    title: 'End of fiscal year',
    onConfirm,
    onCancel,
    testID: 'end',
    ...props,
  };
  const view = renderWithProviders(<DatePicker {...all} />);
  return { onConfirm, onCancel, view, all };
}

/**
 * Read on each call; the hook exists only if DARIMO_TEST_HOOKS was "on" when the picker's module
 * loaded.
 */
const hook = () => window.__darimoDatePicker!;

it('reports the open picker with its day and earliest day, and picks within them', () => {
  const { onConfirm } = renderPicker({ minimumDate: new Date(2024, 2, 2, 12) });
  expect(hook().current()).toEqual({
    testID: 'end',
    mode: 'date',
    value: '2024-03-02',
    minimum: '2024-03-02',
    maximum: undefined,
  });
  // Limits compare as text: "2024-03-01" sorts before the minimum "2024-03-02", so confirm throws
  // and onConfirm is not called.
  expect(() => hook().choose('2024-03-01')).toThrow('does not offer 2024-03-01');
  expect(() => hook().choose('2024-02-31')).toThrow();
  act(() => hook().choose('2024-12-31'));
  const picked = onConfirm.mock.calls[0]?.[0] as Date;
  // Months count from 0, so 11 is December; the hour 12 comes from `value`, since only the day is
  // replaced.
  expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
    2024, 11, 31, 12,
  ]);
});

it('confirms the day typed into its input, and cancels', () => {
  const { onConfirm, onCancel } = renderPicker({});
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'end.input' });
  // The input is a plain page element, so its handler is called directly; act lets the new draft
  // render before the hook reads it.
  act(() =>
    (input.props as { onChange: (e: unknown) => void }).onChange({
      target: { value: '2025-01-15' },
    }),
  );
  expect(hook().current()?.value).toBe('2025-01-15');
  fireEvent.press(screen.getByTestId('end.confirm'));
  expect((onConfirm.mock.calls[0]?.[0] as Date).toDateString()).toBe(
    new Date(2025, 0, 15).toDateString(),
  );
  // Still on screen after the confirm, so the button and the hook each reach onCancel: two calls.
  fireEvent.press(screen.getByTestId('end.cancel'));
  act(() => hook().cancel());
  expect(onCancel).toHaveBeenCalledTimes(2);
});

it('picks a time on the day it was given', () => {
  const { onConfirm } = renderPicker({ mode: 'time', value: new Date(2025, 4, 9, 8, 5) });
  expect(hook().current()?.value).toBe('08:05');
  act(() => hook().choose('14:30'));
  const picked = onConfirm.mock.calls[0]?.[0] as Date;
  expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([9, 14, 30]);
});

it('is gone from the hook once closed', () => {
  const { view, all } = renderPicker({});
  // Hiding runs the effect's cleanup, which clears the module's record of the open picker.
  view.rerender(<DatePicker {...all} visible={false} />);
  expect(hook().current()).toBeNull();
  expect(() => hook().choose('2025-01-01')).toThrow('no date picker is open');
});

it.each([
  ['2025-07-01', 'date', '2025-07-01'],
  ['2025-02-29', 'date', null],
  ['07:45', 'time', '07:45'],
  ['7:45', 'time', null],
] as const)('reads %j in %s mode', (text, mode, back) => {
  // "2025-02-29" rolls over to 1 March, writes back as "2025-03-01" and so gives null.
  const moment = momentOf(text, mode, new Date(2025, 0, 10, 12));
  expect(moment && inputText(moment, mode)).toBe(back);
});
