import type { FlashListProps } from '@shopify/flash-list';
import { type ComponentType, lazy, Suspense } from 'react';

type AnyFlashList = ComponentType<FlashListProps<unknown>>;

// Several screens draw lists, and whatever two lazily loaded screens share is loaded with the
// start-up files on the web: the list is fetched on first use instead, as a file of its own.
let loading: Promise<AnyFlashList> | undefined;
let arrived: AnyFlashList | undefined;

/**
 * Fetches the list's code (once; a failed fetch is tried again on the next call). A screen's
 * loader fetches it beside the screen, so that the screen draws its rows in its first frame.
 */
export function loadFlashList(): Promise<AnyFlashList> {
  loading ??= import('@shopify/flash-list')
    .then((m) => (arrived = m.FlashList as AnyFlashList))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

const LoadedFlashList = lazy(() => loadFlashList().then((list) => ({ default: list })));

/** Shopify's FlashList, fetched the first time a list is drawn (the place stays empty till then). */
export function FlashList<T>(props: FlashListProps<T>) {
  const Arrived = arrived;
  if (Arrived) return <Arrived {...(props as FlashListProps<unknown>)} />;
  return (
    <Suspense fallback={null}>
      <LoadedFlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}
