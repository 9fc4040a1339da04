import { useEffect, useState } from 'react';

import { type ScreenState, useScreenState } from '@/components/useScreenState';
import type { Outcome } from '@/core/service/outcome';

/**
 * What a list screen makes of one load: the rows when the service sent them, the service's words
 * in the sheet when it refused; a failed call changes nothing. A screen that has gone takes none.
 */
export function showListOutcome<T>(
  outcome: Outcome<T[]>,
  screen: Pick<ScreenState, 'showMessage' | 'isShown'>,
  setRows: (rows: T[]) => void,
): void {
  if (!screen.isShown()) return;
  if (outcome.kind === 'accepted') setRows(outcome.data);
  else if (outcome.kind === 'refused') screen.showMessage(outcome.message);
}

/** A list loaded once, under the busy overlay, when its screen first shows. */
export function useListOnce<T>(load: () => Promise<Outcome<T[]>>) {
  const screen = useScreenState();
  const [rows, setRows] = useState<T[]>([]);
  // The load of the first display; later renders do not load again.
  const [firstLoad] = useState(() => load);
  const { whileBusy, showMessage, isShown } = screen;

  useEffect(() => {
    void whileBusy(async () =>
      showListOutcome(await firstLoad(), { showMessage, isShown }, setRows),
    );
  }, [firstLoad, whileBusy, showMessage, isShown]);

  return { screen, rows };
}
