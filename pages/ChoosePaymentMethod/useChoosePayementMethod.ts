import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openScene } from '@/app/router';
import type { PaymentParams } from '@/app/scenes';
import { useToast } from '@/components';
import { useIntentGuard } from '@/components/useIntentGuard';
import { decryptWithCTR } from '@/core/crypto';
import { signHS256 } from '@/core/jwt';
import { languageCode } from '@/core/language';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import type { CardPaymentReply, CheckoutReply } from '@/core/service/types';
import { readGeneralData } from '@/core/session';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';
import { browser } from '@/platform/browser';
import { deviceCountry } from '@/platform/deviceCountry';
import { isIOS } from '@/platform/isIOS';
import { paymentSheet, type WalletKind } from '@/platform/paymentSheet';

import { cardFailureMessage, cardTokenClaims, isCardPaid } from './cardPayment';
import {
  browserCardPageAddress,
  browserCheckoutAddress,
  hostedCardPageAddress,
} from './paymentAddresses';
import {
  addNewCardStep,
  donateStep,
  isReviewMode,
  meetsMinimum,
  type MethodType,
  methodRows,
  nextSelection,
  paymentAmount,
  usableEncryptedId,
} from './paymentRules';
import {
  applePayBody,
  applePayRequest,
  googlePayBody,
  googlePayRequest,
  type WalletMerchant,
  walletFailureMessage,
  walletReceiptId,
} from './walletPayments';

/** Between a successful saved-card or Google Pay payment and the receipt. */
export const RECEIPT_AFTER_PAYMENT_MS = 2000;

/** Google Pay's progress as its button shows it: idle, in progress, done. */
export type GooglePayProgress = 0 | 1 | 2;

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

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A reply body the screen can read, or nothing. */
function readable<T extends object>(body: unknown): T | undefined {
  return body !== null && typeof body === 'object' ? (body as T) : undefined;
}

function merchant(): WalletMerchant {
  return {
    label: settings.charityNameEn,
    applePayMerchantId: settings.applePayMerchantId,
    googlePayMerchantId: settings.googlePayMerchantId,
    gatewayMerchantId: settings.googlePayGatewayMerchantId,
  };
}

/**
 * The payment screen: pays the basket rows it was opened with, for that donor and amount, by the
 * phone's wallet, the saved card, the hosted card page (in the app or the browser) or the
 * browser checkout. A payment never starts twice: one guard holds from the first tap until the
 * payment's outcome, and the donate button does nothing while a payment shows its progress.
 */
