import { useState } from 'react';

import { createIntentGuard, type IntentGuard } from '@/core/intentGuard';

/**
 * The screen's own one-action-per-intent guard (see `createIntentGuard`), kept for the screen's
 * life. Wrap the action of every button whose repeated press would repeat a service write:
 *
 *   const addition = useIntentGuard();
 *   <Button onPress={() => void addition.run(() => addZakat(true))} />
 */
export function useIntentGuard(): IntentGuard {
  const [guard] = useState(createIntentGuard);
  return guard;
}
