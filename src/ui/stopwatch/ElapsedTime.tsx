import React, { type ComponentRef, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, View } from 'react-native';
import { isWeb } from '@/platform/os';
import { VALIDATION } from '@/core/constants';
import { calculateElapsed, formatTime } from '@/core/utils/durations';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { useScreenFocused } from '@/ui/hooks/useScreenFocused';
import { useTheme } from '@/ui/theme/useTheme';
import { secondsTicked, subscribeToSeconds } from './secondClock';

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

function valueOf(startedOn: number | null | undefined, elapsed: number, offset: number): number {
  return isStopwatchRunning(startedOn) ? calculateElapsed(startedOn, elapsed, offset) : elapsed;
}

/** "HH" and "MM" of a stopwatch's seconds; 99:59 at and above the limit. Seconds are never shown. */
export function stopwatchDigits(seconds: number): [string, string] {
  if (seconds >= VALIDATION.STOPWATCH.MAX) return ['99', '59'];
  const [hours, minutes] = formatTime(seconds);
  return [hours, minutes];
}

/** What a tick can change of a stopwatch's face: its whole minutes, or LIMIT at and above the limit. */
const LIMIT = -1;
function shownMinute(seconds: number): number {
  return seconds >= VALIDATION.STOPWATCH.MAX ? LIMIT : Math.floor(seconds / 60);
}

const noClock = () => () => undefined;

/**
 * The ticking hours and minutes of one stopwatch. While it runs it follows the shared second clock,
 * redrawing only when its minutes turn, and its colon blinks; when a running stopwatch is at or
 * above the limit it stops ticking and asks, once, to be paused.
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
  const running = isStopwatchRunning(startedOn);
  const pauseRef = useRef(pauseStopwatch);
  const limitReported = useRef(false);
  useEffect(() => {
    pauseRef.current = pauseStopwatch;
  });

  const shown = useSyncExternalStore(running ? subscribeToSeconds : noClock, () =>
    shownMinute(valueOf(startedOn, elapsed, offset)),
  );
  const atLimit = shown === LIMIT;
  useEffect(() => {
    if (!running) {
      limitReported.current = false;
      return;
    }
    if (atLimit && !limitReported.current) {
      limitReported.current = true;
      pauseRef.current?.();
    }
  }, [running, atLimit]);
  const value = atLimit ? VALIDATION.STOPWATCH.MAX : shown * 60;

  const [hours, minutes] = stopwatchDigits(value);
  const textStyle = [styles.digits, { color: color ?? theme.colors.theme_900 }];
  const digits = (
    <View style={styles.row}>
      <Text style={textStyle}>{hours}</Text>
      {running ? (
        <BlinkingColon style={textStyle} testID={`${testID}-colon`} />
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

interface ColonProps {
  style: StyleProp<TextStyle>;
  testID: string;
}

/**
 * In the browser the colon is shown and hidden on alternate ticks of the shared second clock, by
 * setting its element's opacity: no redraw of the component, and no restyling of the page on every
 * frame as a CSS animation makes the browser do. On a screen that is not focused it stands still
 * and listens to nothing.
 */
function WebColon({ style, testID }: ColonProps) {
  const focused = useScreenFocused();
  const ref = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    // In the browser a text's ref is its element.
    const element = ref.current as unknown as { style: { opacity: string } } | null;
    if (!focused || !element) return undefined;
    const blink = () => {
      element.style.opacity = secondsTicked() % 2 === 0 ? '' : '0';
    };
    blink();
    const stop = subscribeToSeconds(blink);
    return () => {
      stop();
      element.style.opacity = '';
    };
  }, [focused]);
  return (
    <Text ref={ref} style={[style, webStyles.ownLayer]} testID={testID}>
      :
    </Text>
  );
}

/** On a phone the blink runs on the native driver, and only while its screen is focused. */
function NativeColon({ style, testID }: ColonProps) {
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

const BlinkingColon = isWeb ? WebColon : NativeColon;

/** The browser's style props the colon uses beside the common ones. */
interface BrowserLayerStyle {
  willChange: string;
}

// On a layer of its own, showing and hiding the colon repaints nothing else.
const ownLayer: BrowserLayerStyle = { willChange: 'opacity' };
const webStyles = isWeb ? StyleSheet.create({ ownLayer: ownLayer as TextStyle }) : { ownLayer: {} };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  digits: { fontSize: 16, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
