/*
 * Drives the toast queue through its context value and checks what the host draws as a result. A
 * hook rendered inside the app's providers gives each test the queue operations, while the screen
 * queries look at the card drawn in the same tree. Time is faked throughout, so hiding and sliding
 * move on only when a test advances the clock. The groups go from the order of the queue to
 * timing, the host's drawing and callbacks, and last the swipe, which moves the card without
 * changing the queue.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { log } from '@/core/log';
import { AppProviders, type ProviderOptions } from '@/testing/renderWithProviders';

import { useToastContext } from './ToastContext';
import type { ToastOptions } from './types';
import { useToast } from './useToast';

// The fake clock has to be in place before anything renders, or the hide timer and the slide would
// run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  log.setSink(null);
});

function renderHost(options: ProviderOptions = {}) {
  return renderHook(() => useToastContext(), {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <AppProviders {...options}>{children}</AppProviders>
    ),
  });
}

/**
 * Timers that fire here change React state; act applies those changes before the next expectation
 * reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Shared constants let the tests check with toBe that the queue holds the very object it was
 * given, not a copy.
 */
const toastA: ToastOptions = { title: 'A', type: 'error' };
const toastB: ToastOptions = { title: 'B', type: 'error' };
const toastC: ToastOptions = { title: 'C', type: 'error' };
const toastD: ToastOptions = { title: 'D', type: 'error' };

/**
 * Gives undefined when no built-in card with a title is drawn, so it cannot tell an empty queue
 * from a custom toast.
 */
const shownTitle = () => screen.queryByTestId('toast.title')?.props.children as string | undefined;
/**
 * Reads the first entry of the transform, so translateY has to stay first there. It throws when
 * the host is not drawn.
 */
function hostY(): number {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId('toastHost').props.style as ViewStyle,
  );
  return (transform as { translateY: number }[])[0]!.translateY;
}

/**
 * Plays a whole drag: touch, activation at zero, one move and the release. Negative distances and
 * velocities point up, and the velocity counts only at the release.
 */
function swipe(translationY: number, velocityY = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId('toastSwipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
  });
}

describe('the toast queue', () => {
  it('showToast replaces the head and keeps the queued toasts behind it', () => {
    const { result } = renderHost();
    // The three calls share one act, so no draw comes between them and each must build on the
    // queue the last one left: [A], then [A, B], then [C, B].
    act(() => {
      result.current.showToast(toastA);
      result.current.queueToast(toastB);
      result.current.showToast(toastC);
    });
    expect(result.current.toasts).toEqual([toastC, toastB]);
    expect(result.current.toasts[0]).toBe(toastC);
    expect(shownTitle()).toBe('C');
    act(() => result.current.hideToast());
    expect(shownTitle()).toBe('B');
  });

  it('queueToast puts a toast behind the active one', () => {
    const { result } = renderHost();
    act(() => result.current.queueToast(toastA));
    expect(result.current.activeToast).toBe(toastA);
    act(() => result.current.queueToast(toastD));
    expect(shownTitle()).toBe('A');
    act(() => result.current.hideToast());
    expect(result.current.activeToast).toBe(toastD);
    expect(shownTitle()).toBe('D');
  });

  it('removes the host when the queue empties, also by clearing', () => {
    const { result } = renderHost();
    // Hiding with nothing queued must leave the queue empty and not fail.
    act(() => result.current.hideToast());
    expect(result.current.toasts).toEqual([]);
    act(() => {
      result.current.queueToast(toastA);
      result.current.queueToast(toastB);
    });
    expect(screen.getByTestId('toastHost')).toBeOnTheScreen();
    act(() => result.current.clearToastQueue());
    expect(result.current.activeToast).toBeUndefined();
    expect(screen.queryByTestId('toastHost')).toBeNull();
  });

  it('keeps the same operations for its whole life', () => {
    const { result, rerender } = renderHook(() => useToast(), {
      wrapper: ({ children }: { children?: ReactNode }) => <AppProviders>{children}</AppProviders>,
    });
    const first = result.current;
    act(() => first.showToast(toastA));
    rerender({});
    // The operations must stay the same object through a queue change and a redraw, so that
    // components can list them as effect dependencies without running those effects again.
    expect(result.current).toBe(first);
  });

  it('refuses to be read outside a provider', () => {
    // React reports an error thrown while rendering to the console as well; the stub keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToastContext())).toThrow(
      'useToastContext must be used within a ToastProvider',
    );
  });
});

describe('hiding on time', () => {
  it('hides a toast after 5000 ms and shows the next', () => {
    const { result } = renderHost();
    act(() => {
      result.current.queueToast(toastA);
      result.current.queueToast(toastB);
    });
    // One millisecond short of the limit and then the last one pin the time to exactly 5000 ms. B
    // was queued together with A yet stays another 5000 ms, so its time starts when it becomes
    // active.
    advance(4999);
    expect(shownTitle()).toBe('A');
    advance(1);
    expect(shownTitle()).toBe('B');
    advance(5000);
    expect(screen.queryByTestId('toastHost')).toBeNull();
  });

  it('gives a toast that replaced another its full time', () => {
    const { result } = renderHost();
    act(() => result.current.showToast(toastA));
    // A has used 3000 ms by now. Had B taken over A's timer, it would be gone after 2000 ms more,
    // and not still shown after 4999.
    advance(3000);
    act(() => result.current.showToast(toastB));
    advance(4999);
    expect(shownTitle()).toBe('B');
    advance(1);
    expect(result.current.activeToast).toBeUndefined();
  });

  it('follows the toast own duration and the provider defaults', () => {
    // A has no duration of its own and takes the provider's 2000 ms; B's own 800 ms overrides that
    // default.
    const { result } = renderHost({ toast: { defaults: { autoHideDuration: 2000 } } });
    act(() => {
      result.current.queueToast(toastA);
      result.current.queueToast({ ...toastB, autoHideDuration: 800 });
    });
    advance(2000);
    expect(shownTitle()).toBe('B');
    advance(800);
    expect(result.current.activeToast).toBeUndefined();
  });
});

