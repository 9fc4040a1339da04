import { useCallback, useState } from 'react';

import { log } from '@/core/log';

/** A screen's one busy overlay: every step turns it on as it starts and off as it ends. */
export interface BusyFlag {
  busy: boolean;
  setBusy(busy: boolean): void;
  /**
   * Runs one step under the overlay, cleared on every outcome (a call whose signed headers
   * could not be built included). Steps share the flag, so the first of them to end clears it.
   */
  whileBusy(step: () => Promise<void>): Promise<void>;
}

export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  const whileBusy = useCallback(async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } catch (error) {
      log.debug(`calculator step failed: ${error instanceof Error ? error.message : 'unknown'}`);
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, setBusy, whileBusy };
}
