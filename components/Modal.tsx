import { Modal as SystemModal, type ModalProps, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ToastLayer } from './toast/layers';

/**
 * The platform's modal window with the app's toasts above its content: a toast raised while the
 * modal is open stands over its backdrop, and its close button answers. Gestures inside a modal
 * need a root of their own on Android.
 */
export function Modal({ children, visible = true, ...rest }: ModalProps) {
  return (
    <SystemModal visible={visible} {...rest}>
      <GestureHandlerRootView style={styles.root}>
        {children}
        <ToastLayer visible={visible} />
      </GestureHandlerRootView>
    </SystemModal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
