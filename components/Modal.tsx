import { useState } from 'react';
import type { Modal as SystemModalType, ModalProps } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { raiseWindowLayer } from '@/platform/windowLayer';

import { ToastLayer } from './toast/layers';

/**
 * The platform's modal window with the app's toasts above its content: a toast raised while the
 * modal is open stands over its backdrop, and its close button answers. Gestures inside a modal
 * need a root of their own on Android.
 *
 * Screens keep their sheets and dialogs drawn but hidden, and most are never opened: a modal
 * makes its window the first time it shows, then keeps it, so that it closes as it opens. In the
 * browser that saves each hidden one the layer the window keeps in the page, and the start the
 * window's code, which runs when a modal first shows. Made later than before, a window is
 * raised above the others each time it opens (its content is drawn afresh then), as the one
 * opened last should be.
 */
export function Modal({ children, visible = true, ...rest }: ModalProps) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown && !visible) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Modal: SystemModal }: { Modal: typeof SystemModalType } = require('react-native');
  return (
    <SystemModal visible={visible} {...rest}>
      <GestureHandlerRootView style={styles.root}>
        <View ref={raiseWindowLayer} style={styles.root}>
          {children}
          <ToastLayer visible={visible} />
        </View>
      </GestureHandlerRootView>
    </SystemModal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
