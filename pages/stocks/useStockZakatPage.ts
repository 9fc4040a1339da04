import { useCallback, useEffect, useState } from 'react';

import { addToBasket } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { useScreenState } from '@/components/useScreenState';
import { useOperations, useServiceClient } from '@/core/service';
import { type StockEntry, stockOperations } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';

import { additionNotTakenText, refusalText } from './sheetMessages';
import { additionAmount, removalOf, tickedTotalText } from './stockEntries';
import { useHardwareBackPop } from './useHardwareBackPop';

/**
 * The donor's stock entries: loaded once, removed one by one, ticked in the total sheet, and
 * added to the basket as the service holds them.
 */
export function useStockZakatPage() {
  const router = useRouter();
  const service = useServiceClient();
  const stocks = useOperations(stockOperations);
  const screen = useScreenState();
  const { whileBusy, showMessage, isShown } = screen;
  const [entries, setEntries] = useState<StockEntry[]>([]);
  // The ticks belong to the list they were made on: a new list starts unticked.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Neither the empty state nor the bottom bar shows before the first load has ended.
  const [loaded, setLoaded] = useState(false);
  // One addition, and one removal, per intent.
  const addition = useIntentGuard();
  const removal = useIntentGuard();
  useHardwareBackPop(router.goBack);

  const showList = useCallback((list: StockEntry[]) => {
    setEntries(list);
    setTicked(new Set());
  }, []);

  useEffect(() => {
    void whileBusy(async () => {
      try {
        const outcome = await stocks.GetDonorStockAdvancedCalculator(await readDonorIds());
        if (isShown() && outcome.kind === 'accepted') showList(outcome.data.Entries);
      } finally {
        if (isShown()) setLoaded(true);
      }
    });
  }, [stocks, whileBusy, isShown, showList]);

  const deleteEntry = (entry: StockEntry) =>
    void removal.run(() =>
      whileBusy(async () => {
        const ids = await readDonorIds();
        const outcome = await stocks.SaveZakatStockEntry({
          ...ids,
          selectedYear: 1,
          entry: removalOf(entry),
        });
        // A removal that was not taken shows nothing: the card stays as the service holds it.
        if (isShown() && outcome.kind === 'accepted') showList(outcome.data);
      }),
    );

  const setTick = (position: number, checked: boolean) =>
    setTicked((present) => {
      const next = new Set(present);
      if (checked) next.add(position);
      else next.delete(position);
      return next;
    });

  const tell = (text: string | null) => {
    if (text !== null && isShown()) showMessage(text);
  };

  const addStockZakat = (payNow: boolean) => {
    setSheetOpen(false);
    // The addition runs under the screen's overlay, which it keeps until its outcome.
    void whileBusy(async () => {
      await addToBasket(addition, {
        service,
        send: async (ids) => {
          const outcome = await stocks.AddStockZakatToBasket(ids);
          if (outcome.kind === 'failed') tell(additionNotTakenText(outcome));
          return outcome;
        },
        amount: additionAmount(entries),
        payNow,
        setBusy: () => undefined,
        onRefused: (refusal) => tell(refusalText(refusal ?? '')),
        router,
      });
    });
  };

  return {
    entries,
    ticked,
    total: tickedTotalText(entries, ticked),
    busy: screen.busy,
    /** The empty state shows once a load has ended with no entries. */
    isEmpty: loaded && entries.length === 0 && !screen.busy,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    back: router.goBack,
    leave: () => {
      setSheetOpen(false);
      router.goBack();
    },
    message: screen.message,
    closeMessage: screen.closeMessage,
    deleteEntry,
    setTick,
    addStockZakat,
    openAddForm: () => router.openScene('stockZakatAddPage'),
  };
}
