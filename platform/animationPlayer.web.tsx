import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';

// The player's renderer is a WebAssembly file it would fetch from a CDN: the app serves its own
// copy (the build copies it into the web build's public files), so nothing is fetched elsewhere.
setWasmUrl('/dotlottie-player.wasm');

export function AnimationPlayer({ source, size, testID }: AnimationPlayerProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
