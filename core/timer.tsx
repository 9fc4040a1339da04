import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface CountDown {
  /** Whole seconds left; 0 while no countdown runs. */
  countDownTime: number;
  startCountDownTimer: (seconds: number) => void;
  stopCountDownTimer: () => void;
}

/** The app-wide countdown; outside its provider it reads 0 and does nothing. */
export const TimerContext = createContext<CountDown>({
  countDownTime: 0,
  startCountDownTimer: () => undefined,
  stopCountDownTimer: () => undefined,
});

// One running flag for the whole app, whoever holds a countdown.
let running = false;

/** The countdown behind `TimerContext`: one repeating 1000 ms timer at most. */
export function useTime(): CountDown {
  const [countDownTime, setCountDownTime] = useState(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const clear = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const stopCountDownTimer = useCallback(() => {
    running = false;
    clear();
    setCountDownTime(0);
  }, [clear]);

  const startCountDownTimer = useCallback(
    (seconds: number) => {
      if (running) return;
      running = true;
      setCountDownTime(seconds);
      clear();
      interval.current = setInterval(() => {
        setCountDownTime((left) => {
          if (left <= 1) {
            running = false;
            clear();
            return 0;
          }
          return left - 1;
        });
      }, 1000);
    },
    [clear],
  );

  useEffect(() => stopCountDownTimer, [stopCountDownTimer]);

  return useMemo(
    () => ({ countDownTime, startCountDownTimer, stopCountDownTimer }),
    [countDownTime, startCountDownTimer, stopCountDownTimer],
  );
}
