import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The stock and company screens' own pictures, drawn in the theme's colours. Whatever drawing
// properties a user gives (a size, a style) are laid over the picture's root.

const { colors } = appTheme;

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
