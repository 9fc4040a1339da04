import { useEffect, useState } from 'react';

import { onAddedToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { useOperations } from '@/core/service';
import { type SavedStock, stockOperations } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';

import { tickedFields, withAllTicked, withTicked } from './savedStocks';
import { additionNotTakenText } from './sheetMessages';

/**
 * The donor's saved stocks: loaded once, ticked one by one or all together, and the zakat of
 * the ticked ones added to the basket in one step.
 */
export function useMyStockPage() {
  const router = useRouter();
  const stockCalls = useOperations(stockOperations);
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  const [stocks, setStocks] = useState<SavedStock[]>([]);
  // The select-all tick is the screen's own: it starts clear whatever the service ticked.
  const [allTicked, setAllTicked] = useState(false);
  const [hasStocks, setHasStocks] = useState(true);
  const adding = useIntentGuard();

  useEffect(() => {
    void whileBusy(async () => {
      const { donorId } = await readDonorIds();
      const outcome = await stockCalls.GetDonorSavedStocks({ donorId });
      if (!isShown() || outcome.kind !== 'accepted') return;
      setStocks(outcome.data);
      setHasStocks(outcome.data.length > 0);
    });
  }, [stockCalls, whileBusy, isShown]);

  const tickOne = (position: number, checked: boolean) =>
    setStocks((present) => withTicked(present, position, checked));

  const tickAll = (checked: boolean) => {
    setStocks((present) => withAllTicked(present, checked));
    setAllTicked(checked);
  };

  const addSavedStocks = () =>
    void adding.run(() =>
      whileBusy(async () => {
        const { donorId } = await readDonorIds();
        const outcome = await stockCalls.AddMySavedStockZakat({
          donorId,
          fields: tickedFields(stocks),
        });
        if (outcome.kind === 'accepted') {
          // The count alone: the rebuilt app opens on the home tab, with no confirmation.
          await onAddedToBasket(outcome.data, donorId, 0, false, router);
          return;
        }
        const text = additionNotTakenText(outcome);
        if (text !== null && isShown()) showMessage(text);
      }),
    );

  return {
    stocks,
    allTicked,
    hasStocks,
    busy: screen.busy,
    message: screen.message,
    closeMessage: screen.closeMessage,
    back: router.goBack,
    tickOne,
    tickAll,
    addSavedStocks,
    openAddForm: () => router.openScene('addStockPage'),
  };
}
