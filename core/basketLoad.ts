import { addCartListener } from './cart';
import type { ServiceClient } from './service/client';
import { operationsOf } from './service/client';
import { basketOperations, type BasketRow } from './service/operations/basket';
import type { Outcome } from './service/outcome';
import { readBasketIds } from './sessionCalls';

/** A load of the basket: the service's outcome, or null for a guest who could not get an id. */
export type BasketLoad = Promise<Outcome<BasketRow[]> | null>;

/**
 * Loads the donor's (or the guest's) basket. A guest without a temporary id gets one first;
 * without one there is no basket to load.
 */
export async function loadBasket(service: ServiceClient): BasketLoad {
  const ids = await readBasketIds(service);
  return ids ? operationsOf(service, basketOperations).GetMyBasket(ids) : null;
}

/**
 * How long a load started with the press that opens the basket stays that opening's load. Past
 * it (the basket's code failed to arrive and the donor tried again later, say) the basket loads
 * afresh, so that it never shows rows of an earlier moment as the basket of now.
 */
export const STARTED_LOAD_LIFE_MS = 2000;

let started: { load: BasketLoad; at: number; stopListening: () => void } | undefined;

function forgetStartedLoad(): void {
  started?.stopListening();
  started = undefined;
}

/**
 * Starts loading the basket with the press that opens it, so that the reply travels while the
 * basket's screen is drawn (and its code arrives). The screen takes the load as its first one,
 * unless the basket changed meanwhile (an addition or a deletion moves the cart's count): then
 * the load may not hold the change, and the screen asks afresh.
 */
export function startBasketLoad(service: ServiceClient): void {
  forgetStartedLoad();
  const load = loadBasket(service);
  // The screen handles the outcome; a load nobody takes must not raise an unhandled rejection.
  load.catch(() => undefined);
  started = { load, at: Date.now(), stopListening: addCartListener(forgetStartedLoad) };
}

/** The load started by the press that opened the basket, once, while it is fresh. */
export function takeStartedBasketLoad(): BasketLoad | undefined {
  const taken = started;
  forgetStartedLoad();
  return taken && Date.now() - taken.at <= STARTED_LOAD_LIFE_MS ? taken.load : undefined;
}
