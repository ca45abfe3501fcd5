/*
 * Draws the bars as rectangles of a single SVG instead of separate bones, so nothing here animates
 * and one gradient definition serves them all.
 */
import React, { useId } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * `y` is also the React key, so it must stay unique. The last bar ends at 56 + 12 = 68, inside the
 * SVG's height of 80.
 */
const BARS = [
  { y: 4, width: '60%', height: 16 },
  { y: 24, width: '100%', height: 12 },
  { y: 40, width: '80%', height: 12 },
  { y: 56, width: '80%', height: 12 },
] as const;

/** The text of a comment: four still bars under one gradient. */
export function CommentContentPlaceholder({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  // Each instance needs its own id so that its bars refer to its own gradient. React's ids can
  // hold characters such as colons, which are stripped to keep the `url(#...)` reference valid.
  const gradientId = `comment${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={contentContainerStyle} testID="comment-content-placeholder">
      <Svg height={80} width="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" x2="1" y1="0" y2="0">
            <Stop offset="0" stopColor={theme.colors.theme_300} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.base.theme_paper} stopOpacity={0.3} />
          </LinearGradient>
        </Defs>
        {BARS.map((bar) => (
          <Rect
            fill={`url(#${gradientId})`}
            height={bar.height}
            key={bar.y}
            rx={7}
            ry={bar.height}
            width={bar.width}
            x={0}
            y={bar.y}
          />
        ))}
      </Svg>
    </View>
  );
}
