/*
 * Gives the calculators one function for error toasts, remade only when showToast changes; a null
 * or undefined message is shown as ''.
 */
import { useCallback } from 'react';

import { useToast } from '@/components';
import { strings } from '@/core/strings';

/** The calculators' messages: an error toast titled `announcementError`. */
export function useErrorToast(): (message: string | null | undefined) => void {
  const { showToast } = useToast();
  return useCallback(
    (message) =>
      showToast({ title: strings.announcementError, message: message ?? '', type: 'error' }),
    [showToast],
  );
}
