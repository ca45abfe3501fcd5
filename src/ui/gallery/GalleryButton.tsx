/*
 * Draws a bordered text button whose press goes straight to the caller's handler. The border and
 * the text share the theme's secondary colour, which is added at draw time because the style sheet
 * is built once for all themes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';

/** A plain text button that opens the gallery's floating samples. */
export function GalleryButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Serves both as the visible text and as the accessibility label.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.secondary }]}
      testID={testID}
    >
      <Text style={[styles.label, { color: colors.secondary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 14, fontWeight: '500' },
});
