import React, { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { VALIDATION } from '@/core/constants';
import { calculateElapsed, formatTime } from '@/core/utils/durations';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { serverClock, serverNowMs } from '@/core/utils/serverClock';
import { useTheme } from '@/ui/theme/useTheme';
import { BlinkingColon } from './BlinkingColon';
import { subscribeToClock } from './secondClock';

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

/**
 * When a running stopwatch's face next changes (device ms since the epoch): the second its total
 * reaches the next whole minute, or the limit; never once it is at the limit. The run is counted
 * on the server's clock, which started it.
 */
function nextTurnAt(startedOn: number, elapsed: number, offset: number, now = serverNowMs()): number {
  const value = calculateElapsed(startedOn, elapsed, offset, now);
  if (value >= VALIDATION.STOPWATCH.MAX) return Infinity;
  const target = Math.min((Math.floor(value / 60) + 1) * 60, VALIDATION.STOPWATCH.MAX);
  // The total grows by one each time a whole second of the current run has passed.
  const run = Math.max(0, Math.floor(now / 1000 - startedOn));
  return serverClock.deviceTimeOf((startedOn + run + Math.ceil(target - value)) * 1000);
}

/** One part of the face; drawn again only when its own text or style changes. */
const FacePart = memo(function FacePart({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  return <Text style={style}>{text}</Text>;
});

/** What a paused stopwatch does on leaving the clock it never joined. */
const stayAway = () => undefined;

/**
 * The ticking hours and minutes of one stopwatch. While it runs the shared clock wakes it when its
 * minutes turn, which is when it redraws, and its colon blinks; when a running stopwatch is at or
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

  const subscribe = useCallback(
    (onChange: () => void) =>
      isStopwatchRunning(startedOn)
        ? subscribeToClock(onChange, () => nextTurnAt(startedOn, elapsed, offset))
        : stayAway,
    [startedOn, elapsed, offset],
  );
  const shown = useSyncExternalStore(subscribe, () => shownMinute(valueOf(startedOn, elapsed, offset)));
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
  const tint = color ?? theme.colors.theme_900;
  // At a turn of the minutes only the parts whose text changed are drawn again.
  const textStyle = useMemo(() => [styles.digits, { color: tint }], [tint]);
  const digits = (
    <View style={styles.row}>
      <FacePart style={textStyle} text={hours} />
      {running ? (
        <BlinkingColon style={textStyle} testID={`${testID}-colon`} />
      ) : (
        <FacePart style={textStyle} text=":" />
      )}
      <FacePart style={textStyle} text={minutes} />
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
