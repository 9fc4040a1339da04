import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';

// The browser plays the animations with Lottie's own light player, which draws them as SVG: a
// script of its own, fetched on first use (or ahead of it), with nothing else to fetch.
let loading: Promise<LottiePlayer> | undefined;
let player: LottiePlayer | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light')
    .then((module) => (player = module.default))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

export function AnimationPlayer({ source, size, testID }: AnimationPlayerProps) {
  // On the web a view's ref is its element, which the player draws into.
  const frame = useRef<View>(null);
  const [ready, setReady] = useState(player !== undefined);

  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadPlayer().then(
      () => shown && setReady(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ready]);

  useEffect(() => {
    const container = frame.current as unknown as HTMLElement | null;
    if (!ready || !player || !container) return;
    const animation: AnimationItem = player.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it is given: each animation plays a copy of its own.
      animationData: structuredClone(source),
    });
    return () => animation.destroy();
  }, [ready, source]);

  return <View ref={frame} style={{ width: size, height: size }} testID={testID} />;
}
