import { useEffect, useRef } from 'react';

import { onAddedToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import type { RequestDetailsParams, ScreenProps } from '@/app/scenes';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { incrementCartCount } from '@/core/cart';
import { languageCode } from '@/core/language';
import { useOperations } from '@/core/service';
import { knowledgeOperations } from '@/core/service/operations/knowledge';
import { startupOperations } from '@/core/service/operations/startup';
import { stockOperations } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/isIOS';
import { mailComposer } from '@/platform/mailComposer';
import { urlOpener } from '@/platform/urlOpener';

import { shownDocumentName } from '../downloadName';
import { calculatedZakatCheckoutAddress, isAnswered } from '../requestRules';
import { useRequestDownload } from './useRequestDownload';

/**
 * One calculation request and its answer: download of the attached document, the answer's zakat
 * added to the basket or paid at once, a message to the charity, deletion of the request.
 */
export function useEhtesabDetailsPage({ ehtesab: request }: ScreenProps<RequestDetailsParams>) {
  const router = useRouter();
  const knowledge = useOperations(knowledgeOperations);
  const stocks = useOperations(stockOperations);
  const startup = useOperations(startupOperations);
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  // One addition, payment or deletion per intent.
  const guard = useIntentGuard();
  // Set when an addition went through but the road to the browser could not start: the basket
  // count is raised once the donor has read why.
  const countOwed = useRef(false);

  useEffect(
    () => () => {
      if (countOwed.current) void incrementCartCount();
    },
    [],
  );

  const download = useRequestDownload({
    file: request.File ?? '',
    inqueryId: request.InqueryId,
    showMessage,
    isShown,
  });

  /** The browser checkout for the added rows, or nothing when no usable login could be had. */
  const browserCheckout = async (donationIds: string | undefined, donorId: string | 0) => {
    const encrypted = await startup.EncryptDonor({ id: donorId });
    if (encrypted.kind !== 'accepted') return undefined;
    return calculatedZakatCheckoutAddress(
      settings.browserCheckoutAddress,
      languageCode(),
      donationIds,
      donorId,
      encrypted.data,
    );
  };

  /** Whether the service says the app is in test; any other answer, or none, says no. */
  const inTest = async () => {
    const answer = await startup.CheckIsAppInTest();
    return answer.kind === 'accepted' && answer.data;
  };

  const addAnswerToBasket = async (payNow: boolean) => {
    let checkout: string | undefined;
    await whileBusy(async () => {
      const { donorId } = await readDonorIds();
      const outcome = await stocks.AddCompanyCalculatedZakat({
        requestId: request.InqueryId,
        donorId,
      });
      if (outcome.kind === 'refused') {
        if (isShown()) showMessage(outcome.message);
        return;
      }
      if (outcome.kind !== 'accepted') return;
      if (payNow && isIOS() && (await inTest())) {
        checkout = await browserCheckout(outcome.data, donorId);
        if (checkout !== undefined) return;
        countOwed.current = true;
        showMessage(strings.generalErrorMessage);
        return;
      }
      // The raised count rebuilds the navigator on the home tab; this screen takes no step of
      // its own after it.
      await onAddedToBasket(
        outcome.data,
        donorId,
        request.Answer?.ZakatAmount ?? undefined,
        payNow,
        router,
      );
    });
    if (checkout === undefined) return;
    // In test on iOS the donor pays at once in the browser, once the overlay has gone.
    await incrementCartCount();
    await urlOpener.open(checkout);
  };

  const closeMessage = () => {
    screen.closeMessage();
    if (countOwed.current) {
      countOwed.current = false;
      void incrementCartCount();
    }
  };

  const deleteRequest = () =>
    whileBusy(async () => {
      const { donorId } = await readDonorIds();
      const outcome = await knowledge.DeleteCalculationRequest({
        inqueryId: request.InqueryId,
        donorId,
      });
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      if (outcome.kind === 'accepted') router.popAndRefresh({ data: 'data' });
    });

  const contactUs = () =>
    void mailComposer.compose({
      recipients: [settings.charityEmail],
      ccRecipients: [],
      subject: '',
      body: '',
    });

  return {
    busy: screen.busy,
    message: screen.message,
    closeMessage,
    back: router.goBack,
    request,
    fileName: shownDocumentName(request.File, request.InqueryId ?? ''),
    answer: isAnswered(request) ? (request.Answer ?? null) : null,
    download,
    addToBasket: () => void guard.run(() => addAnswerToBasket(false)).catch(() => undefined),
    payNow: () => void guard.run(() => addAnswerToBasket(true)).catch(() => undefined),
    deleteRequest: () => void guard.run(deleteRequest),
    contactUs,
  };
}
