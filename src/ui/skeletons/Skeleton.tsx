import React, { memo, useEffect, useId, useRef } from 'react';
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

function SkeletonView({
  width,
  height = 0,
  borderRadius = 0,
  style,
  inverse = false,
  speed = 1400,
  start = LEFT,
  end = RIGHT,
  colors,
  backgroundColor,
  testID = 'skeleton',
}: SkeletonProps) {
  const theme = useTheme();
  const gradientId = `bone${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const themed = boneColors(theme, inverse);
  const highlight = !inverse && colors ? colors : themed.highlight;
  const offset = useRef(new Animated.Value(-SWEEP_WIDTH)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: SWEEP_WIDTH,
        duration: speed,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, speed]);

  return (
    <View
      style={[
        styles.bone,
        { width, height, borderRadius, backgroundColor: backgroundColor ?? themed.fill },
        style,
      ]}
      testID={testID}
    >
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
    </View>
  );
}

/** One grey placeholder bone with a soft highlight sweeping across it, again and again. */
export const Skeleton = memo(SkeletonView);

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, left: 0, width: HIGHLIGHT_WIDTH },
});
