import type { LanguageCode } from '@/core/language';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { encodeQueryValue } from '@/core/service/url';

/**
 * A form may be sent only when every field holds text: a field never typed in, or typed in and
 * cleared, is missing; blanks count as text and go as typed.
 */
export function hasMissingField(values: readonly (string | null | undefined)[]): boolean {
  return values.some((value) => value === undefined || value === null || value === '');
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
