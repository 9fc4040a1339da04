import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The pictures of the reminder screens. The back arrow is drawn pointing left, backwards in a
// left-to-right layout; its users turn it for Arabic.

const c = appTheme.colors;

type TintedProps = SvgProps & { color?: string };

/** Three dots in a column: a row's menu. */
export function DotsIcon({ color = c.Gray_700, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** A plus in a ring: a new reminder. */
export function AddReminderIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar page: the day field. */
export function CalendarIcon({ color = c.Gray_700, ...props }: TintedProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark: saves the form. */
export function DoneIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4.5 12.5l5 5 10-11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An arrow pointing left: leaves the form. */
export function BackArrowIcon({ color = c.White, ...props }: TintedProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M19 12H5M11 6l-6 6 6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The soft rings behind the reminder screens, filling their box. */
export function ReminderBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Rect width={375} height={812} fill={c.Gray_25} />
        <Circle cx={340} cy={120} r={150} fill={c.Primary_50} />
        <Circle cx={30} cy={700} r={170} fill={c.Secondary_25} />
      </Svg>
    </View>
  );
}
