/*
 * Renders the inside of an undo bar and holds no state or timer of its own. The message and the
 * button share one row, and below it a thin line is moved sideways by an animated value the caller
 * owns. A press goes straight to the caller's onUndo, so when the bar appears, ends or is disabled
 * is decided outside.
 */
import React from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BRAND_COLORS } from '@/core/theme/brandColors';
import { useTheme } from '@/ui/theme/useTheme';

interface UndoBarFaceProps {
  text: string;
  buttonText: string;
  onUndo: () => void;
  disabled?: boolean;
  /** How far the countdown line stands in from its full place. */
  sweep: Animated.AnimatedInterpolation<number>;
  buttonTestID: string;
  lineTestID?: string;
  /** The countdown line's track and line, where a bar lays them out differently. */
  trackStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the base line style but before the theme colour and the sweep transform, so a
   * backgroundColor or transform given here is overridden, while a height or width takes effect.
   */
  lineStyle?: StyleProp<ViewStyle>;
}

/** What an undo bar shows: its text, the Undo button and the countdown line under them. */
export function UndoBarFace({
  text,
  buttonText,
  onUndo,
  disabled,
  sweep,
  buttonTestID,
  lineTestID,
  trackStyle,
  lineStyle,
}: UndoBarFaceProps) {
  const theme = useTheme();
  return (
    <>
      <View style={styles.row}>
        <Text numberOfLines={2} style={styles.text}>
          {text}
        </Text>
        <Pressable
          accessibilityLabel={buttonText}
          accessibilityRole="button"
          disabled={disabled}
          hitSlop={8}
          onPress={onUndo}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          testID={buttonTestID}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
      <View style={[styles.track, trackStyle]}>
        <Animated.View
          style={[
            styles.line,
            lineStyle,
            { backgroundColor: theme.colors.primary, transform: [{ translateX: sweep }] },
          ]}
          testID={lineTestID}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, color: BRAND_COLORS.white, fontSize: 14 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { color: BRAND_COLORS.white, fontWeight: '500', fontSize: 14 },
  track: { height: 3 },
  line: { height: 3, width: '105%' },
});
