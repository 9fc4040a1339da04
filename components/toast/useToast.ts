import { useMemo } from 'react';

import { type ToastOperations, useToastContext } from './ToastContext';

/** The queue operations of the nearest `ToastProvider`; the record keeps its identity. */
export function useToast(): ToastOperations {
  const { showToast, queueToast, hideToast, clearToastQueue } = useToastContext();
  return useMemo(
    () => ({ showToast, queueToast, hideToast, clearToastQueue }),
    [showToast, queueToast, hideToast, clearToastQueue],
  );
}
