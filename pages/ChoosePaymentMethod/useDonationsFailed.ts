import { useEffect, useState } from 'react';

import { serviceClient } from '@/core/service';

/** The reason the service gives for a failed checkout, loaded once; empty until it comes. */
export function useDonationsFailed(checkoutId: string | undefined) {
  const [message, setMessage] = useState('');

  useEffect(() => {
    let live = true;
    serviceClient
      .GetFailedCheckoutMessage(checkoutId as string)
      .then((reply) => {
        const text = reply?.Message;
        if (live && typeof text === 'string') setMessage(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Loaded once, for the checkout the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { message };
}
