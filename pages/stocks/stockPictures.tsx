import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The stock and company screens' own pictures, drawn in the theme's colours. Whatever drawing
// properties a user gives (a size, a style) are laid over the picture's root.

const { colors } = appTheme;

/** A plus sign: the header's add button; drawn in `color`. */
export function AddIcon({ color = colors.Primary_500, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 3.5a1.2 1.2 0 0 1 1.2 1.2v6.1h6.1a1.2 1.2 0 0 1 0 2.4h-6.1v6.1a1.2 1.2 0 0 1-2.4 0v-6.1H4.7a1.2 1.2 0 0 1 0-2.4h6.1V4.7A1.2 1.2 0 0 1 12 3.5z"
      />
    </Svg>
  );
}

/** A cross in a soft disc: removes a company's entry. */
export function DeleteIcon(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      <Circle cx={12.5} cy={12.5} r={12.5} fill={colors.Primary_50} />
      <Path
        fill={colors.Primary_700}
        fillRule="evenodd"
        d="M8.4 8.4a1 1 0 0 1 1.4 0l2.7 2.7 2.7-2.7a1 1 0 1 1 1.4 1.4l-2.7 2.7 2.7 2.7a1 1 0 0 1-1.4 1.4l-2.7-2.7-2.7 2.7a1 1 0 0 1-1.4-1.4l2.7-2.7-2.7-2.7a1 1 0 0 1 0-1.4z"
      />
    </Svg>
  );
}

/** An empty chart on a sheet: no stocks recorded yet. */
export function EmptyStockPicture(props: SvgProps) {
  return (
    <Svg width={130} height={130} viewBox="0 0 130 130" {...props}>
      <Circle cx={65} cy={65} r={62} fill={colors.Primary_25} />
      <Rect x={30} y={28} width={70} height={80} rx={8} fill={colors.White} />
      <G stroke={colors.Gray_200} strokeWidth={3} strokeLinecap="round">
        <Path d="M42 94V74M56 94V62M70 94V80M84 94V52" />
      </G>
      <Path
        fill="none"
        stroke={colors.Primary_500}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M40 58l14-12 12 8 20-16"
      />
      <Circle cx={86} cy={38} r={4} fill={colors.Primary_500} />
    </Svg>
  );
}

/** A plus sign in a disc: adds an accounting item. */
export function AddCircleIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" {...props}>
      <Circle cx={11} cy={11} r={11} fill={colors.White} />
      <Path
        fill={colors.Primary_700}
        fillRule="evenodd"
        d="M11 5.5a1 1 0 0 1 1 1V10h3.5a1 1 0 0 1 0 2H12v3.5a1 1 0 0 1-2 0V12H6.5a1 1 0 0 1 0-2H10V6.5a1 1 0 0 1 1-1z"
      />
    </Svg>
  );
}

/** A minus sign in a disc: removes an accounting item. */
export function RemoveCircleIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={colors.Primary_50} />
      <Path fill={colors.Primary_700} d="M6.5 11h11a1 1 0 0 1 0 2h-11a1 1 0 0 1 0-2z" />
    </Svg>
  );
}

/** A page of a calendar: the mark at the end of a date field. */
export function CalendarIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" {...props}>
      <Path
        fill={colors.Gray_700}
        fillRule="evenodd"
        d="M8 2.5a1 1 0 0 1 1 1V5h6V3.5a1 1 0 1 1 2 0V5h1.5A2.5 2.5 0 0 1 21 7.5v11a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-11A2.5 2.5 0 0 1 5.5 5H7V3.5a1 1 0 0 1 1-1zM5 10v8.5a.5.5 0 0 0 .5.5h13a.5.5 0 0 0 .5-.5V10zm3 2.5h2v2H8zm4 0h2v2h-2zm4 0h2v2h-2z"
      />
    </Svg>
  );
}

/** A chevron pointing left in white: the back mark of a coloured bar (turned in Arabic). */
export function BackChevronIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={colors.White}
        fillRule="evenodd"
        d="M15.7 4.3a1 1 0 0 1 0 1.4L9.41 12l6.3 6.3a1 1 0 0 1-1.42 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.42 0z"
      />
    </Svg>
  );
}