export function useChoosePayementMethod(params: PaymentParams): PaymentScreenState {
  const { showToast } = useToast();
  const payment = useIntentGuard();
  const donationIds = params.donationIds === undefined ? '' : String(params.donationIds);
  const donorid = params.donorid;
  const amount = paymentAmount(params.amount);
  const [wallet] = useState<WalletKind>(() => paymentSheet.wallet());
  const onIOS = isIOS();

  const [selected, setSelected] = useState<MethodType | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [savedCard, setSavedCard] = useState<string | null>(null);
  const [periodic, setPeriodic] = useState<boolean | undefined>(undefined);
  const [encryptedDonorId, setEncryptedDonorId] = useState<string | null>(null);
  const [reviewMode, setReviewMode] = useState(false);
  const [requestInProgress, setRequestInProgress] = useState(false);
  const [googlePayLoading, setGooglePayLoading] = useState<GooglePayProgress>(0);
  const [noticeShown, setNoticeShown] = useState(false);
  const [hostedCardAddress, setHostedCardAddress] = useState<string | null>(null);

  // The paths read the values as they stand when they run.
  const current = useRef({
    periodic,
    encryptedDonorId,
    selected,
    requestInProgress,
    googlePayLoading,
  });
  useEffect(() => {
    current.current = { periodic, encryptedDonorId, selected, requestInProgress, googlePayLoading };
  });

  const errorToast = useCallback(
    (title: string, message: string) => showToast({ title, message, type: 'error' }),
    [showToast],
  );

  const loadEncryptedDonorId = useCallback(() => {
    serviceClient
      .EncryptDonor(donorid as string | number)
      .then((text) => {
        setEncryptedDonorId(typeof text === 'string' ? text : null);
      })
      .catch(() => setEncryptedDonorId(null));
  }, [donorid]);

  useEffect(() => {
    readGeneralData()
      .then((record) => setReviewMode(isReviewModeOf(record)))
      .catch(() => setReviewMode(false));
    serviceClient
      .GetDonorFourDigitCredit()
      .then((reply) => {
        const digits = readable<{ fourDigitCredit?: unknown }>(reply)?.fourDigitCredit;
        setSavedCard(typeof digits === 'string' && digits !== '' ? digits : null);
      })
      .catch(() => setSavedCard(null));
    serviceClient
      .PayOnlyByCreditCard(donationIds)
      .then((reply) => {
        const flag = readable<{ IsSuccess?: unknown }>(reply)?.IsSuccess;
        setPeriodic(typeof flag === 'boolean' ? flag : undefined);
      })
      .catch(() => setPeriodic(undefined));
    loadEncryptedDonorId();
    // The screen loads once, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The amount minimum: the toast, and false, below 10 QAR. */
  const passesMinimum = useCallback(() => {
    if (meetsMinimum(amount)) return true;
    errorToast(
      strings.announcementError,
      strings.cardsPaymentsIsAvailableOnlyForDonationsHigherThan10QR,
    );
    return false;
  }, [amount, errorToast]);

  /**
   * The encrypted donor id the payment site's addresses carry; without a usable one the page is
   * not opened: the donor is told, and the id is asked for again.
   */
  const usableDonorId = useCallback((): string | null => {
    const id = current.current.encryptedDonorId;
    if (usableEncryptedId(id)) return id;
    errorToast(strings.announcementError, strings.errorOccured);
    loadEncryptedDonorId();
    return null;
  }, [errorToast, loadEncryptedDonorId]);

  const openHostedCardInApp = useCallback(() => {
    const id = usableDonorId();
    if (id === null) return;
    setHostedCardAddress(
      hostedCardPageAddress({
        siteAddress: settings.hostedCardPageAddress,
        language: languageCode(),
        amount,
        donationIds,
        encryptedDonorId: id,
        periodic: current.current.periodic,
      }),
    );
  }, [amount, donationIds, usableDonorId]);

  const openCardPageInBrowser = useCallback(async () => {
    if (!passesMinimum()) return;
    const id = usableDonorId();
    if (id === null) return;
    const address = browserCardPageAddress({
      siteAddress: settings.hostedCardPageAddress,
      language: languageCode(),
      amount,
      donationIds,
      encryptedDonorId: id,
    });
    await browser.open(address).catch(() => undefined);
  }, [amount, donationIds, passesMinimum, usableDonorId]);

  const openBrowserCheckout = useCallback(async () => {
    if (!passesMinimum()) return;
    const id = usableDonorId();
    const type = current.current.selected;
    if (id === null || type === null) return;
    const address = browserCheckoutAddress({
      siteAddress: settings.browserCheckoutAddress,
      language: languageCode(),
      donationIds,
      donorid,
      guestDonorId: settings.guestDonorId,
      encryptedDonorId: id,
      type,
      isIOS: onIOS,
    });
    await browser.open(address).catch(() => undefined);
  }, [donationIds, donorid, onIOS, passesMinimum, usableDonorId]);

  const openReceipt = useCallback((receiptId: string) => {
    openScene('DonationInvoice', { item: { ReceiptId: receiptId } });
  }, []);

  const payWithSavedCard = useCallback(async () => {
    let token: string;
    try {
      token = signHS256(
        cardTokenClaims(
          { donorid, country: deviceCountry(), amount, donationIds },
          settings.serviceBaseAddress,
          Date.now(),
        ),
        settings.cardTokenSecret,
      );
    } catch {
      // A token that cannot be signed starts nothing.
      return;
    }
    setRequestInProgress(true);
    let reply: CardPaymentReply | undefined;
    try {
      reply = readable<CardPaymentReply>(
        await serviceClient.PayByCreditCard(decryptWithCTR(token)),
      );
    } catch (error) {
      // The call could not be sent (its signed headers failed).
      log.debug(`card payment not sent: ${error instanceof Error ? error.message : 'unknown'}`);
      setRequestInProgress(false);
      errorToast(strings.announcementError, strings.errorOccured);
      return;
    }
    if (isCardPaid(reply)) {
      await wait(RECEIPT_AFTER_PAYMENT_MS);
      setRequestInProgress(false);
      openReceipt(
        reply?.transId === undefined || reply.transId === null ? '' : String(reply.transId),
      );
      return;
    }
    setRequestInProgress(false);
    errorToast(strings.announcementError, cardFailureMessage(reply, strings.errorOccured));
  }, [amount, donationIds, donorid, errorToast, openReceipt]);

  const payUsingApplePay = useCallback(async () => {
    if (!passesMinimum()) return;
    let sheet;
    try {
      sheet = paymentSheet.request(applePayRequest(merchant(), amount));
      if (!(await sheet.canMakePayments())) {
        errorToast(strings.errorOccured, strings.cantMakeApplePayment);
        return;
      }
    } catch {
      return;
    }
    let answer;
    try {
      answer = await sheet.show();
    } catch {
      // The donor closed the sheet, or it failed: the screen stays as it was.
      return;
    }
    const done = (result: 'success' | 'fail') => answer.complete(result).catch(() => undefined);
    try {
      const reply = readable<CheckoutReply>(
        await serviceClient.initaiateApplePayViaDibsy(
          applePayBody({ donorid, donationIds, amount }, answer.responseJson),
        ),
      );
      if (!reply) throw new Error('no readable reply');
      if (reply.IsSuccess) {
        await done('success');
        openReceipt(walletReceiptId(reply));
        return;
      }
      await done('fail');
      errorToast(strings.sorry, walletFailureMessage(reply, strings.failedDonation));
    } catch {
      await done('fail');
      errorToast(strings.sorry, strings.failedDonation);
    }
  }, [amount, donationIds, donorid, errorToast, openReceipt, passesMinimum]);

  const payUsingGooglePay = useCallback(async () => {
    if (!passesMinimum()) return;
    let sheet;
    try {
      sheet = paymentSheet.request(googlePayRequest(merchant(), amount));
      if (!(await sheet.canMakePayments())) {
        errorToast('', strings.cantMakeGooglePayment);
        return;
      }
    } catch {
      return;
    }
    let answer;
    try {
      answer = await sheet.show();
    } catch {
      return;
    }
    setGooglePayLoading(1);
    if (answer.token === null) {
      // An approved sheet without a token cannot be paid: back to idle, and the donor is told.
      setGooglePayLoading(0);
      errorToast(strings.sorry, strings.failedDonation);
      return;
    }
    try {
      const reply = readable<CheckoutReply>(
        await serviceClient.initaiateGooglePay(
          googlePayBody({ donorid, donationIds, amount }, answer.token),
        ),
      );
      if (!reply) throw new Error('no readable reply');
      if (reply.IsSuccess) {
        setGooglePayLoading(2);
        await wait(RECEIPT_AFTER_PAYMENT_MS);
        openReceipt(walletReceiptId(reply));
        setGooglePayLoading(0);
        return;
      }
      setGooglePayLoading(0);
      errorToast(strings.sorry, walletFailureMessage(reply, strings.failedDonation));
    } catch {
      setGooglePayLoading(0);
      errorToast(strings.sorry, strings.failedDonation);
    }
  }, [amount, donationIds, donorid, errorToast, openReceipt, passesMinimum]);

  const donate = useCallback(() => {
    const now = current.current;
    // While a payment is under way its button only shows the progress.
    if (payment.held || now.requestInProgress || now.googlePayLoading !== 0) return;
    const step = donateStep({
      termsAccepted,
      type: now.selected,
      periodic: now.periodic,
      reviewMode,
      hasSavedCard: savedCard !== null,
    });
    switch (step) {
      case 'nothing':
        return;
      case 'termsRefused':
        errorToast(strings.termsAndConditions, strings.pleaseAgreeTermsConditions);
        return;
      case 'periodicNotice':
        setNoticeShown(true);
        return;
      case 'hostedCard':
        if (passesMinimum()) openHostedCardInApp();
        return;
      case 'savedCard':
        if (passesMinimum()) void payment.run(payWithSavedCard);
        return;
      case 'wallet':
        void payment.run(wallet === 'applePay' ? payUsingApplePay : payUsingGooglePay);
        return;
      case 'browserCheckout':
        void payment.run(openBrowserCheckout);
        return;
    }
  }, [
    errorToast,
    openBrowserCheckout,
    openHostedCardInApp,
    passesMinimum,
    payUsingApplePay,
    payUsingGooglePay,
    payWithSavedCard,
    payment,
    reviewMode,
    savedCard,
    termsAccepted,
    wallet,
  ]);

  const addNewCard = useCallback(() => {
    setSelected(0);
    current.current.selected = 0;
    if (addNewCardStep(reviewMode, onIOS) === 'inApp') openHostedCardInApp();
    else void payment.run(openCardPageInBrowser);
  }, [onIOS, openCardPageInBrowser, openHostedCardInApp, payment, reviewMode]);

  const select = useCallback((type: MethodType) => {
    setSelected((before) => {
      const next = nextSelection(before, type);
      current.current.selected = next;
      return next;
    });
  }, []);

  const answerNoticeNo = useCallback(() => {
    void payment.run(openBrowserCheckout);
  }, [openBrowserCheckout, payment]);

  const rows = useMemo(() => methodRows(reviewMode), [reviewMode]);

  return {
    amount,
    wallet,
    rows,
    selected,
    termsAccepted,
    savedCard,
    periodic,
    requestInProgress,
    googlePayLoading,
    noticeShown,
    hostedCardAddress,
    select,
    setTermsAccepted,
    donate,
    addNewCard,
    answerNoticeNo,
    closeNotice: () => setNoticeShown(false),
    closeHostedCard: () => setHostedCardAddress(null),
  };
}

function isReviewModeOf(record: Awaited<ReturnType<typeof readGeneralData>>): boolean {
  return isReviewMode(record, serviceClient.currentVersion);
}
