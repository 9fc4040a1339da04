import { Animated } from 'react-native';

/** A released card further up than this from its resting place slides out; nearer, it springs back. */
export const SWIPE_OUT_DISTANCE = 12;
/** Length of the swipe-out slide when the finger was at rest on release. */
const SWIPE_OUT_DURATION = 500;
/** An upward speed (points per second) at which the swipe-out takes no time at all. */
const SWIPE_OUT_SPEED = 3500;

export type ReleaseMotion =
  { kind: 'springBack' } | { kind: 'slideOut'; duration: number } | { kind: 'jumpOut' };

/**
 * What a card does when the finger lets go at `releasedAt`: back to `openY` when released less
 * than 12 points above it, otherwise out of sight, the faster the finger moved up the quicker.
 */
export function releaseMotion(releasedAt: number, openY: number, velocityY: number): ReleaseMotion {
  if (releasedAt > openY - SWIPE_OUT_DISTANCE) return { kind: 'springBack' };
  const upwardSpeed = -velocityY;
  const duration = SWIPE_OUT_DURATION * (1 - upwardSpeed / SWIPE_OUT_SPEED);
  return duration > 0 ? { kind: 'slideOut', duration } : { kind: 'jumpOut' };
}

/**
 * The toast card's vertical offset from the top of the app's area. It animates in JavaScript
 * because a drag reads it back at once when it starts.
 */
export class CardOffset {
  readonly position = new Animated.Value(0);
  private dragStartY = 0;
  private openY = 0;
  private hiddenY = 0;

  /** The resting and the hidden positions, as worked out at the host's last redraw. */
  setPositions(openY: number, hiddenY: number): void {
    this.openY = openY;
    this.hiddenY = hiddenY;
  }

  /** A timed slide; it replaces a slide that is still running, from where the card stands. */
  slideTo(y: number, duration: number): void {
    Animated.timing(this.position, { toValue: y, duration, useNativeDriver: false }).start();
  }

  beginDrag(): void {
    this.position.stopAnimation((y) => {
      this.dragStartY = y;
    });
  }

  /** The card follows the finger up, but never lower than its resting place. */
  dragTo(translationY: number): void {
    this.position.setValue(Math.min(this.dragStartY + translationY, this.openY));
  }

  release(translationY: number, velocityY: number): void {
    const { openY, hiddenY } = this;
    const motion = releaseMotion(this.dragStartY + translationY, openY, velocityY);
    switch (motion.kind) {
      case 'springBack':
        Animated.spring(this.position, { toValue: openY, useNativeDriver: false }).start();
        break;
      case 'slideOut':
        this.slideTo(hiddenY, motion.duration);
        break;
      case 'jumpOut':
        this.position.setValue(hiddenY);
        break;
    }
  }
}
