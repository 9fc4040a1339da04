import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface ResendLock {
  /** Whether the request button is locked. */
  locked: boolean;
  /** The seconds left while locked, as shown behind the button's caption; empty otherwise. */
  secondsShown: string;
  /** Locks for the given seconds; does nothing while a lock runs. */
  start(seconds: number): void;
}

/**
 * A screen's own resend lock: the seconds left drop by one every second and, once the time is
 * up, the lock ends. Both timers belong to the screen and end with it, so a screen opened again
 * starts unlocked.
 */
export function useResendLock(): ResendLock {
  const [seconds, setSeconds] = useState<number | null>(null);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (tick.current !== null) clearInterval(tick.current);
    if (unlock.current !== null) clearTimeout(unlock.current);
    tick.current = null;
    unlock.current = null;
  };

  useEffect(() => stop, []);

  const start = (total: number) => {
    if (unlock.current !== null) return;
    setSeconds(total);
    tick.current = setInterval(
      () => setSeconds((left) => (left === null ? null : Math.max(0, left - 1))),
      TICK_MS,
    );
    unlock.current = setTimeout(() => {
      stop();
      setSeconds(null);
    }, total * TICK_MS);
  };

  return {
    locked: seconds !== null,
    secondsShown: seconds === null ? '' : String(seconds),
    start,
  };
}
