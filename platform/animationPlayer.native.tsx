import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './animationPlayer';

export function AnimationPlayer({ source, size, testID }: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}

/** The phone's player is part of the app's one bundle: there is nothing to fetch. */
export function preloadAnimationPlayer(): void {}
