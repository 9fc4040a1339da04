/**
 * One action per intent. A donor's single intent can reach a screen as several presses: Enter or
 * Space pressed quickly, a double click, or clicks less than a frame apart while a closing sheet
 * still shows its buttons. A guard is claimed synchronously, in the same tick as the first press,
 * and held until that press's action has reached its outcome (success, refusal or failure);
 * presses in between do nothing.
 *
 *   const guard = createIntentGuard();
 *   onPress={() => void guard.run(() => addToBasket(...))}
 *
 * Screens hold theirs with `useIntentGuard()` from '@/components/useIntentGuard'.
 */
export interface IntentGuard {
  /** Whether an action is in flight. */
  readonly held: boolean;
  /**
   * Runs `action` unless another one is in flight; resolves to whether it ran. The guard is
   * released once the action settles, whatever its outcome; a failure is passed on.
   */
  run(action: () => unknown): Promise<boolean>;
}

export function createIntentGuard(): IntentGuard {
  let held = false;
  return {
    get held() {
      return held;
    },
    async run(action) {
      if (held) return false;
      held = true;
      try {
        await action();
      } finally {
        held = false;
      }
      return true;
    },
  };
}
