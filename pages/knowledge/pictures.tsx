import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The knowledge, fatwa and request screens' own pictures: the service tiles' and the answered
// and pending marks. Their buttons' marks are the kit's.

const { colors } = appTheme;

/** A sheet with a folded corner and text lines, and a plus badge: a new calculation request. */
export function AddFileIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path
        fill="none"
        stroke={colors.Secondary_500}
        strokeWidth={1.6}
        strokeLinejoin="round"
        d="M6 2.8h12.5L24 8.3V21M6 2.8v25.4h12M18.5 2.8v5.5H24"
      />
      <Path
        fill={colors.Secondary_500}
        d="M9 11h11v1.4H9zM9 14.2h11v1.4H9zM9 17.4h9v1.4H9zM9 20.6h6v1.4H9zM9 7.8h6v1.4H9z"
      />
      <Circle cx={24} cy={25} r={6} fill={colors.Secondary_500} />
      <Path d="M24 22v6M21 25h6" stroke={colors.White} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A person's head and shoulders with a plus badge: asking for an expert. */
export function AddAvatarIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Circle cx={13} cy={9} r={6} fill={colors.DarkGrey} />
      <Path fill={colors.DarkGrey} d="M2 28c0-7 5-11 11-11 3 0 5.6 1 7.5 2.8A8 8 0 0 0 17 28z" />
      <Circle
        cx={24.5}
        cy={24.5}
        r={6}
        fill={colors.White}
        stroke={colors.DarkGrey}
        strokeWidth={1.4}
      />
      <Path
        d="M24.5 21.5v6M21.5 24.5h6"
        stroke={colors.DarkGrey}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A tick in a green disc: answered. */
export function QuestionDoneIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={colors.Success} />
      <Path
        fill="none"
        stroke={colors.White}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7 12.5l3.2 3.2L17 9"
      />
    </Svg>
  );
}

/** A clock face in an amber disc: waiting for the answer. */
export function QuestionPendingIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={colors.Alert} />
      <Path
        fill="none"
        stroke={colors.White}
        strokeWidth={2}
        strokeLinecap="round"
        d="M12 6.5V12l3.5 2.5"
      />
    </Svg>
  );
}
