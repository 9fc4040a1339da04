import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { log } from '@/core/log';

import { CardOffset } from './cardOffset';
import { useToastOutlet } from './layers';
import type { ToastDefaults, ToastOptions, ToastRenderer } from './types';

/** The toast's own fields over the defaults; a field given as undefined keeps the default. */
export function mergeToast(defaults: ToastDefaults, toast: ToastOptions): ToastDefaults {
  const merged: ToastDefaults = { ...defaults };
  for (const [key, value] of Object.entries(toast)) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

interface ToasterProps {
  activeToast: ToastOptions;
  defaults: ToastDefaults;
  renderers: Readonly<Record<string, ToastRenderer>>;
  hideToast: () => void;
}

/**
 * Shows the active toast: slides it in from where the card stands, hides it on time, lets the
 * donor swipe it up out of sight. Mounted only while a toast is active; drawn above the top open
 * modal, if any.
 */
export function Toaster({ activeToast, defaults, renderers, hideToast }: ToasterProps) {
  const toast = mergeToast(defaults, activeToast);
  const [offset] = useState(() => new CardOffset());
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);
  const toastOnScreen = useRef<ToastOptions | undefined>(undefined);

  const openY = toast.topOffset;
  const hiddenY = -((measuredHeight ?? toast.height) + 5);
  const enterDuration = toast.transitionDuration.enter;
  const onShow = activeToast.onShow ?? defaults.onShow;
  const onHide = activeToast.onHide ?? defaults.onHide;
  const type = toast.type;
  const render = renderers[type];

  useLayoutEffect(() => offset.setPositions(openY, hiddenY), [offset, openY, hiddenY]);

  useLayoutEffect(() => {
    if (toastOnScreen.current === activeToast) return;
    const previous = toastOnScreen.current;
    // Taking the old card out and bringing the new one in happen together: the slide in
    // replaces the slide out at once, so the new card starts where the old one stands.
    if (previous !== undefined) onHide?.(previous);
    offset.slideTo(openY, enterDuration);
    toastOnScreen.current = activeToast;
    onShow?.(activeToast);
    if (render === undefined) log.error(`Toast of type '${type}' does not exist.`);
  }, [activeToast, offset, openY, enterDuration, onShow, onHide, render, type]);

  // Every toast stays its full time from its entry, also when it replaced another early.
  const autoHideDuration = toast.autoHideDuration;
  useEffect(() => {
    const timer = setInterval(hideToast, autoHideDuration);
    return () => clearInterval(timer);
  }, [activeToast, autoHideDuration, hideToast]);

  const [swipe] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId('toastSwipe')
      .onStart(() => offset.beginDrag())
      .onUpdate((event) => offset.dragTo(event.translationY))
      .onEnd((event) => offset.release(event.translationY, event.velocityY)),
  );

  const onPress = toast.onPress;
  const card = render?.({
    ...toast,
    onClose: hideToast,
    onPress: onPress
      ? (event: GestureResponderEvent) => {
          hideToast();
          onPress(event);
        }
      : undefined,
  });

  return useToastOutlet(
    'toast',
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="toastHost"
        pointerEvents="box-none"
        onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
        style={[styles.host, { transform: [{ translateY: offset.position }] }]}
      >
        {card}
      </Animated.View>
    </GestureDetector>,
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
