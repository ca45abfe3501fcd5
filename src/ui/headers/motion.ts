import { type Animated } from 'react-native';

/** A fixed number or a value the animation system drives (the list's scroll motion). */
export type MotionValue = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** The opacity and vertical shift of a header part. */
export function motionStyle(opacity: MotionValue, shift: MotionValue) {
  return { opacity, transform: [{ translateY: shift }] };
}
