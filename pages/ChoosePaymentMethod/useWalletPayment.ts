import { useCallback } from 'react';

import { strings } from '@/core/strings';
import {
  type CardNetwork,
  paymentSheet,
  type WalletKind,
  type WalletPayment,
  type WalletPaymentRequest,
} from '@/platform/paymentSheet';

import { receiptIdOf, refusalText } from './paymentRules';
import type { PaymentContext } from './usePaymentContext';
import { RECEIPT_AFTER_PAYMENT_MS, wait } from './wait';
import {
  APPLE_PAY_NETWORKS,
  applePayBody,
  applePayRequest,
  googlePayBody,
  googlePayRequest,
  walletMerchant,
} from './walletPayments';

/**
 * The phone's wallet sheet for a request, its availability question naming `networks` when
 * given: null when the phone cannot pay with it (after
 * `notSetUp`), when the question fails, or when the donor closes the sheet or it fails, each
 * leaving the screen as it was.
 */
async function walletAnswer(
  request: WalletPaymentRequest,
  notSetUp: () => void,
  networks?: readonly CardNetwork[],
): Promise<WalletPayment | null> {
  try {
    const sheet = paymentSheet.request(request);
    if (!(await sheet.canMakePayments(networks))) {
      notSetUp();
      return null;
    }
    return await sheet.show();
  } catch {
    return null;
  }
}

/**
 * The wallet payments, after the amount minimum: Apple Pay completes its sheet with the
 * service's outcome and opens the receipt at once; Google Pay shows its progress, then its done
 * state for 2 s before the receipt. A refusal tells the service's reason, any other outcome
 * "Donation Failed".
 */
export function useWalletPayment(context: PaymentContext, wallet: WalletKind) {
  const payUsingApplePay = useCallback(async () => {
    const { values } = context;
    if (!context.passesMinimum()) return;
    const answer = await walletAnswer(
      applePayRequest(walletMerchant(), values.amount),
      () => context.errorToast(strings.errorOccured, strings.cantMakeApplePayment),
      APPLE_PAY_NETWORKS,
    );
    if (!answer) return;
    const outcome = await context.payment.initaiateApplePayViaDibsy({
      request: applePayBody(values, answer.responseJson),
    });
    await answer.complete(outcome.kind === 'accepted' ? 'success' : 'fail').catch(() => undefined);
    if (outcome.kind === 'accepted') context.openReceipt(receiptIdOf(outcome.data.CheckoutId));
    else context.errorToast(strings.sorry, refusalText(outcome, strings.failedDonation));
  }, [context]);

  const payUsingGooglePay = useCallback(async () => {
    const { values, store } = context;
    if (!context.passesMinimum()) return;
    // Google Pay's question names no network: its request carries them.
    const answer = await walletAnswer(googlePayRequest(walletMerchant(), values.amount), () =>
      context.errorToast('', strings.cantMakeGooglePayment),
    );
    if (!answer) return;
    store.dispatch({ type: 'googlePay', progress: 1 });
    if (answer.token === null) {
      // An approved sheet without a token cannot be paid: back to idle, and the donor is told.
      store.dispatch({ type: 'googlePay', progress: 0 });
      context.errorToast(strings.sorry, strings.failedDonation);
      return;
    }
    const outcome = await context.payment.initaiateGooglePay({
      request: googlePayBody(values, answer.token),
    });
    if (outcome.kind === 'accepted') {
      store.dispatch({ type: 'googlePay', progress: 2 });
      await wait(RECEIPT_AFTER_PAYMENT_MS);
      context.openReceipt(receiptIdOf(outcome.data.CheckoutId));
      store.dispatch({ type: 'googlePay', progress: 0 });
      return;
    }
    store.dispatch({ type: 'googlePay', progress: 0 });
    context.errorToast(strings.sorry, refusalText(outcome, strings.failedDonation));
  }, [context]);

  return wallet === 'applePay' ? payUsingApplePay : payUsingGooglePay;
}
