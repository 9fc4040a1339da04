import type { LanguageCode } from '@/core/language';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import type { Failed, Refused } from '@/core/service/outcome';
import type { ServiceResponse } from '@/core/service/types';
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

/**
 * The service's answer to whether the app is in test: only `Data`, or a bare body, that is true
 * or "true" says yes; any other answer, or none, says no.
 */
export function saysInTest(response: ServiceResponse<unknown> | undefined): boolean {
  const isYes = (value: unknown) => value === true || value === 'true';
  const body = response?.body;
  if (isYes(body)) return true;
  return body !== null && typeof body === 'object' && isYes((body as { Data?: unknown }).Data);
}

/** An encrypted donor id that can go into the checkout's address: not empty, not a lapsed login. */
export function usableEncryptedId(reply: unknown): reply is string {
  return typeof reply === 'string' && reply.trim() !== '' && reply.trim() !== 'Token Expired';
}

/** The charity's browser checkout for the zakat of an answered request, every value encoded. */
export function calculatedZakatCheckoutAddress(
  checkoutAddress: string,
  language: LanguageCode,
  donationIds: unknown,
  donorId: string | number,
  encryptedDonorId: string,
): string {
  const text = (value: unknown) =>
    encodeQueryValue(typeof value === 'string' || typeof value === 'number' ? value : '');
  return (
    `${checkoutAddress.replace(/\/+$/, '')}/${language}/qa/donation/MobileCheckout` +
    `?type=0&donationIds=${text(donationIds)}` +
    `&donorid=${text(donorId)}` +
    `&auth=${text(encryptedDonorId)}`
  );
}
