import { useCallback, useEffect, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { readBasketCountAgain } from '@/core/basketCount';
import { useOperations, useServiceClient } from '@/core/service';
import { paymentOperations, type ReceiptLine } from '@/core/service/operations/payment';

/**
 * The receipt of one checkout or card payment, loaded when the screen opens. Lines come only
 * from an accepted reply; a refusal or a failed call is told as such, with a retry, and never
 * shown as an empty receipt. Every outcome ends the busy state.
 *
 * The payment took its rows out of the basket: a basket screen left below the receipt loads
 * again (and counts them when the donor closes it), and the receipt's two ways home read the
 * basket count again. Not before: a new count rebuilds the navigator on the home tab, which would
 * take the receipt away, and the platform's back still leads to the screen below.
 */
export function useDonationInvoice(receiptId: string | undefined) {
  const payment = useOperations(paymentOperations);
  const service = useServiceClient();
  const router = useRouter();
  const [lines, setLines] = useState<readonly ReceiptLine[]>([]);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void payment.getDonationInvoice({ CheckOutId: receiptId }).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'accepted') setLines(outcome.data);
      setFailed(outcome.kind !== 'accepted');
      setBusy(false);
    });
    return () => {
      live = false;
    };
    // The receipt is loaded for the id the screen was opened with, again at a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  useEffect(() => {
    router.refreshScene({ key: 'cart', afterPayment: true });
    // Once, when the receipt opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goHome = useCallback(() => {
    router.goBackToFirst();
    void readBasketCountAgain(service);
  }, [router, service]);

  const openHomeTab = useCallback(() => {
    router.openScene('tab1');
    void readBasketCountAgain(service);
  }, [router, service]);

  const retry = useCallback(() => {
    setBusy(true);
    setAttempt((count) => count + 1);
  }, []);

  return { lines, first: lines[0], busy, failed, retry, goHome, openHomeTab };
}
