import { westernDigits } from '@/core/digits';
import { byLanguage } from '@/core/language';
import type { accountOperations } from '@/core/service/operations/accounts';
import type { OperationCall } from '@/core/service/rows';
import { strings } from '@/core/strings';

import type { CaptchaOutcome } from './useCaptcha';

/** The resend lock of the mobile-number change, on the screen's own timers. */
export const MOBILE_CHANGE_LOCK_SECONDS = 180;

/** The screens that hold a country picker start on Qatar. */
export const START_COUNTRY = { cca2: 'QA', callingCode: '974' } as const;

/**
 * The number as the code request and the sign-up send it: "00", the calling code, the number
 * (its Arabic-Indic digits as Western ones).
 */
export function fullMobileNumber(callingCode: string, number: string): string {
  return `00${callingCode}${westernDigits(number)}`;
}

/** The country code as the change sends it beside the bare number. */
export function countryCodeOf(callingCode: string): string {
  return `00${callingCode}`;
}

export function enterMobileNumberText(): string {
  // The English text has two blanks after "Enter", as the donors know it.
  return byLanguage('أدخل رقم الجوال', 'Enter  mobile number');
}

export function requestCodeLabel(again: boolean): string {
  return again
    ? byLanguage('إعادة طلب كود التفعيل', 'Request activation code again')
    : byLanguage('طلب كود التفعيل', 'Request activation code');
}

/** What became of a code request: sent (the screen locks its button), or a text to show. */
export type CodeRequestOutcome = { kind: 'sent' } | { kind: 'message'; text: string };

/** What the donor has typed, read when the captcha answers (which may be later than the press). */
export interface TypedNumber {
  callingCode: string;
  number: string;
}

/** The screen's `GetMobileActivationCode`. */
export type SendCodeRequest = OperationCall<typeof accountOperations.GetMobileActivationCode>;

/** The service's words, or the general text when it gave none. */
function wordsOrGeneral(words: string | undefined): string {
  return words ? words : strings.generalErrorMessage;
}

/**
 * One activation-code request, after the screen has checked that a number is typed and shown its
 * busy overlay: a captcha token first, then the number as it is by then (emptied meanwhile: the
 * request is dropped), then the service. A refusal shows the service's words; a failed call the
 * words of the service's error reply. Where there are none (no network, a reply that cannot be
 * read, a refusal without words) the donor is told that something went wrong.
 */
export async function requestActivationCode(
  typed: () => TypedNumber,
  fetchCaptchaToken: () => Promise<CaptchaOutcome>,
  send: SendCodeRequest,
): Promise<CodeRequestOutcome> {
  const { token } = await fetchCaptchaToken();
  if (token === null) return { kind: 'message', text: strings.generalErrorMessage };
  const { callingCode, number } = typed();
  if (number === '') return { kind: 'message', text: enterMobileNumberText() };
  const outcome = await send({
    mobile: fullMobileNumber(callingCode, number),
    CaptchaResponse: token,
  });
  if (outcome.kind === 'accepted') return { kind: 'sent' };
  return { kind: 'message', text: wordsOrGeneral(outcome.message) };
}
