import type { LanguageCode } from '@/core/language';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import type { Failed, Refused } from '@/core/service/outcome';
import { encodeQueryValue } from '@/core/service/url';
import { strings } from '@/core/strings';

/**
 * A form may be sent only when every field holds text: a field never typed in, or typed in and
 * cleared, is missing; blanks count as text and go as typed.
 */
export function hasMissingField(values: readonly (string | null | undefined)[]): boolean {
  return values.some((value) => value === undefined || value === null || value === '');
}

/**
 * What a form's sheet says when its request was not taken: the service's words for a refusal,
 * and that something went wrong for a reply that cannot be read or a refusal without words (an
 * empty sheet would say nothing); nothing at all when no reply came (the form stays as it was).
 */
export function notTakenMessage(outcome: Refused | Failed): string | null {
  if (outcome.kind === 'refused') {
    return outcome.message !== '' ? outcome.message : strings.generalErrorMessage;
  }
  return outcome.reason === 'unreadable' ? strings.generalErrorMessage : null;
}

/** Shows in the form's sheet what a request that was not taken comes to, if anything. */
export function tellNotTaken(outcome: Refused | Failed, showMessage: (text: string) => void): void {
  const text = notTakenMessage(outcome);
  if (text !== null) showMessage(text);
}

/** A calculation request counts as answered when its answer has a message; the flag is not read. */
export function isAnswered(request: Pick<CalculationRequest, 'Answer'>): boolean {
  const message = request.Answer?.Message;
  return typeof message === 'string' && message !== '';
}

/** The charity's browser checkout for the zakat of an answered request, every value encoded. */
export function calculatedZakatCheckoutAddress(
  checkoutAddress: string,
  language: LanguageCode,
  donationIds: string | undefined,
  donorId: string | number,
  encryptedDonorId: string,
): string {
  return (
    `${checkoutAddress.replace(/\/+$/, '')}/${language}/qa/donation/MobileCheckout` +
    `?type=0&donationIds=${encodeQueryValue(donationIds ?? '')}` +
    `&donorid=${encodeQueryValue(donorId)}` +
    `&auth=${encodeQueryValue(encryptedDonorId)}`
  );
}
