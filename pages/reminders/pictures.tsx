import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { appTheme } from '@/components';

// The reminder screens' own picture: the background behind them. Their marks are the kit's.

const { colors } = appTheme;

/** The soft rings behind the reminder screens, filling their box. */
export function ReminderBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Rect width={375} height={812} fill={colors.Gray_25} />
        <Circle cx={340} cy={120} r={150} fill={colors.Primary_50} />
        <Circle cx={30} cy={700} r={170} fill={colors.Secondary_25} />
      </Svg>
    </View>
  );
}
