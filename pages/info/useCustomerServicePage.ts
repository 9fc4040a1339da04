import { useEffect, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { log } from '@/core/log';
import { readDonorIdAsStored } from '@/core/session';
import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { mailComposer } from '@/platform/mailComposer';
import { smsComposer } from '@/platform/smsComposer';
import { urlOpener } from '@/platform/urlOpener';

import { callAddress, mapAddress } from './contactAddresses';

/**
 * The customer-service tab: the two request cards go to their forms for a signed-in donor (the id
 * is read once, when the tab first shows, and held while the tab stays loaded) and to the login
 * page otherwise; the four contact cards hand the charity's contact data to the phone.
 */
export function useCustomerServicePage() {
  const router = useRouter();
  // Undefined until the stored id has been read: until then both request cards open the login.
  const [donorId, setDonorId] = useState<string | null | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    readDonorIdAsStored()
      .then((id) => {
        if (shown.current) setDonorId(id);
      })
      .catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, []);

  const signedIn = typeof donorId === 'string' && donorId !== '';
  const platform = deviceInfo.platformName;

  return {
    openExpertRequest: () => router.openScene(signedIn ? 'requestExpertPage' : 'loginPage'),
    openInquiry: () => router.openScene(signedIn ? 'requestQuestionPage' : 'loginPage'),
    sendSms: () => void smsComposer.compose([settings.charitySmsNumber], ''),
    showOffice: () => {
      const address = mapAddress(
        platform,
        settings.charityLatitude,
        settings.charityLongitude,
        settings.appleMapsAddress,
      );
      urlOpener.open(address).catch(() => log.debug('An error occurred'));
    },
    callUs: () => {
      urlOpener.open(callAddress(platform, settings.charityPhone)).catch(() => undefined);
    },
    sendEmail: () =>
      void mailComposer.compose({
        recipients: [settings.charityEmail],
        ccRecipients: [],
        subject: '',
        body: '',
      }),
  };
}
