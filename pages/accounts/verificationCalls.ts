import { showOneLineToast } from '@/components/OneLineToast';
import { westernDigits } from '@/core/digits';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { StatusReply } from '@/core/service/types';

import { replyRecord } from './replyRecord';

/** After a refused submission the overlay stays this long over the error toast. */
export const REFUSED_BUSY_MS = 1000;

/** A refused call of these screens: its `ErrorMessage` in the one-line error toast. */
export function statusErrorToast(reply: StatusReply): void {
  showOneLineToast({ type: 'error', text1: reply.ErrorMessage ?? '' });
}

/**
 * Asks the service to send an activation code to the calling code followed by the number.
 * A refusal shows its `ErrorMessage` in the error toast; a failed call shows nothing.
 */
export async function sendMobileVerification(callingCode: string, number: string): Promise<void> {
  try {
    const response = await serviceClient.SendMobileVerification(
      `${callingCode}${westernDigits(number)}`,
      languageId(),
    );
    const reply = replyRecord<StatusReply>(response);
    if (reply && reply.Success !== true) statusErrorToast(reply);
  } catch {
    // A non-2xx status or no network: nothing shown.
  }
}

export type CompletionArgs = Parameters<typeof serviceClient.completeUserData>;

/** What a submission of `completeUserData` came to. */
export type CompletionOutcome = 'accepted' | 'refused' | 'failed';

/**
 * Sends the completion, the number and the activation code in Western digits; a refusal shows
 * its `ErrorMessage` in the error toast.
 */
export async function submitCompleteUserData(...args: CompletionArgs): Promise<CompletionOutcome> {
  const [fullName, email, phone, activationCode, ...rest] = args;
  const digits = (value: typeof phone) =>
    typeof value === 'string' ? westernDigits(value) : value;
  let reply: StatusReply | undefined;
  try {
    reply = await serviceClient.completeUserData(
      fullName,
      email,
      digits(phone),
      digits(activationCode),
      ...rest,
    );
  } catch {
    return 'failed';
  }
  if (reply === null || typeof reply !== 'object') return 'failed';
  if (reply.Success === true) return 'accepted';
  statusErrorToast(reply);
  return 'refused';
}
