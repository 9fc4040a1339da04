/*
 * Shows one message in a fixed-size dialog whose visibility hangs on the message alone, so the
 * caller opens it by setting a text and closes it by setting null in onClose.
 */
import { StyleSheet, View } from 'react-native';

import { PopupDialog, TextV } from '@/components';
import { strings } from '@/core/strings';

/** A notification's message alone, centred, in a small dialog; a touch outside closes it. */
export function NotificationPopup({
  message,
  onClose,
  testID,
}: {
  /**
   * Null means closed; an empty string would still open the dialog, with nothing in it.
   */
  message: string | null;
  onClose: () => void;
  testID: string;
}) {
  return (
    <PopupDialog
      visible={message !== null}
      label={strings.notifications}
      onClose={onClose}
      width={300}
      height={100}
      raise={120}
      testID={testID}
    >
      <View style={styles.body}>
        <TextV variant="Meduim" style={styles.centred} testID={`${testID}.message`}>
          {message ?? ''}
        </TextV>
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  centred: { textAlign: 'center' },
});
