import { useEffect, useRef, useState } from 'react';

/** The count a resend countdown starts from and returns to. */
export const RESEND_COUNT_START = 16;

/**
 * The resend countdown of the data-completion and verification screens: each start shows 16,
 * the count drops by one every second, and when it reaches 1 the ticking stops and the count
 * returns to 16, so the button stays locked for 15 s. Its timer ends with the screen.
 */
export function useVerificationCountdown() {
  const [running, setRunning] = useState(false);
  const [count, setCount] = useState(RESEND_COUNT_START);
  const ticking = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (ticking.current !== null) clearInterval(ticking.current);
    ticking.current = null;
  };

  useEffect(() => stop, []);

  const start = () => {
    stop();
    setRunning(true);
    setCount(RESEND_COUNT_START);
    let left = RESEND_COUNT_START;
    ticking.current = setInterval(() => {
      left -= 1;
      if (left <= 1) {
        stop();
        setRunning(false);
        setCount(RESEND_COUNT_START);
      } else {
        setCount(left);
      }
    }, 1000);
  };

  return { running, count, start };
}
