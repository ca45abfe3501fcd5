import React, { memo, type ComponentRef, useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { useScreenFocused } from '@/ui/hooks/useScreenFocused';
import { type BlinkingColonProps } from './BlinkingColon.native';

/** Shown for the first half of each second, hidden for the second half. */
const CYCLE_MS = 1000;
const BLINK_FRAMES: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];
const BLINK_TIMING: KeyframeAnimationOptions = {
  duration: CYCLE_MS,
  iterations: Infinity,
  easing: 'steps(2, jump-none)',
};

/** What the colon uses of its element (in the browser a text's ref is its element). */
interface Animatable {
  animate?: (frames: Keyframe[], timing: KeyframeAnimationOptions) => Animation;
}

/**
 * The colon of a running stopwatch, shown and hidden every half second. In the browser the blink
 * is an animation of the element's opacity that the compositor runs: no script and no restyling
 * of the page while it blinks. Every colon's cycle starts at the page's time origin, so all blink
 * in step; unlike a CSS animation it fires no event at the end of each cycle, which would wake the
 * page's main thread every second. On a screen that is not focused it stands still.
 */
function BlinkingColonView({ style, testID }: BlinkingColonProps) {
  const focused = useScreenFocused();
  const ref = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    const element = ref.current as unknown as Animatable | null;
    if (!focused || typeof element?.animate !== 'function') return undefined;
    const blink = element.animate(BLINK_FRAMES, BLINK_TIMING);
    blink.startTime = 0;
    return () => blink.cancel();
  }, [focused]);
  return (
    <Text ref={ref} style={style} testID={testID}>
      :
    </Text>
  );
}

export const BlinkingColon = memo(BlinkingColonView);
