import { useEffect, useState } from 'react';

import { serviceClient } from '@/core/service';
import type { ReceiptLine } from '@/core/service/operations/payment';

/**
 * The receipt of one checkout or card payment, loaded once when the screen opens. Lines come
 * only from a reply whose `Success` is true; every outcome ends the busy state, and none shows a
 * message.
 */
export function useDonationInvoice(receiptId: string | undefined) {
  const [lines, setLines] = useState<ReceiptLine[]>([]);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    serviceClient
      .getDonationInvoice(receiptId as string)
      .then((reply) => {
        if (live && reply?.Success === true && Array.isArray(reply.Data)) setLines(reply.Data);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
    // The receipt is loaded once, for the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { lines, first: lines[0], busy };
}
