import { StyleSheet, View } from 'react-native';

import type { ColorName } from '@/components';

import { AccountBackground as AccountBackgroundPicture } from './accountPictures';

/**
 * The band behind white texts (headers, the donor's banner): the brand's orange one step darker
 * than the lighter banners, so that white text on it keeps a 4.5:1 contrast.
 */
export const WHITE_TEXT_BAND: ColorName = 'Primary_600';

/** The full-window background of the account screens, behind everything, taking no taps. */
export function AccountBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="accountBackground">
      <AccountBackgroundPicture />
    </View>
  );
}
