import React, { memo, useEffect, useMemo } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';
import { useScreenFocused } from '@/ui/hooks/useScreenFocused';

const BLINK_MS = 500;

export interface BlinkingColonProps {
  style: StyleProp<TextStyle>;
  testID: string;
}

/**
 * The colon of a running stopwatch, shown and hidden every half second. On a phone the blink runs
 * on the native driver, and only while its screen is focused.
 */
function BlinkingColonView({ style, testID }: BlinkingColonProps) {
  const focused = useScreenFocused();
  const opacity = useMemo(() => new Animated.Value(1), []);
  useEffect(() => {
    if (!focused) {
      opacity.setValue(1);
      return undefined;
    }
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: true }),
      ]),
    );
    blink.start(() => opacity.setValue(1));
    return () => blink.stop();
  }, [focused, opacity]);
  return (
    <Animated.Text style={[style, { opacity }]} testID={testID}>
      :
    </Animated.Text>
  );
}

export const BlinkingColon = memo(BlinkingColonView);
