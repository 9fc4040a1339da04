/*
 * Checks the busy flag and the mounted check of useScreenState, using steps whose end the test
 * decides.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenState } from './useScreenState';

/**
 * The promise callback runs at once, so `end` is already the real resolver when returned. The
 * async act lets the updates that follow settle before the next check.
 */
function step() {
  let end: () => void = () => undefined;
  const running = new Promise<void>((resolve) => {
    end = resolve;
  });
  return { running: () => running, end: () => act(async () => end()) };
}

it('keeps the overlay until the last of overlapping steps has ended', async () => {
  const { result } = renderHook(() => useScreenState());
  const first = step();
  const second = step();
  act(() => void result.current.whileBusy(first.running));
  act(() => void result.current.whileBusy(second.running));
  expect(result.current.busy).toBe(true);
  await first.end();
  expect(result.current.busy).toBe(true);
  await second.end();
  expect(result.current.busy).toBe(false);
});

it('hides the overlay after a step that failed', async () => {
  const { result } = renderHook(() => useScreenState());
  // act awaits the step, so an error passed on to the caller would fail this test.
  await act(() =>
    result.current.whileBusy(async () => {
      throw new Error('headers');
    }),
  );
  expect(result.current.busy).toBe(false);
});

it('says when the screen has gone', () => {
  const { result, unmount } = renderHook(() => useScreenState());
  // Taken before unmounting: the same function must give the new answer afterwards.
  const { isShown } = result.current;
  expect(isShown()).toBe(true);
  unmount();
  expect(isShown()).toBe(false);
});
