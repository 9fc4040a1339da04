import { createContext, useContext } from 'react';

import {
  builtInToastColors,
  type ToastColors,
  type ToastDefaults,
  type ToastOptions,
  type ToastRenderer,
} from './types';

export interface ToastOperations {
  /** Replaces the toast on screen at once; the queued ones stay behind it. */
  showToast: (toast: ToastOptions) => void;
  /** Puts the toast at the end of the queue. */
  queueToast: (toast: ToastOptions) => void;
  /** Hides the toast on screen; the next one in the queue comes in. */
  hideToast: () => void;
  clearToastQueue: () => void;
}

export interface ToastContextValue extends ToastOperations {
  toasts: readonly ToastOptions[];
  activeToast: ToastOptions | undefined;
  defaults: ToastDefaults;
  colors: ToastColors;
  customToasts: Readonly<Record<string, ToastRenderer>>;
}

export const ToastContext = createContext<ToastContextValue | undefined>(undefined);
ToastContext.displayName = 'ToastContext';

export function useToastContext(): ToastContextValue {
  const context = useContext(ToastContext);
  if (context === undefined) {
    throw new Error('useToastContext must be used within a ToastProvider');
  }
  return context;
}

/** The provider's colours, or the built-in ones when a card is drawn outside a provider. */
export function useToastColors(): ToastColors {
  return useContext(ToastContext)?.colors ?? builtInToastColors;
}
