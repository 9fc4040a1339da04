import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { type Router, useRouter } from '@/app/routerContext';
import type { PaymentParams } from '@/app/scenes';
import { useToast } from '@/components';
import { type Operations, useOperations, useServiceClient } from '@/core/service';
import { paymentOperations } from '@/core/service/operations/payment';
import { startupOperations } from '@/core/service/operations/startup';
import { readGeneralData } from '@/core/session';
import { strings } from '@/core/strings';

import { encryptedDonorId } from './encryptedDonorId';
import { isReviewMode, meetsMinimum, paymentAmount } from './paymentRules';
import { createPaymentStore, type PaymentState, type PaymentStore } from './paymentState';

/** What the screen pays, as it was opened. */
export interface PaymentValues {
  donationIds: string;
  /** The payment's donor as received (absent after a guest's "Skip" with none). */
  donorid: string | number | undefined;
  /** QAR, kept to hundredths; 0 for none. */
  amount: number;
}

/** What every way to pay works with. */
export interface PaymentContext {
  values: PaymentValues;
  store: PaymentStore;
  payment: Operations<typeof paymentOperations>;
  router: Router;
  errorToast(title: string, message: string): void;
  /** The amount minimum: true from 10 QAR; below it the toast, and false. */
  passesMinimum(): boolean;
  /**
   * The encrypted donor id for the payment site's addresses, asked for again when the last
   * answer was none; when there is still none the donor is told, and null.
   */
  encryptedDonorId(): Promise<string | null>;
  openReceipt(receiptId: string): void;
}

/**
 * The payment screen's shared context and state: the values it was opened with, its state
 * behind one reducer, the service and the router, and the four loads of its opening (the review
 * mode of the settings record, the saved card, the periodic-donation check and the encrypted
 * donor id), which start together and fill the state as they answer.
 */
export function usePaymentContext(params: PaymentParams): {
  context: PaymentContext;
  state: PaymentState;
} {
  const { showToast } = useToast();
  const router = useRouter();
  const client = useServiceClient();
  const payment = useOperations(paymentOperations);
  const startup = useOperations(startupOperations);
  const [store] = useState(createPaymentStore);
  const [encrypted] = useState(() =>
    encryptedDonorId(() => startup.EncryptDonor({ id: params.donorid ?? null })),
  );
  const state = useSyncExternalStore(store.subscribe, store.get);

  const context = useMemo((): PaymentContext => {
    const values: PaymentValues = {
      donationIds: params.donationIds === undefined ? '' : String(params.donationIds),
      donorid: params.donorid,
      amount: paymentAmount(params.amount),
    };
    const errorToast = (title: string, message: string) =>
      showToast({ title, message, type: 'error' });
    return {
      values,
      store,
      payment,
      router,
      errorToast,
      passesMinimum() {
        if (meetsMinimum(values.amount)) return true;
        errorToast(
          strings.announcementError,
          strings.cardsPaymentsIsAvailableOnlyForDonationsHigherThan10QR,
        );
        return false;
      },
      async encryptedDonorId() {
        const id = await encrypted.usable();
        if (id === null) errorToast(strings.announcementError, strings.errorOccured);
        return id;
      },
      openReceipt: (receiptId) =>
        router.openScene('DonationInvoice', { item: { ReceiptId: receiptId } }),
    };
    // The screen pays what it was opened with, for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const { dispatch } = store;
    encrypted.ask();
    readGeneralData()
      .then((record) =>
        dispatch({ type: 'reviewMode', on: isReviewMode(record, client.currentVersion) }),
      )
      .catch(() => undefined);
    void payment.GetDonorFourDigitCredit().then((outcome) => {
      if (outcome.kind === 'accepted') {
        dispatch({ type: 'savedCard', digits: outcome.data.fourDigitCredit ?? null });
      }
    });
    void payment
      .PayOnlyByCreditCard({ DonationIds: context.values.donationIds })
      .then((outcome) => {
        if (outcome.kind === 'accepted')
          dispatch({ type: 'periodic', periodic: outcome.data.IsSuccess });
      });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { context, state };
}
