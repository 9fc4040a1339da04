import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { type DirectionalIconProps, flippedStyle, type Turn } from './turn';

export interface IconFrameProps extends Omit<DirectionalIconProps, 'color'> {
  /** The natural width and height, in points; the view box has the same size. */
  box: readonly [number, number];
  /** The drawing's own view box, where it differs from the natural size. */
  view?: readonly [number, number];
  /** The picture's title, where it has one (the drawing's root carries it). */
  pictureTitle?: string;
  turn?: Turn;
  children?: ReactNode;
}

/**
 * The root of a picture: its natural size and view box and its title, under whatever the user
 * gives (a size, a style), with the direction's turn laid over the style.
 */
export function IconFrame({
  box: [width, height],
  view: [viewWidth, viewHeight] = [width, height],
  pictureTitle,
  turn,
  flipsInRTL,
  flipsInLTR,
  style,
  children,
  ...props
}: IconFrameProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      title={pictureTitle}
      {...props}
      style={flippedStyle({ flipsInRTL, flipsInLTR }, style, turn)}
    >
      {children}
    </Svg>
  );
}
