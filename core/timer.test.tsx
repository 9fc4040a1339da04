/*
 * Checks the countdown hook on a fake clock: ticking, starting, stopping and unmounting. The
 * hook's running flag is shared by the whole module, so each test unmounts what it drew; a
 * countdown left running would make the next test's start do nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTime } from './timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  // act applies the state updates of the ticks before result.current is read.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('counts 60 down to 0 a second at a time, then accepts a new start', () => {
  const { result, unmount } = renderHook(() => useTime());
  act(() => result.current.startCountDownTimer(60));
  expect(result.current.countDownTime).toBe(60);
  advance(1000);
  expect(result.current.countDownTime).toBe(59);
  // 58 more ticks take 59 down to 1.
  advance(58_000);
  expect(result.current.countDownTime).toBe(1);
  advance(1000);
  expect(result.current.countDownTime).toBe(0);
  // The tick that reached 0 also cleared the running flag, so this start is accepted.
  act(() => result.current.startCountDownTimer(5));
  expect(result.current.countDownTime).toBe(5);
  unmount();
});

it('ignores a start while running', () => {
  const { result, unmount } = renderHook(() => useTime());
  act(() => result.current.startCountDownTimer(60));
  advance(20_000);
  act(() => result.current.startCountDownTimer(60));
  // 60 less 20 ticks; an accepted second start would show 60.
  expect(result.current.countDownTime).toBe(40);
  advance(40_000);
  expect(result.current.countDownTime).toBe(0);
  unmount();
});

it('a stop shows 0 at once and a fresh start runs a single timer', () => {
  const { result, unmount } = renderHook(() => useTime());
  act(() => result.current.startCountDownTimer(60));
  advance(3000);
  act(() => result.current.stopCountDownTimer());
  expect(result.current.countDownTime).toBe(0);
  act(() => result.current.startCountDownTimer(10));
  advance(1000);
  expect(result.current.countDownTime).toBe(9);
  // The stop cleared the first interval, so only the second start's remains.
  expect(jest.getTimerCount()).toBe(1);
  unmount();
});

it('a start with 0 or less ends at the first tick, ignoring starts until then', () => {
  const { result, unmount } = renderHook(() => useTime());
  act(() => result.current.startCountDownTimer(-3));
  // The number is stored as given; the first tick finds it at most 1 and sets 0.
  expect(result.current.countDownTime).toBe(-3);
  act(() => result.current.startCountDownTimer(60));
  expect(result.current.countDownTime).toBe(-3);
  advance(1000);
  expect(result.current.countDownTime).toBe(0);
  unmount();
});

it('closing the holder stops the countdown', () => {
  const first = renderHook(() => useTime());
  act(() => first.result.current.startCountDownTimer(60));
  first.unmount();
  expect(jest.getTimerCount()).toBe(0);
  const second = renderHook(() => useTime());
  // Works only because the unmount ran the stop, which cleared the shared flag along with the
  // interval.
  act(() => second.result.current.startCountDownTimer(30));
  expect(second.result.current.countDownTime).toBe(30);
  second.unmount();
});
