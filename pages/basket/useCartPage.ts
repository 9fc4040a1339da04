import { useCallback, useEffect, useRef, useState } from 'react';

import { openPaymentOrLogin } from '@/app/donation';
import { useIntentGuard } from '@/components/useIntentGuard';
import { setCartCount } from '@/core/cart';
import { fromHundredths } from '@/core/hundredths';
import { byLanguage, languageId } from '@/core/language';
import { log } from '@/core/log';
import { serviceClient } from '@/core/service';
import { readDonorIds, readStoredDonorId, readStoredTempDonorId } from '@/core/session';

import {
  afterDeletion,
  type BasketItem,
  basketItems,
  tickedIdList,
  tickedTotal,
  withAllTicked,
  withTick,
} from './basket';

/** Which of its three views the basket shows. */
export type CartView = 'list' | 'loading' | 'empty';

export interface CartPageOptions {
  /** A new record at every open and refresh of the scene: the basket loads again. */
  propsRecord: object;
  /** Paying with nothing ticked: the screen says so in its own way. */
  onNothingTicked: (message: string) => void;
}

export interface CartPageState {
  items: BasketItem[];
  selectAll: boolean;
  /** The total of the ticked rows, in hundredths. */
  total: number;
  busy: boolean;
  view: CartView;
  setRowTick: (index: number, ticked: boolean) => void;
  flipRow: (index: number) => void;
  setSelectAll: (ticked: boolean) => void;
  deleteTicked: () => void;
  pay: () => void;
}

/** Runs one step under the busy overlay, which goes on every outcome. */
async function runBusy(
  setRunning: (update: (count: number) => number) => void,
  step: () => Promise<void>,
): Promise<void> {
  setRunning((count) => count + 1);
  try {
    await step();
  } catch (error) {
    log.debug(`basket step failed: ${error instanceof Error ? error.message : 'unknown'}`);
  } finally {
    setRunning((count) => count - 1);
  }
}

export function nothingTickedMessage(): string {
  return byLanguage('يرجى إختيار بند التبرع', 'Please select an item.');
}

/**
 * The basket: loads the donor's or the guest's rows at every new scene record, keeps the ticks
 * and the total, deletes the ticked rows (and sets the basket count to the rows left), and hands
 * the ticked rows to the payment.
 */
export function useCartPage({ propsRecord, onNothingTicked }: CartPageOptions): CartPageState {
  const [items, setItemsState] = useState<BasketItem[]>([]);
  const itemsRef = useRef<BasketItem[]>([]);
  const [selectAll, setSelectAllState] = useState(false);
  const [running, setRunning] = useState(0);
  // The first load starts after the first drawing: until it ends the screen counts as loading.
  const [opening, setOpening] = useState(true);

  const setItems = useCallback((next: BasketItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const whileBusy = useCallback((step: () => Promise<void>) => runBusy(setRunning, step), []);
  // A burst of presses on the delete or the pay button is one intent: one deletion, one screen.
  const action = useIntentGuard();

  useEffect(() => {
    void whileBusy(async () => {
      const ids = await readDonorIds();
      const response = await serviceClient.GetMyBasket(ids.donorId, ids.tempDonorId, languageId());
      const reply = response?.body;
      if (reply?.Success && Array.isArray(reply.Data)) setItems(basketItems(reply.Data));
    }).then(() => setOpening(false));
  }, [propsRecord, whileBusy, setItems]);

  const setRowTick = useCallback(
    (index: number, ticked: boolean) => setItems(withTick(itemsRef.current, index, ticked)),
    [setItems],
  );

  const flipRow = useCallback(
    (index: number) => {
      const item = itemsRef.current[index];
      if (item) setItems(withTick(itemsRef.current, index, !item.ticked));
    },
    [setItems],
  );

  const setSelectAll = useCallback(
    (ticked: boolean) => {
      setSelectAllState(ticked);
      setItems(withAllTicked(itemsRef.current, ticked));
    },
    [setItems],
  );

  const deleteTicked = useCallback(() => {
    if (itemsRef.current.length === 0) return;
    void action.run(() =>
      whileBusy(async () => {
        const [donorId, tempDonorId] = await Promise.all([
          readStoredDonorId(),
          readStoredTempDonorId(),
        ]);
        const listIds = tickedIdList(itemsRef.current);
        const response = donorId
          ? await serviceClient.DeleteFromBasket_Login(listIds)
          : await serviceClient.DeleteFromBasket_NotLogin(tempDonorId, listIds);
        const reply = response?.body;
        if (!reply?.Result) return;
        const left = afterDeletion(itemsRef.current, reply.BasketIds);
        setItems(left);
        await setCartCount(left.length);
      }),
    );
  }, [action, whileBusy, setItems]);

  const pay = useCallback(() => {
    const total = tickedTotal(itemsRef.current);
    if (!(total > 0)) {
      onNothingTicked(nothingTickedMessage());
      return;
    }
    const donationIds = tickedIdList(itemsRef.current);
    void action.run(async () => {
      let donorId: string | null = null;
      await whileBusy(async () => {
        donorId = await readStoredDonorId();
      });
      openPaymentOrLogin(donationIds, donorId ?? 0, fromHundredths(total));
    });
  }, [action, onNothingTicked, whileBusy]);

  const busy = running > 0 || opening;
  const view: CartView = items.length > 0 ? 'list' : busy ? 'loading' : 'empty';
  return {
    items,
    selectAll,
    total: tickedTotal(items),
    busy,
    view,
    setRowTick,
    flipRow,
    setSelectAll,
    deleteTicked,
    pay,
  };
}
