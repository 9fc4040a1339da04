import { westernDigits } from '@/core/digits';
import { byLanguage } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { StatusReply } from '@/core/service/types';
import { strings } from '@/core/strings';

import { replyRecord } from './replyRecord';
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
export type CodeRequestOutcome = { kind: 'sent' } | { kind: 'message'; text: string } | null;

/** What the donor has typed, read when the captcha answers (which may be later than the press). */
export interface TypedNumber {
  callingCode: string;
  number: string;
}

type SendCodeRequest = typeof serviceClient.GetMobileActivationCode;

/** The error text of a failed request: the service's error reply, else the general text. */
function failureText(failure: unknown): string {
  const text: unknown =
    failure !== null && typeof failure === 'object'
      ? (failure as { ErrorMessage?: unknown }).ErrorMessage
      : undefined;
  return typeof text === 'string' && text !== '' ? text : strings.generalErrorMessage;
}

/**
 * One activation-code request, after the screen has checked that a number is typed and shown its
 * busy overlay: a captcha token first, then the number as it is by then (emptied meanwhile: the
 * request is dropped), then the service. Null when the reply carries no status to show.
 */
export async function requestActivationCode(
  typed: () => TypedNumber,
  fetchCaptchaToken: () => Promise<CaptchaOutcome>,
  send: SendCodeRequest = (mobile, token) => serviceClient.GetMobileActivationCode(mobile, token),
): Promise<CodeRequestOutcome> {
  const { token } = await fetchCaptchaToken();
  if (token === null) return { kind: 'message', text: strings.generalErrorMessage };
  const { callingCode, number } = typed();
  if (number === '') return { kind: 'message', text: enterMobileNumberText() };
  let reply: Awaited<ReturnType<SendCodeRequest>> | undefined;
  try {
    reply = await send(fullMobileNumber(callingCode, number), token);
  } catch (failure) {
    return { kind: 'message', text: failureText(failure) };
  }
  const status = replyRecord<StatusReply>(reply);
  if (!status) return null;
  if (status.Success === true) return { kind: 'sent' };
  return {
    kind: 'message',
    text: typeof status.ErrorMessage === 'string' ? status.ErrorMessage : '',
  };
}
