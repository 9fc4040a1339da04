import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStore } from '@/core/storage';
import { StorageKeys as K } from '@/core/storageKeys';

/**
 * Helpers of the screens' tests: they only drive and read the screens. Each test file hands its
 * screen the fakes it asserts on (`createFakeService()`, `fakeRouter()`), or mocks the modules
 * it still replaces.
 */

/** A 200 reply with the given body, as the service client resolves it. */
export function reply<B>(body: B) {
  return { status: 200, body };
}

export async function signIn(donorId: string, tempDonorId = ''): Promise<void> {
  await keyValueStore.multiSet([
    [K.donorId, donorId],
    [K.tempDonorId, tempDonorId],
  ]);
}

/** A guest with a temporary basket id, or none at all. */
export async function signOut(tempDonorId?: string): Promise<void> {
  await keyValueStore.multiRemove([K.donorId, K.tempDonorId]);
  if (tempDonorId !== undefined) await keyValueStore.setItem(K.tempDonorId, tempDonorId);
}

/** Lets pending replies and storage reads settle (under jest's fake timers), time standing still. */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Waits, with time standing still, until the busy overlay has gone. */
export async function settled(): Promise<void> {
  for (let round = 0; round < 50; round++) {
    await flush();
    if (!screen.queryByTestId('busyOverlay')) return;
  }
  throw new Error('the busy overlay stayed');
}

/** The error toast on screen: its title and message, or null. */
export function shownToast(): { title: string; message: string } | null {
  const title = screen.queryByTestId('toast.title');
  if (!title) return null;
  const message = screen.queryByTestId('toast.message');
  return {
    title: String(title.props.children),
    message: message ? String(message.props.children) : '',
  };
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Opens a year-type field's sheet and picks a row. */
export function chooseYear(fieldTestID: string, year: 'higri' | 'gregorian'): void {
  press(fieldTestID);
  press(`yearTypeSheet.${year}`);
}

/**
 * The kind of year a year-type field shows ("Hijri"); '' while none is chosen and the field shows
 * only its label (a chosen field also shows its label as a tag on its border).
 */
export function yearShown(fieldTestID: string): string {
  if (screen.queryByTestId(`${fieldTestID}.label`) === null) return '';
  return String(screen.getByTestId(`${fieldTestID}.value`).props.children ?? '');
}

/** The text an input shows. */
export function inputText(testID: string): string {
  return String(screen.getByTestId(testID).props.value ?? '');
}
