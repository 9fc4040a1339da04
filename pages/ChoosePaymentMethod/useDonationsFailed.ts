import { useEffect, useState } from 'react';

import { useOperations } from '@/core/service';
import { paymentOperations } from '@/core/service/operations/payment';

/** The reason the service gives for a failed checkout, loaded once; empty until it comes. */
export function useDonationsFailed(checkoutId: string | undefined) {
  const payment = useOperations(paymentOperations);
  const [message, setMessage] = useState('');

  useEffect(() => {
    let live = true;
    void payment.GetFailedCheckoutMessage({ checkoutId }).then((outcome) => {
      if (live && outcome.kind === 'accepted') setMessage(outcome.data.Message ?? '');
    });
    return () => {
      live = false;
    };
    // Loaded once, for the checkout the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { message };
}
