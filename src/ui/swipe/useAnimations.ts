import { useCallback, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { UI } from '@/core/constants';

/** How far the floating add button slides down, at most. */
export const FAB_HIDE_DISTANCE = 150;
/** The bounds of the running value behind the floating button's shift. */
export const FAB_RUN_MIN = -150;
export const FAB_RUN_MAX = 350;
const TITLE_SHIFT = 10;

const clamp = { extrapolate: 'clamp' } as const;

export interface ScrollAnimations {
  /** Fed with the list's vertical scroll offset; 0 at start. */
  scrollAnimatedValue: Animated.Value;
  headerOpacity: Animated.AnimatedInterpolation<number>;
  headerTranslate: Animated.AnimatedInterpolation<number>;
  flatListHeaderOpacity: Animated.AnimatedInterpolation<number>;
  flatListHeaderTranslate: Animated.AnimatedInterpolation<number>;
  fabTranslateY: Animated.AnimatedInterpolation<number>;
}

/** Motion values of one list screen, all derived from one scroll value by the animation system. */
export function makeScrollAnimations(
  scrollAnimatedValue: Animated.Value = new Animated.Value(0),
): ScrollAnimations {
  const height = UI.HEADER_HEIGHT;
  const fabRun = Animated.diffClamp(scrollAnimatedValue, FAB_RUN_MIN, FAB_RUN_MAX);
  return {
    scrollAnimatedValue,
    headerOpacity: scrollAnimatedValue.interpolate({
      inputRange: [15, height],
      outputRange: [0, 1],
      ...clamp,
    }),
    headerTranslate: scrollAnimatedValue.interpolate({
      inputRange: [0, height],
      outputRange: [-TITLE_SHIFT, 0],
      ...clamp,
    }),
    flatListHeaderOpacity: scrollAnimatedValue.interpolate({
      inputRange: [0, height - 15],
      outputRange: [1, 0],
      ...clamp,
    }),
    flatListHeaderTranslate: scrollAnimatedValue.interpolate({
      inputRange: [0, height],
      outputRange: [0, -TITLE_SHIFT],
      ...clamp,
    }),
    fabTranslateY: fabRun.interpolate({
      inputRange: [0, FAB_HIDE_DISTANCE],
      outputRange: [0, FAB_HIDE_DISTANCE],
      ...clamp,
    }),
  };
}

/** The scroll-linked motion of the header titles and the floating add button, made once per screen. */
export function useAnimations(): ScrollAnimations {
  const animations = useRef<ScrollAnimations | null>(null);
  if (!animations.current) animations.current = makeScrollAnimations();
  return animations.current;
}

/**
 * The list's scroll handler of a screen whose only scroll-linked motion is its header title (no
 * floating button): it feeds the scroll value only while the offset is within the range the titles
 * move over, so that scrolling further down the list writes no styles.
 */
export function useTitleScroll(
  animations: ScrollAnimations,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const fed = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), UI.HEADER_HEIGHT);
      if (offset === fed.current) return;
      fed.current = offset;
      animations.scrollAnimatedValue.setValue(offset);
    },
    [animations],
  );
}

/**
 * The list's scroll handler that feeds the screen's scroll value, made once per screen so that the
 * list is not handed a new one at every draw. `useNativeDriver`: whether the motion runs natively.
 */
export function useScrollEvent(
  animations: ScrollAnimations,
  useNativeDriver = true,
): ReturnType<typeof Animated.event> {
  return useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }], {
        useNativeDriver,
      }),
    [animations.scrollAnimatedValue, useNativeDriver],
  );
}
