import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';

/** The busy overlay and the message sheet every screen of the group keeps. */
export interface ScreenState {
  busy: boolean;
  /** The sheet's text while it shows; null while it is closed. */
  message: string | null;
  showMessage(text: string): void;
  closeMessage(): void;
  /**
   * Runs one step under the busy overlay, which hides on every outcome (a call whose signed
   * headers could not be made included). Steps may overlap (a closing popup that loads again
   * while the step that closed it ends): the overlay shows until the last of them has ended.
   */
  whileBusy(step: () => Promise<void>): Promise<void>;
  /** False once the screen has gone: late replies change nothing. */
  isShown(): boolean;
}

export function useScreenState(): ScreenState {
  const [running, setRunning] = useState(0);
  const [message, setMessage] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const whileBusy = useCallback(async (step: () => Promise<void>) => {
    setRunning((steps) => steps + 1);
    try {
      await step();
    } catch (error) {
      log.debug(`screen step failed: ${error instanceof Error ? error.message : 'unknown'}`);
    } finally {
      if (shown.current) setRunning((steps) => Math.max(0, steps - 1));
    }
  }, []);

  return {
    busy: running > 0,
    message,
    showMessage: useCallback((text: string) => setMessage(text), []),
    closeMessage: useCallback(() => setMessage(null), []),
    whileBusy,
    isShown: useCallback(() => shown.current, []),
  };
}
