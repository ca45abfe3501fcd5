/*
 * Shows the position in the introduction as a row of dots that follow the scroll offset
 * continuously. Each dot derives its size and opacity from the same `scrollX`, so neighbours trade
 * emphasis during a drag.
 */
import React from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useOnboardingLayout } from '../hooks/onboardingLayout';
import { type OnboardingSlide } from './onboardingSlides';
import { SIGN_IN_COLORS } from '@/core/theme/brandColors';

export interface PaginatorProps {
  data: readonly OnboardingSlide[];
  /** The horizontal scroll offset of the slide list. */
  scrollX: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps distant dots at their resting look; unclamped, the opacity would go on falling by 0.3 per
 * slide and drop below zero.
 */
const clamp = { extrapolate: 'clamp' } as const;

/** One dot per slide; the dot of the slide in view is larger and fully opaque. */
export function Paginator({ data, scrollX, style }: PaginatorProps) {
  // This width has to match the scroll distance of one slide, or the dots drift from the pages.
  const { width, dotSize } = useOnboardingLayout();
  return (
    <View pointerEvents="none" style={[styles.row, style]} testID="paginator">
      {data.map((slide, index) => {
        // At width 400, dot 1 peaks at offset 400. At 600 dots 1 and 2 both have scale 1.125 and
        // opacity 0.85.
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        const scale = scrollX.interpolate({ inputRange, outputRange: [1, 1.25, 1], ...clamp });
        const opacity = scrollX.interpolate({ inputRange, outputRange: [0.7, 1, 0.7], ...clamp });
        return (
          <Animated.View
            key={slide.key}
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2, opacity, transform: [{ scale }] },
              index === data.length - 1 ? null : styles.gap,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: SIGN_IN_COLORS.purple },
  gap: { marginRight: 6 },
});
