import { useEffect, useState } from 'react';

import { onAddedToBasket } from '@/app/donation';
import { openScene } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { SavedStock } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { isApple, replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

import { tickedFields, withAllTicked, withTicked } from './savedStocks';

/**
 * The donor's saved stocks: loaded once, ticked one by one or all together, and the zakat of
 * the ticked ones added to the basket in one step.
 */
export function useMyStockPage() {
  const [stocks, setStocks] = useState<SavedStock[]>([]);
  // The select-all tick is the screen's own: it starts clear whatever the service ticked.
  const [allTicked, setAllTicked] = useState(false);
  const [hasStocks, setHasStocks] = useState(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const adding = useIntentGuard();

  useEffect(() => {
    void whileBusy(setBusy, async () => {
      const { donorId } = await readDonorIds();
      const reply = replyOf(await serviceClient.GetDonorSavedStocks(donorId, languageId()));
      if (!reply?.Success) return;
      const list = Array.isArray(reply.Data) ? reply.Data : [];
      setStocks(list);
      setHasStocks(list.length > 0);
    });
  }, []);

  const tickOne = (position: number, checked: boolean) =>
    setStocks((present) => withTicked(present, position, checked));

  const tickAll = (checked: boolean) => {
    setStocks((present) => withAllTicked(present, checked));
    setAllTicked(checked);
  };

  const addSavedStocks = () =>
    void adding.run(() =>
      whileBusy(setBusy, async () => {
        const { donorId } = await readDonorIds();
        // The operation fails outright on an error status or a lost connection: nothing is shown.
        const reply = replyOf(
          await serviceClient.AddMySavedStockZakat(
            donorId,
            isApple(),
            languageId(),
            tickedFields(stocks),
          ),
        );
        if (!reply) return;
        // The count alone: the rebuilt app opens on the home tab, with no confirmation.
        if (reply.Success)
          await onAddedToBasket(reply.Data as string | undefined, donorId, 0, false);
        else setMessage(reply.Message ?? '');
      }),
    );

  return {
    stocks,
    allTicked,
    hasStocks,
    busy,
    message,
    closeMessage: () => setMessage(null),
    tickOne,
    tickAll,
    addSavedStocks,
    openAddForm: () => openScene('addStockPage'),
  };
}
