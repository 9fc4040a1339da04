import { useCallback } from 'react';

import { languageCode } from '@/core/language';
import { settings } from '@/core/settings';
import { browser } from '@/platform/browser';
import { isIOS } from '@/platform/isIOS';

import { browserCheckoutAddress } from './paymentAddresses';
import type { PaymentContext } from './usePaymentContext';

/**
 * The browser checkout: after the amount minimum, the payment site's checkout page in the device's
 * browser for the selected type, with the donor (or the service's guest donor) and the encrypted
 * donor id. The screen waits for nothing: the payment comes back as the "receipt" link.
 */
export function useBrowserCheckout(context: PaymentContext) {
  return useCallback(async () => {
    const { values, store } = context;
    if (!context.passesMinimum()) return;
    const id = await context.encryptedDonorId();
    const type = store.get().selected;
    if (id === null || type === null) return;
    const address = browserCheckoutAddress({
      siteAddress: settings.browserCheckoutAddress,
      language: languageCode(),
      donationIds: values.donationIds,
      donorid: values.donorid,
      guestDonorId: settings.guestDonorId,
      encryptedDonorId: id,
      type,
      isIOS: isIOS(),
    });
    // A browser that does not open shows nothing.
    await browser.open(address).catch(() => undefined);
  }, [context]);
}
