import { useCallback, useState } from 'react';

/**
 * A busy flag that several steps can hold at once: the overlay shows until the last of them has
 * ended (a step that starts another, such as a closing popup that loads again, keeps it up).
 */
export function useBusyCount(initial = 0): [boolean, (busy: boolean) => void] {
  const [count, setCount] = useState(initial);
  const setBusy = useCallback(
    (busy: boolean) => setCount((present) => Math.max(0, present + (busy ? 1 : -1))),
    [],
  );
  return [count > 0, setBusy];
}
