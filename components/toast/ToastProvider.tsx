/*
 * Holds the toast queue in React state and hands it to the tree by context, together with its
 * operations and the merged settings. The operations replace the queue array, never change it in
 * place, and the toast at index 0 is the one drawn. Toaster calls hideToast back on time or on a
 * press, which moves the next toast up. A second context carries the layers through which an open
 * modal takes over the drawing.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastLayers, ToastLayersContext } from './layers';
import { appendToQueue, dropHead, showInQueue } from './queue';
import { ToastContext, type ToastContextValue } from './ToastContext';
import { Toaster } from './Toaster';
import { builtInToasts } from './toasts';
import {
  builtInToastColors,
  builtInToastDefaults,
  type ToastColors,
  type ToastOptions,
  type ToastRenderer,
} from './types';

export interface ToastProviderProps {
  /** Laid over the built-in toast defaults. */
  defaults?: Partial<ToastOptions>;
  /** Laid over the built-in card colours. */
  colors?: Partial<ToastColors>;
  /** Card drawing functions by type name: new types, or replacements of the built-in four. */
  customToasts?: Readonly<Record<string, ToastRenderer>>;
  /** False: keep the queue but draw no toast. */
  renderToaster?: boolean;
  children?: ReactNode;
}

/**
 * One shared object: a `{}` written as the parameter default would be new on each render and
 * defeat the memos that depend on it.
 */
const noCustomToasts: Readonly<Record<string, ToastRenderer>> = {};

/** Keeps the app's toast queue and shows its head over the app. */
export function ToastProvider({
  defaults,
  colors,
  customToasts = noCustomToasts,
  renderToaster = true,
  children,
}: ToastProviderProps) {
  const [toasts, setToasts] = useState<ToastOptions[]>([]);
  // Created once and kept, since modals register their layers in this very object.
  const [layers] = useState(() => new ToastLayers());

  // From [A, B], showing C gives [C, B], so A is dropped; queueing C gives [A, B, C].
  const showToast = useCallback((toast: ToastOptions) => {
    setToasts((queue) => showInQueue(queue, toast));
  }, []);
  const queueToast = useCallback((toast: ToastOptions) => {
    setToasts((queue) => appendToQueue(queue, toast));
  }, []);
  // Its identity must stay fixed: Toaster's hide timer depends on it and would start again with a
  // new function.
  const hideToast = useCallback(() => setToasts(dropHead), []);
  const clearToastQueue = useCallback(() => setToasts([]), []);

  const mergedDefaults = useMemo(() => ({ ...builtInToastDefaults, ...defaults }), [defaults]);
  const mergedColors = useMemo(() => ({ ...builtInToastColors, ...colors }), [colors]);
  // Custom renderers are spread last, so one named 'error' replaces the built-in card.
  const renderers = useMemo(() => ({ ...builtInToasts, ...customToasts }), [customToasts]);

  const activeToast = toasts[0];
  const value = useMemo<ToastContextValue>(
    () => ({
      toasts,
      activeToast,
      showToast,
      queueToast,
      hideToast,
      clearToastQueue,
      defaults: mergedDefaults,
      colors: mergedColors,
      customToasts,
    }),
    [
      toasts,
      activeToast,
      showToast,
      queueToast,
      hideToast,
      clearToastQueue,
      mergedDefaults,
      mergedColors,
      customToasts,
    ],
  );

  return (
    <ToastContext.Provider value={value}>
      <ToastLayersContext.Provider value={layers}>
        <View style={styles.area}>
          {children}
          {renderToaster && activeToast !== undefined && (
            <Toaster
              activeToast={activeToast}
              defaults={mergedDefaults}
              renderers={renderers}
              hideToast={hideToast}
            />
          )}
        </View>
      </ToastLayersContext.Provider>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
