import type { ToastOptions } from './types';

// The toast queue: its head is the toast on screen. Records are kept as given, never copied.

/** The new toast takes the head's place; the toasts behind the head keep theirs. */
export function showInQueue(queue: readonly ToastOptions[], toast: ToastOptions): ToastOptions[] {
  return [toast, ...queue.slice(1)];
}

export function appendToQueue(queue: readonly ToastOptions[], toast: ToastOptions): ToastOptions[] {
  return [...queue, toast];
}

/** Drops the head; hiding on an empty queue leaves it empty. */
export function dropHead(queue: readonly ToastOptions[]): ToastOptions[] {
  return queue.slice(1);
}
