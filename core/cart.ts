import { ObjectStore, type RecordSchema } from './objectStore';
import { keyValueStore } from './storage';

/** The basket count the cart tab shows; the basket itself lives at the service. */
export interface Cart {
  count: number;
}

export const CartSchema: RecordSchema<Cart> = { name: 'Cart', defaults: { count: 0 } };

export const objectStore = new ObjectStore(keyValueStore, [CartSchema as RecordSchema<object>]);

/** Opens the store; done once when the app loads. */
export function openCartStore(): Promise<void> {
  return objectStore.open();
}

/** The count of the first `Cart` record, 0 while there is none. */
export function getCartCount(): number {
  return objectStore.objects(CartSchema)[0]?.count ?? 0;
}

/** After a successful basket addition: +1, creating the record with 1. */
export function incrementCartCount(): Promise<void> {
  return objectStore.write(CartSchema, (records, create) => {
    const cart = records[0];
    if (cart) cart.count += 1;
    else create({ count: 1 });
  });
}

/** Sets the count (a whole number), creating the record when there is none. */
export function setCartCount(count: number): Promise<void> {
  const whole = Math.max(0, Math.trunc(count));
  return objectStore.write(CartSchema, (records, create) => {
    const cart = records[0];
    if (cart) cart.count = whole;
    else create({ count: whole });
  });
}

/** Listens to the store's change event; returns the function that removes the listener. */
export function addCartListener(listener: () => void): () => void {
  return objectStore.addListener(listener);
}
