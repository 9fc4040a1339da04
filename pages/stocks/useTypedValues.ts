import { useCallback, useState } from 'react';

/**
 * The texts typed into a form's list of inputs, by position. `clear` starts them afresh, and its
 * count (`inputRound`) changes so that the inputs themselves come back empty.
 */
export function useTypedValues() {
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(() => new Map());
  const [inputRound, setInputRound] = useState(0);

  const typeValue = useCallback(
    (position: number, text: string) => setTyped((present) => new Map(present).set(position, text)),
    [],
  );

  const clear = useCallback(() => {
    setTyped(new Map());
    setInputRound((round) => round + 1);
  }, []);

  return { typed, inputRound, typeValue, clear };
}
