import type { Failed, Refused } from '@/core/service/outcome';
import { strings } from '@/core/strings';

/**
 * What the screens' message sheet says when the service did not take a step: its own words for
 * a refusal, and that something went wrong for a refusal without words (a sheet with nothing but
 * "Ok" would say nothing).
 */
export function refusalText(message: string): string {
  return message !== '' ? message : strings.generalErrorMessage;
}

/**
 * What a stock basket addition that was not taken shows: a refusal as above; a 2xx reply that
 * cannot be read says something went wrong, since the donor cannot tell whether the zakat was
 * added; no reply at all shows nothing. Null when nothing is shown.
 */
export function additionNotTakenText(outcome: Refused | Failed): string | null {
  if (outcome.kind === 'refused') return refusalText(outcome.message);
  return outcome.reason === 'unreadable' ? strings.generalErrorMessage : null;
}
