import { useCallback, useMemo } from 'react';

import { languageCode } from '@/core/language';
import { settings } from '@/core/settings';
import { browser } from '@/platform/browser';

import { browserCardPageAddress, hostedCardPageAddress } from './paymentAddresses';
import type { PaymentContext } from './usePaymentContext';

/**
 * The hosted card page, where a new card is typed: inside the app in a full-screen view over the
 * payment screen (its address carries the periodic flag as it stands), or in the device's browser
 * (the "add new" link on an iPhone in review mode, after the amount minimum). Neither opens
 * without a usable encrypted donor id.
 */
export function useHostedCardPage(context: PaymentContext) {
  const openInApp = useCallback(async () => {
    const { values, store } = context;
    const id = await context.encryptedDonorId();
    if (id === null) return;
    store.dispatch({
      type: 'hostedCard',
      address: hostedCardPageAddress({
        siteAddress: settings.hostedCardPageAddress,
        language: languageCode(),
        amount: values.amount,
        donationIds: values.donationIds,
        encryptedDonorId: id,
        periodic: store.get().periodic,
      }),
    });
  }, [context]);

  const openInBrowser = useCallback(async () => {
    const { values } = context;
    if (!context.passesMinimum()) return;
    const id = await context.encryptedDonorId();
    if (id === null) return;
    const address = browserCardPageAddress({
      siteAddress: settings.hostedCardPageAddress,
      language: languageCode(),
      amount: values.amount,
      donationIds: values.donationIds,
      encryptedDonorId: id,
    });
    // A browser that does not open shows nothing.
    await browser.open(address).catch(() => undefined);
  }, [context]);

  const close = useCallback(
    () => context.store.dispatch({ type: 'hostedCard', address: null }),
    [context],
  );

  return useMemo(() => ({ openInApp, openInBrowser, close }), [openInApp, openInBrowser, close]);
}
