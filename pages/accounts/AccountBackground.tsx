import { StyleSheet, View } from 'react-native';

import { AccountBackground as AccountBackgroundPicture } from './accountPictures';

/** The full-window background of the account screens, behind everything, taking no taps. */
export function AccountBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="accountBackground">
      <AccountBackgroundPicture />
    </View>
  );
}
