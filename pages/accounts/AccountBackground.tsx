import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type ColorName, useTheme } from '@/components';

/**
 * The band behind white texts (headers, the donor's banner): the brand's orange one step darker
 * than the lighter banners, so that white text on it keeps a 4.5:1 contrast.
 */
export const WHITE_TEXT_BAND: ColorName = 'Primary_600';

/**
 * The full-window background of the account screens: a pale ground with two soft rings, drawn
 * behind everything and taking no taps.
 */
export function AccountBackground() {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.Gray_25 }]}
      testID="accountBackground"
    >
      <Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 375 812">
        <Circle cx={340} cy={700} r={160} fill={colors.Primary_50} />
        <Circle cx={20} cy={120} r={90} fill={colors.Primary_25} />
      </Svg>
    </View>
  );
}