describe('the host', () => {
  it('slides the first toast down from the top edge to its resting place', () => {
    const { result } = renderHost();
    act(() => result.current.showToast(toastA));
    expect(hostY()).toBe(0);
    advance(250);
    expect(hostY()).toBe(50);
  });

  it('tells onShow and onHide, and calls no onHide when the queue empties', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    const { result } = renderHost({ toast: { defaults: { onShow, onHide } } });
    act(() => result.current.showToast(toastA));
    act(() => result.current.showToast(toastB));
    act(() => result.current.hideToast());
    // Replacing A with B reports A as hidden and B as shown. Hiding B leaves no toast to follow
    // it, so onHide keeps its single call.
    expect(onShow.mock.calls).toEqual([[toastA], [toastB]]);
    expect(onHide.mock.calls).toEqual([[toastA]]);
  });

  it('logs a type that no card knows as an error, draws nothing and still hides it on time', () => {
    const lines: [string, string][] = [];
    // The sink catches each line with its level, which makes the log testable; the shared
    // afterEach removes it again.
    log.setSink((line, level) => lines.push([line, level]));
    const { result } = renderHost();
    act(() => result.current.showToast({ title: 'X', type: 'banner' }));
    expect(lines).toContainEqual(["Toast of type 'banner' does not exist.", 'error']);
    expect(screen.queryByText('X')).toBeNull();
    advance(5000);
    expect(result.current.activeToast).toBeUndefined();
  });

  it('draws a custom type with its own function instead of the card', () => {
    const { result } = renderHost({
      toast: { customToasts: { error: (toast) => <Text>custom {toast.title}</Text> } },
    });
    act(() => result.current.showToast(toastA));
    expect(screen.getByText('custom A')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws nothing when told not to, but keeps the queue', () => {
    const { result } = renderHost({ toast: { renderToaster: false } });
    act(() => result.current.showToast(toastA));
    expect(result.current.activeToast).toBe(toastA);
    expect(screen.queryByTestId('toastHost')).toBeNull();
  });

  it('hides the toast, then runs onPress, on a press of the card', () => {
    const onPress = jest.fn();
    const { result } = renderHost();
    act(() => result.current.queueToast({ ...toastA, onPress }));
    // B waits behind the pressed toast so that the hiding can be seen: its title on screen proves
    // that A left the queue.
    act(() => result.current.queueToast(toastB));
    fireEvent.press(screen.getByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe('B');
  });
});

describe('swiping the card up', () => {
  // The 250 ms let the slide in finish, so every swipe starts with the card at rest at 50. They
  // also count towards the toast's 5000 ms.
  function showAndSettle(options: ProviderOptions = {}) {
    const hook = renderHost(options);
    act(() => hook.result.current.showToast(toastA));
    advance(250);
    return hook;
  }

  it('never moves the card lower than its resting place', () => {
    showAndSettle();
    swipe(40);
    advance(1000);
    expect(hostY()).toBe(50);
  });

  // The limit lies at 12 points, inclusive: released at 11 the card returns to 50, at 12 it
  // leaves. No layout event is sent here, so -65 is where a card of unmeasured height ends.
  it.each([
    [-11, 50],
    [-12, -65],
    [-13, -65],
  ])('released %p points from rest, the card ends at %p', (distance, endY) => {
    showAndSettle();
    swipe(distance);
    advance(1000);
    expect(hostY()).toBe(endY);
  });

  it('slides out above a measured card, faster the faster the finger moved', () => {
    showAndSettle();
    // The test renderer does no layout, so the height has to be sent by hand. With 80 points the
    // card ends at -85, which puts its lower edge 5 points above the top.
    fireEvent(screen.getByTestId('toastHost'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } },
    });
    swipe(-30, -1750);
    advance(250);
    expect(hostY()).toBe(-85);
  });

  it('moves a card flung faster than 3500 points a second out at once', () => {
    showAndSettle();
    // The clock is not advanced between the swipe and the check, so even a very short animation
    // would fail here.
    swipe(-30, -4000);
    expect(hostY()).toBe(-65);
  });

  it('keeps a swiped toast active until its time is up; the next slides in', () => {
    const { result } = showAndSettle();
    act(() => result.current.queueToast(toastB));
    swipe(-40);
    advance(1000);
    expect(result.current.activeToast).toBe(toastA);
    // The times add up to the full duration: 250 to settle, 1000 after the swipe and 3750 here
    // make 5000 ms. The swipe neither ends A's turn early nor restarts its timer.
    advance(3750);
    expect(shownTitle()).toBe('B');
    // B starts from where the swipe left the host, above the edge, and not from 0 as the first
    // toast does.
    expect(hostY()).toBe(-65);
    advance(250);
    expect(hostY()).toBe(50);
  });
});
