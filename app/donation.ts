import { incrementCartCount } from '@/core/cart';

import { openScene } from './router';
import type { PaymentParams } from './scenes';

/**
 * The road of a donation after a basket addition, shared by every screen that adds to the basket
 * (the home page's quick payment, the calculators, the stock, company and request screens).
 */

/** Between a successful addition by "pay now" and the payment or login screen. */
export const PAYMENT_AFTER_ADDITION_MS = 1000;

/**
 * After a basket addition whose reply has `Success` true: raises the basket count (which rebuilds
 * the navigator on the home tab) and, for "pay now", opens the payment or the login screen 1000 ms
 * later on the rebuilt navigator. Resolves once the count is written; the caller then clears its
 * busy state. No confirmation is shown.
 *
 * @param donationIds the reply's `Data`, unchanged
 * @param donorid the donor id as the caller read it before the call (0 for a guest)
 * @param amount the amount the caller shows or received
 */
export async function onAddedToBasket(
  donationIds: PaymentParams['donationIds'],
  donorid: string | number,
  amount: PaymentParams['amount'],
  payNow: boolean,
): Promise<void> {
  await incrementCartCount();
  if (payNow) {
    setTimeout(() => openPaymentOrLogin(donationIds, donorid, amount), PAYMENT_AFTER_ADDITION_MS);
  }
}

/**
 * The payment screen for a stored donor id (a non-empty text); otherwise the login screen on its
 * way to the payment, which offers to go on as the service's guest donor.
 */
export function openPaymentOrLogin(
  donationIds: PaymentParams['donationIds'],
  donorid: string | number,
  amount: PaymentParams['amount'],
): void {
  if (typeof donorid === 'string' && donorid !== '') {
    openScene('choosePaymentMethodPage', { donationIds, donorid, amount });
  } else {
    openScene('loginPage', { donationIds, donorid, isMustLogin: true, amount });
  }
}
