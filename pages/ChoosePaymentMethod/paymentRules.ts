import { DONATION_MINIMUM_QAR } from '@/core/amount';
import { fromHundredths, toHundredths } from '@/core/hundredths';
import type { Outcome } from '@/core/service/outcome';
import { type GeneralData, isFlagSet } from '@/core/session';

/**
 * The payment screen's rules, apart from drawing: which method rows it offers, when it runs in
 * review mode, the amount minimum, and which way to pay a tap of the donate button (or of the
 * "add new" link) takes.
 */

/** 4: the phone's wallet; 0: credit card; 2: debit card. */
export type MethodType = 0 | 2 | 4;

/**
 * The amount to pay, as a number: the caller's number or text, read once and kept to hundredths,
 * so that the sheet, the card token, the wallet request and the addresses all carry the same
 * figure. Absent, empty, zero or unreadable gives 0.
 */
export function paymentAmount(amount: number | string | null | undefined): number {
  const value = typeof amount === 'string' ? Number(amount.trim() || 'NaN') : Number(amount);
  const hundredths = toHundredths(value);
  return hundredths === null || hundredths <= 0 ? 0 : fromHundredths(hundredths);
}

/** 10 QAR passes; anything below it does not. */
export function meetsMinimum(amount: number): boolean {
  return amount >= DONATION_MINIMUM_QAR;
}

/**
 * Review mode: the settings record hides the wallet for exactly this app version. The flag counts
 * as set unless it is absent, false, 0, null or empty; the version must be the same text.
 */
export function isReviewMode(record: GeneralData | null, currentVersion: string): boolean {
  if (!record) return false;
  const version = record.HideApplePayVersionDarimo;
  return (
    isFlagSet(record.HideApplePayDarimo) &&
    typeof version === 'string' &&
    version === currentVersion
  );
}

/** The method rows in their order; the wallet row only outside review mode. */
export function methodRows(reviewMode: boolean): MethodType[] {
  return reviewMode ? [0, 2] : [4, 0, 2];
}

/** A tap on a row selects its type; a tap on the selected row clears the selection. */
export function nextSelection(selected: MethodType | null, tapped: MethodType): MethodType | null {
  return selected === tapped ? null : tapped;
}

/** The periodic-donation flag as the hosted card page's address writes it. */
export function periodicText(periodic: boolean | undefined): 'true' | 'false' | 'null' {
  return periodic === undefined ? 'null' : periodic ? 'true' : 'false';
}

/**
 * What the donor is told after a payment the service did not accept: the service's own words
 * for a refusal, else the screen's text (a failed call, or a refusal without words).
 */
export function refusalText(outcome: Outcome<unknown>, fallback: string): string {
  return outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : fallback;
}

/** The receipt id of an accepted payment as the receipt screen takes it ('' for none). */
export function receiptIdOf(id: string | number | null | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

/** What a tap of the donate button does. */
export type DonateStep =
  /** Terms not accepted: the terms toast, nothing else. */
  | 'termsRefused'
  /** No method selected: the sheet shows no button, so nothing happens. */
  | 'nothing'
  /** The basket holds a periodic donation: the notice, without the amount minimum. */
  | 'periodicNotice'
  /** After the amount minimum: the phone's wallet. */
  | 'wallet'
  /** After the amount minimum: the hosted card page in the app (no saved card). */
  | 'hostedCard'
  /** After the amount minimum: the saved card. */
  | 'savedCard'
  /** After the amount minimum: the browser checkout. */
  | 'browserCheckout';

export interface DonateInputs {
  termsAccepted: boolean;
  type: MethodType | null;
  /** Unset until the periodic check answers; unset counts as no periodic donation. */
  periodic: boolean | undefined;
  reviewMode: boolean;
  hasSavedCard: boolean;
}

export function donateStep({
  termsAccepted,
  type,
  periodic,
  reviewMode,
  hasSavedCard,
}: DonateInputs): DonateStep {
  if (type === null) return 'nothing';
  if (!termsAccepted) return 'termsRefused';
  if (type === 4) return periodic === true ? 'periodicNotice' : 'wallet';
  // The card page carries the periodic flag itself, and the saved card needs none.
  if (type === 0 && !reviewMode) return hasSavedCard ? 'savedCard' : 'hostedCard';
  return periodic === true ? 'periodicNotice' : 'browserCheckout';
}

/** Every way to pay but the notice checks the amount minimum first. */
export function checksMinimum(step: DonateStep): boolean {
  return (
    step === 'wallet' || step === 'hostedCard' || step === 'savedCard' || step === 'browserCheckout'
  );
}

/**
 * The "add new" card link: the hosted card page in the app at once (no terms, no minimum), but
 * on an iPhone in review mode the same page in the device's browser, after the minimum.
 */
export function addNewCardStep(reviewMode: boolean, isIOS: boolean): 'inApp' | 'inBrowser' {
  return reviewMode && isIOS ? 'inBrowser' : 'inApp';
}
