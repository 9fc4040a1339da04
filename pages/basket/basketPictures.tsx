import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The basket screens' own pictures. Whatever drawing properties a user gives (a size, a style
// with a turn) are laid over the picture's root.

const { colors } = appTheme;

/** A dark cross of two diagonal strokes: the close buttons. */
export function CrossIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path
        d="M3 3l12 12M15 3L3 15"
        stroke={colors.Gray_950}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A white chevron pointing left: the pay button's arrow (turned round in English). */
export function LeftArrowWhiteIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path
        d="M12.5 4.5L7 10l5.5 5.5"
        stroke={colors.White}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A bin with its lid: the delete button. */
export function DeleteIcon({ color = colors.Black, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M4 6.5h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M9 6.5V4.8c0-.7.5-1.3 1.2-1.3h3.6c.7 0 1.2.6 1.2 1.3v1.7"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M6 6.5l1 12.7c.1 1 .9 1.8 1.9 1.8h6.2c1 0 1.8-.8 1.9-1.8L18 6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Three lines, the shortest at the end: the drawer button (mirrored in Arabic). */
export function MenuIcon({ color = colors.Black, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 6h18M3 12h14M3 18h9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An empty shopping basket on a soft disc. */
export function EmptyCartPicture(props: SvgProps) {
  return (
    <Svg width={201} height={200} viewBox="0 0 201 200" {...props}>
      <Circle cx={100.5} cy={100} r={92} fill={colors.Primary_50} />
      <Path
        d="M52 62h14l12 62h58l11-44H74"
        stroke={colors.Primary}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={86} y={92} width={42} height={6} rx={3} fill={colors.Primary_200} />
      <Rect x={90} y={106} width={34} height={6} rx={3} fill={colors.Primary_200} />
      <Circle cx={86} cy={142} r={8} fill={colors.Primary} />
      <Circle cx={128} cy={142} r={8} fill={colors.Primary} />
    </Svg>
  );
}
