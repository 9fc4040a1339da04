import { useCallback, useEffect, useRef, useState } from 'react';

import { useRouter } from '@/app/routerContext';
import { settings } from '@/core/settings';
import type { WebViewControls } from '@/platform/webView';

import { paymentResultOf } from './resultAddress';

/** Between the page's result and the view's closing, the new screen opens under it. */
export const CLOSE_AFTER_RESULT_MS = 1000;

/**
 * The hosted card page view: a loading mark until the first page has loaded, and the page's
 * result acted on once: the receipt or the failure screen opens, and the view asks its host to
 * close one second later. Later reports of a result address are ignored. The page's own steps
 * leave the app's history before the result screen opens or the view closes, so that the app's
 * history goes on from the payment screen as if the page had never been in it.
 */
export function usePaymentWebView(close: (() => void) | undefined) {
  const { openScene } = useRouter();
  const controls = useRef<WebViewControls>(null);
  const [loading, setLoading] = useState(true);
  const handled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onNavigation = useCallback(
    (address: string) => {
      if (handled.current) return;
      const result = paymentResultOf(address, settings.paymentSiteAddress);
      if (!result) return;
      handled.current = true;
      void forgetHistory(controls.current).then(() => {
        if (result.kind === 'success') {
          openScene('DonationInvoice', { item: { ReceiptId: result.receiptId } });
        } else {
          openScene('DonationFailed', { FailedItem: { checkoutId: result.checkoutId } });
        }
        timer.current = setTimeout(() => closeRef.current?.(), CLOSE_AFTER_RESULT_MS);
      });
    },
    [openScene],
  );

  const onLoadEnd = useCallback(() => setLoading(false), []);

  /** The close button: the page's steps leave the history, then the host hides the view. */
  const closeView = useCallback(() => {
    void forgetHistory(controls.current).then(() => closeRef.current?.());
  }, []);

  return { controls, loading, onNavigation, onLoadEnd, closeView };
}

function forgetHistory(controls: WebViewControls | null): Promise<void> {
  return controls ? controls.forgetHistory().catch(() => undefined) : Promise.resolve();
}
