import { StyleSheet, View } from 'react-native';

import type { ColorName } from '@/components';

import { AccountBackground as AccountBackgroundPicture } from './accountPictures';

/**
 * The band behind white texts (headers, the donor's banner): the brand's orange darkened, as in
 * the account screens' header, so that white text on it stays legible.
 */
export const WHITE_TEXT_BAND: ColorName = 'Primary_700';

/** The full-window background of the account screens, behind everything, taking no taps. */
export function AccountBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="accountBackground">
      <AccountBackgroundPicture />
    </View>
  );
}
