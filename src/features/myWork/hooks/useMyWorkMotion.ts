import { useCallback, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { UI } from '@/core/constants';
import {
  FAB_HIDE_DISTANCE,
  FAB_RUN_MAX,
  FAB_RUN_MIN,
  type ScrollAnimations,
  useAnimations,
} from '@/ui/swipe/useAnimations';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where the floating button's run goes on a scroll from `from` to `to`: each move added, within bounds. */
export function nextFabRun(run: number, from: number, to: number): number {
  return clamp(run + (to - from), FAB_RUN_MIN, FAB_RUN_MAX);
}

/** How far down the floating button is pushed at a run. */
export const fabShiftOf = (run: number) => clamp(run, 0, FAB_HIDE_DISTANCE);

export interface MyWorkMotion {
  animations: ScrollAnimations;
  /** How far the floating button is pushed down. */
  fabShift: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The scroll-linked motion of a My Work tab: the titles move over the first header height, and the
 * floating button slides away while the list scrolls down and back while it scrolls up. Each value
 * is fed only when what it shows changes, so that scrolling on through a long list writes no styles.
 */
export function useMyWorkMotion(): MyWorkMotion {
  const animations = useAnimations();
  const fabShift = useRef(new Animated.Value(0)).current;
  const fed = useRef({ offset: 0, title: 0, run: 0, shift: 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const state = fed.current;
      const title = clamp(offset, 0, UI.HEADER_HEIGHT);
      if (title !== state.title) {
        state.title = title;
        animations.scrollAnimatedValue.setValue(title);
      }
      state.run = nextFabRun(state.run, state.offset, offset);
      state.offset = offset;
      const shift = fabShiftOf(state.run);
      if (shift !== state.shift) {
        state.shift = shift;
        fabShift.setValue(shift);
      }
    },
    [animations, fabShift],
  );
  return { animations, fabShift, onScroll };
}
