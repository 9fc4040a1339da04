import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { appTheme } from '@/components';

// The basket screens' own picture: the empty basket. Their marks are the kit's.

const { colors } = appTheme;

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
