import { showOneLineToast } from '@/components/OneLineToast';
import { westernDigits } from '@/core/digits';
import { notTakenMessage } from '@/core/notTaken';
import type { accountOperations } from '@/core/service/operations/accounts';
import type { Failed, Refused } from '@/core/service/outcome';
import type { Operations } from '@/core/service/rows';

/** After a refused submission the overlay stays this long over the error toast. */
export const REFUSED_BUSY_MS = 1000;

/** The two calls of the data completion and the verification screens. */
export type VerificationCalls = Pick<
  Operations<typeof accountOperations>,
  'SendMobileVerification' | 'completeUserData'
>;

/**
 * A call of these screens that was not taken: a refusal's `ErrorMessage` in the one-line error
 * toast, or that something went wrong for a reply that cannot be read or a refusal without words.
 * True when a toast shows; a call that got no reply shows nothing.
 */
export function toastNotTaken(outcome: Refused | Failed): boolean {
  const text = notTakenMessage(outcome);
  if (text === null) return false;
  showOneLineToast({ type: 'error', text1: text });
  return true;
}

/** Asks the service to send an activation code to the calling code followed by the number. */
export async function sendMobileVerification(
  calls: VerificationCalls,
  callingCode: string,
  number: string,
): Promise<void> {
  const outcome = await calls.SendMobileVerification({
    mobile: `${callingCode}${westernDigits(number)}`,
  });
  if (outcome.kind !== 'accepted') toastNotTaken(outcome);
}

export type CompletionArgs = Parameters<VerificationCalls['completeUserData']>[0];

/**
 * What a submission of `completeUserData` came to: accepted, told (a toast says why it was not
 * taken) or failed (no reply, nothing shown).
 */
export type CompletionOutcome = 'accepted' | 'told' | 'failed';

/** Sends the completion, the number and the activation code in Western digits. */
export async function submitCompleteUserData(
  calls: VerificationCalls,
  args: CompletionArgs,
): Promise<CompletionOutcome> {
  const digits = (value: CompletionArgs['Phone']) =>
    typeof value === 'string' ? westernDigits(value) : value;
  const outcome = await calls.completeUserData({
    ...args,
    Phone: digits(args.Phone),
    userActivationCode: digits(args.userActivationCode),
  });
  if (outcome.kind === 'accepted') return 'accepted';
  return toastNotTaken(outcome) ? 'told' : 'failed';
}
