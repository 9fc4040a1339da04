import type { ComponentType } from 'react';

export interface AnimationPlayerProps {
  /** A vector animation in the Lottie JSON format. */
  source: object;
  /** Width and height, in points. */
  size: number;
  testID?: string;
}

/** Plays a vector animation in a loop, from its start, as long as it is shown. */
// Implemented by animationPlayer.native.tsx and animationPlayer.web.tsx.
export declare const AnimationPlayer: ComponentType<AnimationPlayerProps>;
