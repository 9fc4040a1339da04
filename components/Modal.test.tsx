/*
 * Checks how toasts and modals share the screen. A fixture screen holds a sheet with a dialog
 * nested in it, plus buttons that raise toasts from either side of the sheet, and the tests look
 * for the toast inside whichever system window is open on top. They also follow one toast's clock
 * while it moves between windows, under fake timers. The last group renders the modal alone and
 * reads when its system window enters the tree and whether it stays there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as SystemModal, Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { Modal } from './Modal';
import { OneLineToastHost, showOneLineToast } from './OneLineToast';
import { useToast } from './toast';

// Toasts hide themselves on timeouts, so the clock is faked before the fixture mounts; real timers
// come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with a sheet of its own and, inside the sheet, a nested dialog. */
function Screen() {
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  const { showToast } = useToast();
  // The title tells the toasts apart: 'Outside' is raised from the page, 'In sheet' from within
  // the open sheet.
  const raise = (title: string) => showToast({ title, message: 'Failed', type: 'error' });
  return (
    <>
      <Pressable testID="openSheet" onPress={() => setSheet(true)}>
        <Text>open</Text>
      </Pressable>
      <Pressable testID="raiseOutside" onPress={() => raise('Outside')}>
        <Text>raise</Text>
      </Pressable>
      <Modal visible={sheet} transparent onRequestClose={() => setSheet(false)}>
        <Pressable testID="raiseInSheet" onPress={() => raise('In sheet')}>
          <Text>raise</Text>
        </Pressable>
        <Pressable testID="openDialog" onPress={() => setDialog(true)}>
          <Text>dialog</Text>
        </Pressable>
        <Pressable testID="closeSheet" onPress={() => setSheet(false)}>
          <Text>close</Text>
        </Pressable>
        <Modal visible={dialog} transparent onRequestClose={() => setDialog(false)}>
          <Pressable testID="closeDialog" onPress={() => setDialog(false)}>
            <Text>close</Text>
          </Pressable>
        </Modal>
      </Modal>
      <OneLineToastHost />
    </>
  );
}

/** The open system windows, outermost first. */
const windows = () => screen.UNSAFE_getAllByType(SystemModal).filter((m) => m.props.visible);
/**
 * Returns null when the window holds no toast, where a getBy query would throw.
 */
const toastIn = (window: ReturnType<typeof windows>[number]) =>
  within(window).queryByTestId('toastHost');

/**
 * Timers that fire here set state, so act lets React apply the updates before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a toast while a modal is open', () => {
  it('is drawn inside the modal, above its content, and its close button hides it', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('openSheet'));
    fireEvent.press(screen.getByTestId('raiseInSheet'));
    const [sheet] = windows();
    expect(toastIn(sheet!)).not.toBeNull();
    // The count covers the whole tree: a second copy left on the page under the modal would make
    // it two.
    expect(screen.getAllByTestId('toastHost')).toHaveLength(1);
    expect(within(sheet!).getByTestId('toast.title')).toHaveTextContent('In sheet');
    fireEvent.press(within(sheet!).getByTestId('toast.close'));
    expect(screen.queryByTestId('toastHost')).toBeNull();
  });

  it('moves into a modal that opens over it, then back, keeping its time', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('raiseOutside'));
    expect(screen.getAllByTestId('toastHost')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('openSheet'));
    expect(toastIn(windows()[0]!)).not.toBeNull();

    fireEvent.press(screen.getByTestId('openDialog'));
    // The sheet is still open and comes first, so the dialog is the second window.
    const [, dialog] = windows();
    expect(toastIn(dialog!)).not.toBeNull();
    expect(screen.getAllByTestId('toastHost')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('closeDialog'));
    fireEvent.press(screen.getByTestId('closeSheet'));
    // The sheet's closed window stays mounted with visible false, so the lookup by type still
    // finds it and the filter leaves nothing.
    expect(windows()).toHaveLength(0);
    expect(screen.getAllByTestId('toastHost')).toHaveLength(1);
    // It came in once and keeps its 5000 ms from then, wherever it was drawn.
    advance(4999);
    expect(screen.getByTestId('toast.title')).toHaveTextContent('Outside');
    // 4999 + 1 = 5000 ms since the toast was raised. A timer restarted by any of the moves would
    // still show it here only if time had passed before the move; remounting must not add to the
    // total.
    advance(1);
    expect(screen.queryByTestId('toastHost')).toBeNull();
  });

  it('draws the one-line toast inside the modal as well', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('openSheet'));
    // The call comes from outside React and sets the host's state, hence act. It needs the host
    // mounted by the fixture, as without one it does nothing.
    act(() => showOneLineToast({ type: 'success', text1: 'Link copied' }));
    const [sheet] = windows();
    expect(within(sheet!).getByTestId('oneLineToast-success')).toHaveTextContent('Link copied');
    fireEvent.press(within(sheet!).getByTestId('oneLineToast-success'));
    expect(screen.queryByTestId('oneLineToast-success')).toBeNull();
  });
});

describe("a modal's window", () => {
  // Unlike the windows helper this keeps closed windows too: [] means no window was made, [false]
  // one that is made but closed.
  const made = () => screen.UNSAFE_queryAllByType(SystemModal).map((m) => m.props.visible);

  it('is made the first time the modal shows, and then kept while it closes and opens', () => {
    const sheet = (visible: boolean) => (
      <Modal visible={visible} transparent>
        <Text>content</Text>
      </Modal>
    );
    const { rerender } = renderWithProviders(sheet(false));
    expect(made()).toEqual([]);
    expect(screen.queryByText('content')).toBeNull();

    rerender(sheet(true));
    expect(made()).toEqual([true]);
    expect(screen.getByText('content')).toBeVisible();

    rerender(sheet(false));
    // [false] and not [] is the point: closing keeps the window mounted.
    expect(made()).toEqual([false]);
    rerender(sheet(true));
    expect(made()).toEqual([true]);
  });

  it('is made at once for a modal that starts open', () => {
    // With visible left out it defaults to true, so the window is there on the first render.
    renderWithProviders(<Modal transparent />);
    expect(made()).toEqual([true]);
  });
});
