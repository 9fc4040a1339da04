import { useCallback } from 'react';

import { decryptWithCTR } from '@/core/crypto';
import { signHS256 } from '@/core/jwt';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';
import { deviceCountry } from '@/platform/deviceCountry';

import { cardTokenClaims } from './cardPayment';
import { receiptIdOf, refusalText } from './paymentRules';
import type { PaymentContext } from './usePaymentContext';
import { RECEIPT_AFTER_PAYMENT_MS, wait } from './wait';

/**
 * The saved-card payment: the service charges the donor's saved card on the strength of a signed
 * token. The screen stays covered from the call to its outcome, and for the 2 s before the
 * receipt opens; a refusal tells the service's reason, any other outcome the app's own.
 */
export function useSavedCardPayment(context: PaymentContext) {
  return useCallback(async () => {
    const { values, store } = context;
    let token: string;
    try {
      token = signHS256(
        cardTokenClaims(
          { ...values, country: deviceCountry() },
          settings.serviceBaseAddress,
          Date.now(),
        ),
        settings.cardTokenSecret,
      );
    } catch {
      // A token that cannot be signed starts nothing.
      return;
    }
    store.dispatch({ type: 'savedCardPayment', running: true });
    const outcome = await context.payment.PayByCreditCard({ cardToken: decryptWithCTR(token) });
    if (outcome.kind === 'accepted') {
      await wait(RECEIPT_AFTER_PAYMENT_MS);
      store.dispatch({ type: 'savedCardPayment', running: false });
      context.openReceipt(receiptIdOf(outcome.data.transId));
      return;
    }
    store.dispatch({ type: 'savedCardPayment', running: false });
    context.errorToast(strings.announcementError, refusalText(outcome, strings.errorOccured));
  }, [context]);
}
