import { useCallback, useEffect, useState } from 'react';

import { addToBasket } from '@/app/donation';
import { goBack, openScene } from '@/app/router';
import { useIntentGuard } from '@/components/useIntentGuard';
import { languageId } from '@/core/language';
import { serviceClient } from '@/core/service';
import type { StockEntry } from '@/core/service/operations/stocks';
import { readDonorIds } from '@/core/session';
import { isApple, replyOf, whileBusy } from '@/pages/calculators/calculatorCalls';

import { additionAmount, removalOf, tickedTotalText } from './stockEntries';
import { useHardwareBackPop } from './useHardwareBackPop';

/**
 * The donor's stock entries: loaded once, removed one by one, ticked in the total sheet, and
 * added to the basket as the service holds them.
 */
export function useStockZakatPage() {
  const [entries, setEntries] = useState<StockEntry[]>([]);
  // The ticks belong to the list they were made on: a new list starts unticked.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Busy from the start: neither the empty state nor the bottom bar shows before the first load.
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  const addition = useIntentGuard();
  useHardwareBackPop();

  const showList = useCallback((list: StockEntry[] | null | undefined) => {
    setEntries(Array.isArray(list) ? list : []);
    setTicked(new Set());
  }, []);

  useEffect(() => {
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.GetDonorStockAdvancedCalculator(donorId, tempDonorId, languageId()),
      );
      if (reply?.Success) showList(reply.Data?.Entries);
    });
  }, [showList]);

  const deleteEntry = (entry: StockEntry) =>
    void whileBusy(setBusy, async () => {
      const { donorId, tempDonorId } = await readDonorIds();
      const reply = replyOf(
        await serviceClient.SaveZakatStockEntry(
          1,
          donorId,
          tempDonorId,
          languageId(),
          removalOf(entry),
        ),
      );
      if (reply?.Success) showList(reply.Data);
    });

  const setTick = (position: number, checked: boolean) =>
    setTicked((present) => {
      const next = new Set(present);
      if (checked) next.add(position);
      else next.delete(position);
      return next;
    });

  const addStockZakat = (payNow: boolean) => {
    setSheetOpen(false);
    void addToBasket(addition, {
      send: (ids) =>
        serviceClient.AddStockZakatToBasket(ids.donorId, ids.tempDonorId, isApple(), languageId()),
      amount: additionAmount(entries),
      payNow,
      setBusy,
      onRefused: (refusal) => setMessage(refusal ?? ''),
    });
  };

  return {
    entries,
    ticked,
    total: tickedTotalText(entries, ticked),
    busy,
    /** The empty state shows once a load has ended with no entries. */
    isEmpty: entries.length === 0 && !busy,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    leave: () => {
      setSheetOpen(false);
      goBack();
    },
    message,
    closeMessage: () => setMessage(null),
    deleteEntry,
    setTick,
    addStockZakat,
    openAddForm: () => openScene('stockZakatAddPage'),
  };
}
