import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openPaymentOrLogin } from '@/app/donation';
import { useRouter } from '@/app/routerContext';
import { useIntentGuard } from '@/components/useIntentGuard';
import { readBasketCountAgain } from '@/core/basketCount';
import { loadBasket, takeStartedBasketLoad } from '@/core/basketLoad';
import { setCartCount } from '@/core/cart';
import { fromHundredths } from '@/core/hundredths';
import { log } from '@/core/log';
import { useServiceClient } from '@/core/service';
import { operationsOf } from '@/core/service/client';
import { basketOperations } from '@/core/service/operations/basket';
import { readStoredDonorId, readStoredTempDonorId } from '@/core/session';

import {
  afterDeletion,
  type BasketItem,
  basketItems,
  type CartView,
  cartView,
  nothingTickedMessage,
  tickedIdList,
  tickedTotal,
  withAllTicked,
  withTick,
} from './basket';

export interface CartPageOptions {
  /** A new record at every open and refresh of the scene: the basket loads again. */
  propsRecord: object;
  /** A receipt refreshed the basket: a payment took rows out of it at the service. */
  afterPayment?: boolean;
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
  /** The last load failed: the rows shown (if any) are those of an earlier load. */
  loadFailed: boolean;
  /** Loads the basket again, after a failed load. */
  retry: () => void;
  /** Leaves the basket; after a payment the basket count is read again on the way. */
  close: () => void;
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

/**
 * The basket: loads the donor's or the guest's rows at every new scene record (and at a retry),
 * keeps the ticks and the total, deletes the ticked rows (and sets the basket count to the rows
 * left), and hands the ticked rows to the payment. A load that brings no rows (a refusal, a
 * failed or timed-out call) is told as such, never as an empty basket; rows already shown stay.
 */
export function useCartPage({
  propsRecord,
  afterPayment = false,
  onNothingTicked,
}: CartPageOptions): CartPageState {
  const client = useServiceClient();
  const basket = useMemo(() => operationsOf(client, basketOperations), [client]);
  const router = useRouter();
  const [items, setItemsState] = useState<BasketItem[]>([]);
  const itemsRef = useRef<BasketItem[]>([]);
  const [selectAll, setSelectAllState] = useState(false);
  const [running, setRunning] = useState(0);
  // The first load starts after the first drawing: until it ends the screen counts as loading.
  const [opening, setOpening] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  // Loads are not serialised; the failure mark follows the latest one.
  const latestLoad = useRef(0);

  const setItems = useCallback((next: BasketItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  const whileBusy = useCallback((step: () => Promise<void>) => runBusy(setRunning, step), []);
  // A burst of presses on the delete or the pay button is one intent: one deletion, one screen.
  const action = useIntentGuard();

  // The first load of the screen may have been started by the press that opened it.
  const opened = useRef(false);
  useEffect(() => {
    const load = ++latestLoad.current;
    const started = opened.current ? undefined : takeStartedBasketLoad();
    opened.current = true;
    void whileBusy(async () => {
      const outcome = await (started ?? loadBasket(client));
      if (outcome?.kind === 'accepted') setItems(basketItems(outcome.data));
      if (load === latestLoad.current) setLoadFailed(outcome?.kind !== 'accepted');
    }).then(() => setOpening(false));
  }, [propsRecord, retries, client, whileBusy, setItems]);

  const retry = useCallback(() => setRetries((count) => count + 1), []);

  // The count is not written while the basket shows: a new count rebuilds the navigator.
  const close = useCallback(() => {
    router.goBack();
    if (afterPayment) void readBasketCountAgain(client);
  }, [afterPayment, client, router]);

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
        const ListIds = tickedIdList(itemsRef.current);
        const outcome = donorId
          ? await basket.DeleteFromBasket_Login({ ListIds })
          : await basket.DeleteFromBasket_NotLogin({ TempDonorId: tempDonorId, ListIds });
        if (outcome.kind !== 'accepted') return;
        const left = afterDeletion(itemsRef.current, outcome.data.BasketIds);
        setItems(left);
        await setCartCount(left.length);
      }),
    );
  }, [action, basket, whileBusy, setItems]);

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
      openPaymentOrLogin(donationIds, donorId ?? 0, fromHundredths(total), router);
    });
  }, [action, onNothingTicked, router, whileBusy]);

  const busy = running > 0 || opening;
  return {
    items,
    selectAll,
    total: tickedTotal(items),
    busy,
    view: cartView(items.length, busy, loadFailed),
    loadFailed,
    retry,
    close,
    setRowTick,
    flipRow,
    setSelectAll,
    deleteTicked,
    pay,
  };
}
