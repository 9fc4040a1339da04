import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert';

export const systemAlert: SystemAlert = {
  show: (title, message) => Alert.alert(title, message),
  ask: (title, message, dismiss, accept) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: dismiss, style: 'cancel', onPress: () => resolve(false) },
          { text: accept, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
