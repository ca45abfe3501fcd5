import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { VALIDATION } from '@/core/constants';
import { calculateElapsed, formatTime } from '@/core/utils/durations';
import { useTheme } from '@/ui/theme/useTheme';

const TICK_MS = 1000;
const BLINK_MS = 500;
const HIT_SLOP = { top: 10, bottom: 10 };

export interface ElapsedTimeProps {
  /** Seconds of earlier runs. */
  elapsed: number;
  /** Unix second at which the current run began; 0 (or none) while paused. */
  started_on?: number | null;
  offset?: number;
  /** Called once when a running stopwatch is at or above the limit. */
  pauseStopwatch?: () => void;
  onPress?: () => void;
  /** The digits' colour; the theme's text colour when not given. */
  color?: string;
  testID?: string;
}

const isRunning = (startedOn: number | null | undefined): startedOn is number =>
  typeof startedOn === 'number' && startedOn > 0;

function valueOf(startedOn: number | null | undefined, elapsed: number, offset: number): number {
  return isRunning(startedOn) ? calculateElapsed(startedOn, elapsed, offset) : elapsed;
}

/** "HH" and "MM" of a stopwatch's seconds; 99:59 at and above the limit. Seconds are never shown. */
export function stopwatchDigits(seconds: number): [string, string] {
  if (seconds >= VALIDATION.STOPWATCH.MAX) return ['99', '59'];
  const [hours, minutes] = formatTime(seconds);
  return [hours, minutes];
}

/**
 * The ticking hours and minutes of one stopwatch. While it runs it ticks every second and its colon
 * blinks; when a running stopwatch is at or above the limit it stops ticking and asks, once, to be
 * paused.
 */
export function ElapsedTime({
  elapsed,
  started_on: startedOn,
  offset = 0,
  pauseStopwatch,
  onPress,
  color,
  testID = 'elapsed-time',
}: ElapsedTimeProps) {
  const theme = useTheme();
  const running = isRunning(startedOn);
  const [value, setValue] = useState(() => valueOf(startedOn, elapsed, offset));
  const pauseRef = useRef(pauseStopwatch);
  const limitReported = useRef(false);
  useEffect(() => {
    pauseRef.current = pauseStopwatch;
  });

  useEffect(() => {
    const current = valueOf(startedOn, elapsed, offset);
    setValue(current);
    if (!isRunning(startedOn)) {
      limitReported.current = false;
      return undefined;
    }
    const reachLimit = () => {
      if (limitReported.current) return;
      limitReported.current = true;
      pauseRef.current?.();
    };
    if (current >= VALIDATION.STOPWATCH.MAX) {
      reachLimit();
      return undefined;
    }
    const ticker = setInterval(() => {
      const next = calculateElapsed(startedOn, elapsed, offset);
      setValue(next);
      if (next >= VALIDATION.STOPWATCH.MAX) {
        clearInterval(ticker);
        reachLimit();
      }
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [startedOn, elapsed, offset]);

  // The blink is built once per running state, so the ticks redraw the digits without restarting it.
  const colonOpacity = useMemo(() => new Animated.Value(1), []);
  useEffect(() => {
    if (!running) {
      colonOpacity.setValue(1);
      return undefined;
    }
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(colonOpacity, { toValue: 0, duration: BLINK_MS, useNativeDriver: !isWeb }),
        Animated.timing(colonOpacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: !isWeb }),
      ]),
    );
    blink.start(() => colonOpacity.setValue(1));
    return () => blink.stop();
  }, [running, colonOpacity]);

  const [hours, minutes] = stopwatchDigits(value);
  const textStyle = [styles.digits, { color: color ?? theme.colors.theme_900 }];
  const digits = (
    <View style={styles.row}>
      <Text style={textStyle}>{hours}</Text>
      {running ? (
        <Animated.Text style={[textStyle, { opacity: colonOpacity }]} testID={`${testID}-colon`}>
          :
        </Animated.Text>
      ) : (
        <Text style={textStyle}>:</Text>
      )}
      <Text style={textStyle}>{minutes}</Text>
    </View>
  );
  // Without a press action the time is only text.
  if (!onPress) {
    return (
      <View accessibilityLabel={`${hours}:${minutes}`} testID={testID}>
        {digits}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={`${hours}:${minutes}`}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
    >
      {digits}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  digits: { fontSize: 16, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
