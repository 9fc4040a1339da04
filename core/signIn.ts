import { readBasketCountAgain } from './basketCount';
import { operationsOf, type ServiceClient } from './service/client';
import type { DonorIdValue } from './service/types';
import { forgetHandedOverTempDonorId, readPendingHandOver, storeDonorIdentity } from './session';

/** The six ways a donor comes to be signed in, each storing its own values. */
export type SignInVariant =
  'password' | 'biometric' | 'facebook' | 'google' | 'emailSignup' | 'mobile';

/** What a login or sign-up hands to `saveDonorIdentity`. */
export interface SignIn {
  variant: SignInVariant;
  /** The reply's `DonorId` (`UserId` for the e-mail sign-up), or "idDonorId". */
  donorId: string | number | null | undefined;
  fullName?: string | null;
  token?: string | null;
  /** "@Storage:TempDonorId" exactly as the caller read it: null when absent. */
  tempDonorId: string | null;
  /** The mobile login's full number: "00", the calling code and the number. */
  mobile?: string;
}

/** The name a password login stores when the reply carries none, in both languages. */
export const DEFAULT_DONOR_NAME = 'متبرع';

function textOf(value: string | null | undefined): string {
  return value ?? '';
}

function storedName({ variant, fullName }: SignIn): string {
  if (variant === 'password') return fullName ? fullName : DEFAULT_DONOR_NAME;
  return textOf(fullName);
}

/**
 * Hands a guest basket to a donor; true only once the service accepted it (`Success` true): a
 * refusal, an unreadable reply or a failed call keeps the guest id for another try.
 */
async function handOverBasket(
  service: ServiceClient,
  tempDonorId: DonorIdValue,
  donorId: string,
): Promise<boolean> {
  // The account rows travel with the sign-in screens, not with the start-up files.
  const { accountOperations } = await import('./service/operations/accounts');
  const outcome = await operationsOf(service, accountOperations).UpdateDonorBasket({
    TempDonorId: tempDonorId,
    DonorId: donorId,
  });
  return outcome.kind === 'accepted';
}

/**
 * Makes the app act for a donor who has just signed in or signed up. The guest basket is handed
 * over first and its answer awaited, for every way of signing in: the guest id is given up only
 * once the service has accepted the hand-over, so a failed or refused one leaves it stored and
 * the next start sends it again (`resendPendingHandOver`). Then the identity is written in one write. Resolves
 * once both are done; the caller then opens the payment screen or restarts the app.
 *
 * Rejects, writing nothing, when the sign-in names no donor.
 */
export async function saveDonorIdentity(
  signIn: SignIn,
  service: ServiceClient,
): Promise<{ handedOver: boolean }> {
  const donorId =
    signIn.donorId === null || signIn.donorId === undefined ? '' : String(signIn.donorId);
  if (donorId === '') throw new Error('sign-in without a donor id');
  // An absent guest id goes out as the text "null", an emptied one empty, as read.
  const handedOver = await handOverBasket(service, signIn.tempDonorId, donorId);
  await storeDonorIdentity({
    donorId,
    fullName: storedName(signIn),
    token: textOf(signIn.token),
    ...(signIn.variant === 'mobile' ? { mobile: signIn.mobile ?? '' } : {}),
    keepTempDonorId: !handedOver,
  });
  return { handedOver };
}

/**
 * A second chance for a guest basket whose hand-over failed at the sign-in (at the next start, or
 * at once on the way to a payment): while a donor id and a guest id are both stored, the
 * hand-over goes out again, and the guest id is emptied once the service has accepted it; the
 * basket count is then read again. Resolves to whether the donor holds the guest's basket now
 * (true when there was none to hand over).
 */
export async function resendPendingHandOver(service: ServiceClient): Promise<boolean> {
  const pending = await readPendingHandOver();
  if (!pending) return true;
  if (await handOverBasket(service, pending.tempDonorId, pending.donorId)) {
    await forgetHandedOverTempDonorId(pending.tempDonorId);
    // The donor's basket holds the guest's rows now: the badge counts them.
    await readBasketCountAgain(service);
    return true;
  }
  return false;
}
