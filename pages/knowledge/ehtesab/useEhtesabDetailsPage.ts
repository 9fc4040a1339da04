import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { onAddedToBasket } from '@/app/donation';
import { popAndRefresh } from '@/app/router';
import type { RequestDetailsParams, ScreenProps } from '@/app/scenes';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { incrementCartCount } from '@/core/cart';
import { byLanguage, languageCode, languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { CalculationRequest } from '@/core/service/operations/knowledge';
import { readDonorIds } from '@/core/session';
import { settings } from '@/core/settings';
import { strings } from '@/core/strings';
import { isIOS } from '@/platform/isIOS';
import { mailComposer } from '@/platform/mailComposer';
import { type PhotoPermission, savedFiles } from '@/platform/savedFiles';
import { systemAlert } from '@/platform/systemAlert';
import { urlOpener } from '@/platform/urlOpener';

import { fileNameOf, safeDownloadName, unusedName } from '../downloadName';
import { outcomeOf } from '../replies';
import {
  calculatedZakatCheckoutAddress,
  isAnswered,
  saysInTest,
  usableEncryptedId,
} from '../requestRules';

type Permission = PhotoPermission | 'undetermined';

/** What the sheet says after a download. */
function downloadMessage(outcome: 'picture' | 'file' | 'failed'): string {
  switch (outcome) {
    case 'picture':
      return byLanguage('تم حفظ الصورة بنجاح', 'Image successfully saved');
    case 'file':
      return byLanguage('تم حفظ الملف بنجاح', 'File successfully saved');
    case 'failed':
      return strings.generalErrorMessage;
  }
}

/**
 * One calculation request and its answer: download of the attached document, the answer's zakat
 * added to the basket or paid at once, a message to the charity, deletion of the request.
 */
export function useEhtesabDetailsPage({ ehtesab }: ScreenProps<RequestDetailsParams>) {
  const request = ehtesab as Partial<CalculationRequest>;
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  // One addition, payment or deletion per intent.
  const guard = useIntentGuard();
  const [permission, setPermission] = useState<Permission>('undetermined');
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  // Set when an addition went through but the road to the browser could not start: the basket
  // count is raised once the donor has read why.
  const countOwed = useRef(false);

  const checkPhotoPermission = useCallback(() => {
    savedFiles
      .photoPermission()
      .then((status) => {
        if (isShown()) setPermission(status);
      })
      // The status stays as it was.
      .catch(() => undefined);
  }, [isShown]);

  useEffect(() => {
    checkPhotoPermission();
    const subscription = AppState.addEventListener('change', (next) => {
      const before = lastAppState.current;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        checkPhotoPermission();
      }
      lastAppState.current = next;
    });
    return () => {
      subscription.remove();
      if (countOwed.current) void incrementCartCount();
    };
  }, [checkPhotoPermission]);

  const fileName = fileNameOf(request.File);
  const answer = isAnswered(request) ? (request.Answer ?? null) : null;

  const downloadFile = async () => {
    const address = request.File ?? '';
    const name = await unusedName(
      safeDownloadName(address, request.InqueryId ?? ''),
      savedFiles.isTaken,
    );
    const outcome = name === undefined ? 'failed' : await savedFiles.save(address, name);
    if (isShown()) showMessage(downloadMessage(outcome));
  };

  const requestPermission = async () => {
    const status = await savedFiles.requestPhotoPermission();
    if (isShown()) setPermission(status);
  };

  const alertForPhotosPermission = async () => {
    // Before the donor was asked, the alert asks; afterwards it leads to the settings.
    const undetermined = permission === 'undetermined';
    const accepted = await systemAlert.ask(
      byLanguage('هل يمكننا الوصول إلى تخزين هاتفك؟', 'Can we access your phone storage?'),
      byLanguage('ضوابط التخزين', 'Storage Permissions'),
      byLanguage('لا يمكن', 'No way'),
      undetermined ? 'OK' : 'Open Settings',
    );
    if (!accepted) return;
    if (undetermined) await requestPermission();
    else await savedFiles.openAppSettings();
  };

  const download = () => {
    const step = permission === 'authorized' ? downloadFile : alertForPhotosPermission;
    step().catch(() => undefined);
  };

  /** The browser checkout for the added rows, or nothing when no usable login could be had. */
  const browserCheckout = async (donationIds: unknown, donorId: string | 0) => {
    const encrypted = await serviceClient.EncryptDonor(donorId);
    if (!usableEncryptedId(encrypted)) return undefined;
    return calculatedZakatCheckoutAddress(
      settings.browserCheckoutAddress,
      languageCode(),
      donationIds,
      donorId,
      encrypted,
    );
  };

  const addAnswerToBasket = async (payNow: boolean) => {
    let checkout: string | undefined;
    await whileBusy(async () => {
      const { donorId } = await readDonorIds();
      const isApple = isIOS();
      const outcome = outcomeOf(
        await serviceClient.AddCompanyCalculatedZakat(
          request.InqueryId ?? 0,
          donorId,
          isApple,
          languageId(),
        ),
      );
      if (outcome.kind === 'refused') {
        if (isShown()) showMessage(outcome.message);
        return;
      }
      if (outcome.kind !== 'accepted') return;
      if (payNow && isApple && saysInTest(await serviceClient.CheckIsAppInTest())) {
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
      const outcome = outcomeOf(
        await serviceClient.DeleteCalculationRequest(request.InqueryId ?? 0, donorId, languageId()),
      );
      if (!isShown()) return;
      if (outcome.kind === 'refused') showMessage(outcome.message);
      if (outcome.kind === 'accepted') popAndRefresh({ data: 'data' });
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
    request,
    fileName,
    answer,
    download,
    addToBasket: () => void guard.run(() => addAnswerToBasket(false)).catch(() => undefined),
    payNow: () => void guard.run(() => addAnswerToBasket(true)).catch(() => undefined),
    deleteRequest: () => void guard.run(deleteRequest),
    contactUs,
  };
}
