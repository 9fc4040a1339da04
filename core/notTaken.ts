import type { Failed, Refused } from './service/outcome';
import { strings } from './strings';

/**
 * What a form says when the service did not take its request: the service's words for a
 * refusal, and that something went wrong for a reply that cannot be read or a refusal without
 * words (an empty sheet would say nothing); nothing at all when no reply came (the form stays as
 * it was).
 */
export function notTakenMessage(outcome: Refused | Failed): string | null {
  if (outcome.kind === 'refused') {
    return outcome.message !== '' ? outcome.message : strings.generalErrorMessage;
  }
  return outcome.reason === 'unreadable' ? strings.generalErrorMessage : null;
}

/** Shows what a request that was not taken comes to, if anything. */
export function tellNotTaken(outcome: Refused | Failed, showMessage: (text: string) => void): void {
  const text = notTakenMessage(outcome);
  if (text !== null) showMessage(text);
}
