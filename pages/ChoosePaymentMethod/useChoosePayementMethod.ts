import { useCallback, useMemo, useState } from 'react';

import type { PaymentParams } from '@/app/scenes';
import { useIntentGuard } from '@/components/useIntentGuard';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/isIOS';
import { paymentSheet, type WalletKind } from '@/platform/paymentSheet';

import { addNewCardStep, donateStep, type MethodType, methodRows } from './paymentRules';
import type { GooglePayProgress } from './paymentState';
import { useBrowserCheckout } from './useBrowserCheckout';
import { useHostedCardPage } from './useHostedCardPage';
import { usePaymentContext } from './usePaymentContext';
import { useSavedCardPayment } from './useSavedCardPayment';
import { useWalletPayment } from './useWalletPayment';

export interface PaymentScreenState {
  amount: number;
  wallet: WalletKind;
  rows: MethodType[];
  selected: MethodType | null;
  termsAccepted: boolean;
  /** The last four digits of the saved card, or null. */
  savedCard: string | null;
  /** Unset until the periodic check answers. */
  periodic: boolean | undefined;
  requestInProgress: boolean;
  googlePayLoading: GooglePayProgress;
  noticeShown: boolean;
  /** The hosted card page's address while its view is shown, else null. */
  hostedCardAddress: string | null;
  select: (type: MethodType) => void;
  setTermsAccepted: (accepted: boolean) => void;
  donate: () => void;
  addNewCard: () => void;
  answerNoticeNo: () => void;
  closeNotice: () => void;
  closeHostedCard: () => void;
}

/**
 * The payment screen: pays the basket rows it was opened with, for that donor and amount, by the
 * phone's wallet, the saved card, the hosted card page (in the app or the browser) or the
 * browser checkout, each way in a hook of its own over the screen's one state. The donate button
 * takes the way the terms, the selected type, the periodic-donation rule, review mode and the
 * saved card decide. A payment never starts twice: one guard holds from the first tap until the
 * way's outcome, and the donate button does nothing while a payment shows its progress.
 */
export function useChoosePayementMethod(params: PaymentParams): PaymentScreenState {
  const { context, state } = usePaymentContext(params);
  const { store, errorToast, passesMinimum } = context;
  const guard = useIntentGuard();
  const [wallet] = useState<WalletKind>(() => paymentSheet.wallet());
  const hostedCard = useHostedCardPage(context);
  const openBrowserCheckout = useBrowserCheckout(context);
  const payWithSavedCard = useSavedCardPayment(context);
  const payByWallet = useWalletPayment(context, wallet);

  const donate = useCallback(() => {
    const now = store.get();
    // While a payment is under way its button only shows the progress.
    if (guard.held || now.requestInProgress || now.googlePayLoading !== 0) return;
    const step = donateStep({
      termsAccepted: now.termsAccepted,
      type: now.selected,
      periodic: now.periodic,
      reviewMode: now.reviewMode,
      hasSavedCard: now.savedCard !== null,
    });
    switch (step) {
      case 'nothing':
        return;
      case 'termsRefused':
        errorToast(strings.termsAndConditions, strings.pleaseAgreeTermsConditions);
        return;
      case 'periodicNotice':
        store.dispatch({ type: 'notice', shown: true });
        return;
      case 'hostedCard':
        if (passesMinimum()) void guard.run(hostedCard.openInApp);
        return;
      case 'savedCard':
        if (passesMinimum()) void guard.run(payWithSavedCard);
        return;
      case 'wallet':
        void guard.run(payByWallet);
        return;
      case 'browserCheckout':
        void guard.run(openBrowserCheckout);
        return;
    }
  }, [
    errorToast,
    guard,
    hostedCard,
    openBrowserCheckout,
    passesMinimum,
    payByWallet,
    payWithSavedCard,
    store,
  ]);

  const addNewCard = useCallback(() => {
    store.dispatch({ type: 'chooseCreditCard' });
    const inApp = addNewCardStep(store.get().reviewMode, isIOS()) === 'inApp';
    void guard.run(inApp ? hostedCard.openInApp : hostedCard.openInBrowser);
  }, [guard, hostedCard, store]);

  const rows = useMemo(() => methodRows(state.reviewMode), [state.reviewMode]);

  return {
    amount: context.values.amount,
    wallet,
    rows,
    selected: state.selected,
    termsAccepted: state.termsAccepted,
    savedCard: state.savedCard,
    periodic: state.periodic,
    requestInProgress: state.requestInProgress,
    googlePayLoading: state.googlePayLoading,
    noticeShown: state.noticeShown,
    hostedCardAddress: state.hostedCardAddress,
    select: (type) => store.dispatch({ type: 'tapMethod', method: type }),
    setTermsAccepted: (accepted) => store.dispatch({ type: 'terms', accepted }),
    donate,
    addNewCard,
    answerNoticeNo: () => void guard.run(openBrowserCheckout),
    closeNotice: () => store.dispatch({ type: 'notice', shown: false }),
    closeHostedCard: hostedCard.close,
  };
}
