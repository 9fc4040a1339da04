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

/**
 * Fetches the player's code ahead of its first animation (the web build fetches it on first
 * use), so that an animation shown later draws at once. Never fails: a failed fetch is tried
 * again when an animation is shown.
 */
export declare function preloadAnimationPlayer(): void;
