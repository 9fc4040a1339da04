import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { layoutDirection } from '@/platform/layoutDirection';

/** A picture's drawing properties; `color` is its one colour, where it has one. */
export type IconProps = SvgProps;

/**
 * How a use of a picture that points along a line follows the layout direction. The kit draws
 * its arrows as they stand in one direction; a use names the direction in which the picture is
 * turned round, so that a back mark keeps pointing to the start edge and a forward mark to the
 * end edge. Without either option the picture never turns.
 */
export interface FlipProps {
  /** Turned round when the layout is right-to-left (Arabic). */
  flipsInRTL?: boolean;
  /** Turned round when the layout is left-to-right (English). */
  flipsInLTR?: boolean;
}

export type DirectionalIconProps = IconProps & FlipProps;

/**
 * How a picture turns: a half turn (arrows and chevrons, which read the same upside down) or a
 * mirror image (pictures that do not, such as bars of unequal length).
 */
export type Turn = 'halfTurn' | 'mirror';

const TURNS = {
  halfTurn: { transform: [{ rotate: '180deg' }] },
  mirror: { transform: [{ scaleX: -1 }] },
} as const satisfies Record<Turn, ViewStyle>;

/** Whether a use of a picture is turned round in the running layout. */
export function isFlipped({ flipsInRTL = false, flipsInLTR = false }: FlipProps): boolean {
  return layoutDirection.isRTL() ? flipsInRTL : flipsInLTR;
}

/**
 * The picture's style: the user's own, with the turn laid over it when the use is turned round
 * in the running layout. An unturned use keeps exactly the style it was given.
 */
export function flippedStyle(
  flip: FlipProps,
  style: SvgProps['style'],
  turn: Turn = 'halfTurn',
): SvgProps['style'] {
  if (!isFlipped(flip)) return style;
  const turned: StyleProp<ViewStyle> = TURNS[turn];
  return style === undefined ? turned : [style as StyleProp<ViewStyle>, turned];
}
