import type { FlashListProps } from '@shopify/flash-list';
import { type ComponentType, lazy, Suspense } from 'react';

// Several screens draw lists, and whatever two lazily loaded screens share is loaded with the
// start-up files on the web: the list is fetched on first use instead, as a file of its own.
const LoadedFlashList = lazy(() =>
  import('@shopify/flash-list').then((m) => ({
    default: m.FlashList as ComponentType<FlashListProps<unknown>>,
  })),
);

/** Shopify's FlashList, fetched the first time a list is drawn (the place stays empty till then). */
export function FlashList<T>(props: FlashListProps<T>) {
  return (
    <Suspense fallback={null}>
      <LoadedFlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}
