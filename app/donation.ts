import { incrementCartCount } from '@/core/cart';
import type { IntentGuard } from '@/core/intentGuard';
import { log } from '@/core/log';
import type { ServiceClient } from '@/core/service/client';
import type { Outcome } from '@/core/service/outcome';
import type { DonorIds } from '@/core/session';
import { readBasketIds } from '@/core/sessionCalls';

import { appRouter, type Router } from './routerContext';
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
 * @param router the caller's router (from `useRouter()`)
 */
export async function onAddedToBasket(
  donationIds: PaymentParams['donationIds'],
  donorid: string | number,
  amount: PaymentParams['amount'],
  payNow: boolean,
  router: Router = appRouter,
): Promise<void> {
  await incrementCartCount();
  if (payNow) {
    setTimeout(
      () => openPaymentOrLogin(donationIds, donorid, amount, router),
      PAYMENT_AFTER_ADDITION_MS,
    );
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
  router: Router = appRouter,
): void {
  if (typeof donorid === 'string' && donorid !== '') {
    router.openScene('choosePaymentMethodPage', { donationIds, donorid, amount });
  } else {
    router.openScene('loginPage', { donationIds, donorid, isMustLogin: true, amount });
  }
}

export interface BasketAddition {
  /** Sends the screen's basket operation with the donor ids read just before it. */
  send: (ids: DonorIds) => Promise<Outcome<string | undefined>>;
  /**
   * The screen's client: a guest without a temporary id gets one through it before the addition,
   * so no addition goes out for guest 0.
   */
  service: ServiceClient;
  /** The amount the screen shows or received; the payment screen gets it. */
  amount: PaymentParams['amount'];
  payNow: boolean;
  /** The screen's busy overlay: set as the step starts, cleared on every outcome. */
  setBusy: (busy: boolean) => void;
  /** Shows the service's refusal (`Success` false) with the reply's `Message`. */
  onRefused: (message: string | null | undefined) => void;
  /** The screen's router (from `useRouter()`); the app's when absent. */
  router?: Router;
}

/**
 * The add-to-basket step of every screen that adds a donation (quick payment, calculators):
 * one addition per intent under the screen's guard, claimed at the press and held until the
 * outcome. It reads the donor ids, sends the addition and, when the service accepts, goes on
 * along the road above with the reply's `Data` unchanged; a refusal goes to the screen; a failed
 * call (an unreadable reply included) shows nothing. Resolves to whether this press ran
 * (false while an earlier addition is still in flight).
 */
export function addToBasket(guard: IntentGuard, addition: BasketAddition): Promise<boolean> {
  return guard.run(async () => {
    addition.setBusy(true);
    try {
      const ids = await readBasketIds(addition.service);
      // A guest who could not get a temporary id: the call is not made, as if it failed.
      if (!ids) return;
      const outcome = await addition.send(ids);
      if (outcome.kind === 'accepted') {
        await onAddedToBasket(
          outcome.data,
          ids.donorId,
          addition.amount,
          addition.payNow,
          addition.router,
        );
      } else if (outcome.kind === 'refused') {
        addition.onRefused(outcome.message);
      }
    } catch (error) {
      log.debug(`basket addition failed: ${error instanceof Error ? error.message : 'unknown'}`);
    } finally {
      addition.setBusy(false);
    }
  });
}
