import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Which of a form's bottom sheets shows, opened a moment after the press that asks for it (the
 * field's press settles first). A later request replaces a pending one; leaving the form drops it.
 */
export function useDelayedSheet<Sheet>(delayMs: number) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const openSheet = useCallback(
    (which: Sheet) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setSheet(which), delayMs);
    },
    [delayMs],
  );

  const closeSheet = useCallback(() => setSheet(null), []);

  return { sheet, openSheet, closeSheet };
}
