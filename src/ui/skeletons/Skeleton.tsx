import React, { memo, useEffect, useId, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Dimensions,
  Easing,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@/platform/os';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '@/ui/theme/useTheme';
import { boneColors } from './boneColors';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  /** Laid over the bone's own style last (margins and placement). */
  style?: StyleProp<ViewStyle>;
  /** The bone stands on the page background instead of on a card. */
  inverse?: boolean;
  /** Length of one sweep, in ms. */
  speed?: number;
  start?: GradientPoint;
  end?: GradientPoint;
  /** The highlight's three colours (bones that are not inverse only). */
  colors?: readonly [string, string, string];
  backgroundColor?: string;
  testID?: string;
}

/** The window's width, read once: the sweep runs from one side of it to the other. */
const SWEEP_WIDTH = Dimensions.get('window').width;
const HIGHLIGHT_WIDTH = 300;
const LEFT: GradientPoint = { x: 0, y: 0 };
const RIGHT: GradientPoint = { x: 1, y: 0 };
const DEFAULT_SPEED = 1400;

interface SweepProps {
  height: number;
  highlight: readonly [string, string, string];
  start: GradientPoint;
  end: GradientPoint;
  speed: number;
}

/**
 * One sweep per speed, shared by every bone that shows: it runs while at least one such bone is
 * drawn and stops with the last of them.
 */
interface SharedSweep {
  offset: Animated.Value;
  users: number;
  loop: Animated.CompositeAnimation | null;
}
const sweeps = new Map<number, SharedSweep>();

function sweepFor(speed: number): SharedSweep {
  let sweep = sweeps.get(speed);
  if (!sweep) {
    sweep = { offset: new Animated.Value(-SWEEP_WIDTH), users: 0, loop: null };
    sweeps.set(speed, sweep);
  }
  return sweep;
}

function useSharedSweep(speed: number): Animated.Value {
  const sweep = sweepFor(speed);
  useEffect(() => {
    sweep.users += 1;
    if (sweep.users === 1) {
      sweep.offset.setValue(-SWEEP_WIDTH);
      sweep.loop = Animated.loop(
        Animated.timing(sweep.offset, {
          toValue: SWEEP_WIDTH,
          duration: speed,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      );
      sweep.loop.start();
    }
    return () => {
      sweep.users -= 1;
      if (sweep.users > 0) return;
      sweep.loop?.stop();
      sweep.loop = null;
    };
  }, [sweep, speed]);
  return sweep.offset;
}

/** The highlight as a gradient image moved by the one sweep the bones share. */
function NativeSweep({ height, highlight, start, end, speed }: SweepProps) {
  const gradientId = `bone${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const offset = useSharedSweep(speed);
  return (
    <Animated.View style={[styles.highlight, { height, transform: [{ translateX: offset }] }]}>
      <Svg height={height} width={HIGHLIGHT_WIDTH}>
        <Defs>
          <LinearGradient id={gradientId} x1={start.x} x2={end.x} y1={start.y} y2={end.y}>
            <Stop offset="0" stopColor={highlight[0]} />
            <Stop offset="0.5" stopColor={highlight[1]} />
            <Stop offset="1" stopColor={highlight[2]} />
          </LinearGradient>
        </Defs>
        <Rect fill={`url(#${gradientId})`} height={height} width={HIGHLIGHT_WIDTH} x={0} y={0} />
      </Svg>
    </Animated.View>
  );
}

/** The CSS angle of a gradient running from `start` to `end` (y grows downwards). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

/** The browser's style props the bone's highlight uses beside the common ones. */
interface BrowserSweepStyle {
  backgroundImage: string;
  animationDuration: string;
  animationDelay: string;
}

/** The bones waiting for their sweep, and whether the moment that starts them is asked for. */
const waitingSweeps = new Set<() => void>();
let sweepStartAsked = false;
/** Waits for the thread to be idle: at most this long, so that a busy page still sweeps. */
const SWEEP_START_TIMEOUT_MS = 500;

function startWaitingSweeps(): void {
  sweepStartAsked = false;
  const starts = [...waitingSweeps];
  waitingSweeps.clear();
  // One callback: the bones drawn together start together, in one draw.
  for (const start of starts) start();
}

/** Calls `start` at the first idle moment; returns the function that stops waiting. */
function whenSweepsMayStart(start: () => void): () => void {
  waitingSweeps.add(start);
  if (!sweepStartAsked) {
    sweepStartAsked = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(startWaitingSweeps, { timeout: SWEEP_START_TIMEOUT_MS });
    } else {
      setTimeout(startWaitingSweeps, 0);
    }
  }
  return () => {
    waitingSweeps.delete(start);
  };
}

/**
 * In the browser the highlight is a CSS gradient moved by one keyframe animation that the
 * browser runs for every bone: drawing a bone adds no element beyond its highlight and no work per
 * frame. Bones keep in step: each starts where the shared cycle is. A bone is first drawn without
 * its highlight, which comes with the sweep at the next idle moment: starting the animations, and
 * painting and compositing the moving gradients, is then not part of the draw that shows the
 * bones (a screen's press), and bones that the content replaces before that never start one.
 */
function WebSweep(props: SweepProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => (started ? undefined : whenSweepsMayStart(() => setStarted(true))), [started]);
  return started ? <RunningWebSweep {...props} /> : null;
}

function RunningWebSweep({ height, highlight, start, end, speed }: SweepProps) {
  const browser: BrowserSweepStyle = {
    backgroundImage: `linear-gradient(${gradientAngle(start, end)}deg, ${highlight.join(', ')})`,
    animationDuration: `${speed}ms`,
    animationDelay: `-${Math.round(Date.now() % speed)}ms`,
  };
  return <View style={[styles.highlight, webStyles.sweep, { height }, browser as ViewStyle]} />;
}

const Sweep = isWeb ? WebSweep : NativeSweep;

function SkeletonView({
  width,
  height = 0,
  borderRadius = 0,
  style,
  inverse = false,
  speed = DEFAULT_SPEED,
  start = LEFT,
  end = RIGHT,
  colors,
  backgroundColor,
  testID = 'skeleton',
}: SkeletonProps) {
  const theme = useTheme();
  const themed = boneColors(theme, inverse);
  const highlight = !inverse && colors ? colors : themed.highlight;

  return (
    <View
      style={[
        styles.bone,
        { width, height, borderRadius, backgroundColor: backgroundColor ?? themed.fill },
        style,
      ]}
      testID={testID}
    >
      <Sweep end={end} height={height} highlight={highlight} speed={speed} start={start} />
    </View>
  );
}

/** One grey placeholder bone with a soft highlight sweeping across it, again and again. */
export const Skeleton = memo(SkeletonView);

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, left: 0, width: HIGHLIGHT_WIDTH },
});

/** The browser's sweep: from off the window's left edge to its right edge, eased, forever. */
const webStyles = isWeb
  ? StyleSheet.create({
      sweep: {
        animationKeyframes: [
          {
            '0%': { transform: [{ translateX: -SWEEP_WIDTH }] },
            '100%': { transform: [{ translateX: SWEEP_WIDTH }] },
          },
        ],
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    })
  : { sweep: {} };
