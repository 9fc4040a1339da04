import Svg, { Path } from 'react-native-svg';

import { useToastColors } from './ToastContext';

// The toast pictures, each filled in one colour: by default the provider's colour of its kind.

export interface ToastIconProps {
  color?: string;
  /** Width and height, in points. */
  size?: number;
}

/** A ring of outer radius 256 and inner radius 224 in a 512 x 512 view box. */
const RING =
  'M256 0a256 256 0 1 0 0 512a256 256 0 1 0 0-512zM256 32a224 224 0 1 1 0 448a224 224 0 1 1 0-448z';

/** Two bars with rounded ends crossing corner to corner. */
export function CloseIcon({ color, size = 12 }: ToastIconProps) {
  const colors = useToastColors();
  const fill = color ?? colors.closeIcon;
  return (
    <Svg width={size} height={size} viewBox="0 0 311 311.077">
      <Path
        fill={fill}
        d="M8.44 39.55L271.44 302.63A22 22 0 0 0 302.56 271.52L39.56 8.45A22 22 0 0 0 8.44 39.55Z"
      />
      <Path
        fill={fill}
        d="M271.44 8.45L8.44 271.52A22 22 0 0 0 39.56 302.63L302.56 39.55A22 22 0 0 0 271.44 8.45Z"
      />
    </Svg>
  );
}

/** A ring holding an X. */
export function ErrorIcon({ color, size = 24 }: ToastIconProps) {
  const colors = useToastColors();
  const fill = color ?? colors.error;
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path fill={fill} fillRule="evenodd" d={RING} />
      <Path
        fill={fill}
        d="M160.44 191.56L320.44 351.56A22 22 0 0 0 351.56 320.44L191.56 160.44A22 22 0 0 0 160.44 191.56Z"
      />
      <Path
        fill={fill}
        d="M320.44 160.44L160.44 320.44A22 22 0 0 0 191.56 351.56L351.56 191.56A22 22 0 0 0 320.44 160.44Z"
      />
    </Svg>
  );
}

/** A ring holding a lower-case i. */
export function InfoIcon({ color, size = 24 }: ToastIconProps) {
  const colors = useToastColors();
  const fill = color ?? colors.info;
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path fill={fill} fillRule="evenodd" d={RING} />
      <Path fill={fill} d="M256 112a30 30 0 1 0 0 60a30 30 0 1 0 0-60z" />
      <Path fill={fill} d="M200 208H280V360H312V400H200V360H232V240H200Z" />
    </Svg>
  );
}

/** A ring holding a check mark. */
export function SuccessIcon({ color, size = 24 }: ToastIconProps) {
  const colors = useToastColors();
  const fill = color ?? colors.success;
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path fill={fill} fillRule="evenodd" d={RING} />
      <Path
        fill={fill}
        d="M134.44 281.56L206.44 353.56A22 22 0 0 0 237.56 322.44L165.56 250.44A22 22 0 0 0 134.44 281.56Z"
      />
      <Path
        fill={fill}
        d="M238.17 352.91L380.17 198.91A22 22 0 0 0 347.83 169.09L205.83 323.09A22 22 0 0 0 238.17 352.91Z"
      />
    </Svg>
  );
}

/** A ring holding an exclamation mark. */
export function WarningIcon({ color, size = 24 }: ToastIconProps) {
  const colors = useToastColors();
  const fill = color ?? colors.warning;
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path fill={fill} fillRule="evenodd" d={RING} />
      <Path fill={fill} d="M232 136L232 296A24 24 0 0 0 280 296L280 136A24 24 0 0 0 232 136Z" />
      <Path fill={fill} d="M256 340a30 30 0 1 0 0 60a30 30 0 1 0 0-60z" />
    </Svg>
  );
}
