import { Circle, Path } from 'react-native-svg';

import { colors } from '../colors';
import { IconFrame } from './IconFrame';
import type { DirectionalIconProps } from './turn';

// The arrows and chevrons. Each points one way as drawn; a use that should follow the layout
// direction says in which direction it is turned round (`flipsInRTL` or `flipsInLTR`).

const RIGHT_CHEVRON =
  'M8.29 4.29a1 1 0 0 1 1.42 0l7 7a1 1 0 0 1 0 1.42l-7 7a1 1 0 0 1-1.42-1.42L14.59 12 8.29 5.71a1 1 0 0 1 0-1.42z';
const SMALL_LEFT_CHEVRON =
  'M13.66 7.34a.9.9 0 0 1 0 1.27L10.27 12l3.39 3.39a.9.9 0 1 1-1.27 1.27l-4.03-4.02a.9.9 0 0 1 0-1.28l4.03-4.02a.9.9 0 0 1 1.27 0z';

/** A chevron pointing right: the back mark of a right-to-left layout. */
export function RightArrowIcon({ color = colors.Gray_950, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} pictureTitle="Right Arrow" {...props}>
      <Path fill={color} fillRule="evenodd" d={RIGHT_CHEVRON} />
    </IconFrame>
  );
}

/** The right chevron in white, for headers on a coloured band. */
export function RightArrowWhiteIcon(props: DirectionalIconProps) {
  return <RightArrowIcon color={colors.White} {...props} />;
}

/** A chevron pointing left: the forward mark of a right-to-left layout. */
export function LeftArrowIcon(props: DirectionalIconProps) {
  return (
    <IconFrame box={[16, 16]} pictureTitle="Left arrow" {...props}>
      <Path
        fill={colors.Gray_950}
        fillRule="evenodd"
        d="M10.3 2.7a.9.9 0 0 1 0 1.27L6.27 8l4.03 4.03a.9.9 0 1 1-1.27 1.27L4.36 8.64a.9.9 0 0 1 0-1.28L9.03 2.7a.9.9 0 0 1 1.27 0z"
      />
    </IconFrame>
  );
}

/** A chevron pointing down: the mark of a field that opens a choice, or of a record that opens. */
export function ArrowDownIcon({ color = colors.Gray_950, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[16, 16]} pictureTitle="Arrow down" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2.7 5.7a.9.9 0 0 1 1.27 0L8 9.73l4.03-4.03a.9.9 0 1 1 1.27 1.27l-4.66 4.67a.9.9 0 0 1-1.28 0L2.7 6.97a.9.9 0 0 1 0-1.27z"
      />
    </IconFrame>
  );
}

/** A white disc holding a chevron that points left. */
export function CircleArrowIcon(props: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} pictureTitle="Circle arrow" {...props}>
      <Path fill={colors.White} fillRule="evenodd" d="M12 0a12 12 0 1 0 0 24a12 12 0 1 0 0-24z" />
      <Path fill={colors.Gray_950} fillRule="evenodd" d={SMALL_LEFT_CHEVRON} />
    </IconFrame>
  );
}

/** A ring holding a chevron that points left. */
export function CircleArrowOutlineIcon(props: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} pictureTitle="Circel arrow" {...props}>
      <Path
        fill={colors.Gray_700}
        fillRule="evenodd"
        d="M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22zM12 2.5a9.5 9.5 0 1 1 0 19a9.5 9.5 0 1 1 0-19z"
      />
      <Path fill={colors.Gray_700} fillRule="evenodd" d={SMALL_LEFT_CHEVRON} />
    </IconFrame>
  );
}

/** A soft disc holding a chevron that points right: a row that opens something. */
export function ArrowButtonIcon(props: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Circle cx={12} cy={12} r={11} fill={colors.Primary_50} />
      <Path
        fill="none"
        stroke={colors.Primary_600}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M10 7.5l4.5 4.5-4.5 4.5"
      />
    </IconFrame>
  );
}

/** An arrow pointing right, drawn in `color`: forward in a left-to-right layout. */
export function ForwardArrowIcon({ color = colors.White, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[11.6, 16.25]} turn="mirror" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2.4 1.2a1.1 1.1 0 0 1 1.56 0l6.15 6.15a1.1 1.1 0 0 1 0 1.55L3.96 15.05a1.1 1.1 0 0 1-1.56-1.56l5.37-5.36L2.4 2.76a1.1 1.1 0 0 1 0-1.56z"
      />
    </IconFrame>
  );
}

/** A thin chevron pointing left, drawn in `color`. */
export function ChevronIcon({ color = colors.White, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15 4l-8 8 8 8"
      />
    </IconFrame>
  );
}

/** The thin chevron in white, 20 points square: the basket's pay button. */
export function LeftArrowWhiteIcon(props: DirectionalIconProps) {
  return <ChevronIcon width={20} height={20} color={colors.White} {...props} />;
}

/** An arrow with its shaft, pointing left, drawn in `color`. */
export function ArrowIcon({ color = colors.Black, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path
        d="M19.5 12H5M11 5.5l-6.5 6.5 6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}

/** An arrow pointing left in a ring, drawn in `color`. */
export function CircledArrowIcon({ color = colors.White, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[26, 26]} {...props}>
      <Circle cx={13} cy={13} r={11} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M18.5 13H8M12 8.5L7.5 13l4.5 4.5"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A paper plane flying right, drawn in `color`: send. */
export function SendIcon({ color = colors.White, ...props }: DirectionalIconProps) {
  return (
    <IconFrame box={[24, 24]} {...props}>
      <Path fill={color} d="M2.5 3.5l19 8.5-19 8.5 2.5-7.3L14 12l-9-1.2z" />
    </IconFrame>
  );
}
