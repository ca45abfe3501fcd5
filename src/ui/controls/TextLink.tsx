import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { BRAND_COLORS } from '@/core/theme/brandColors';

export interface TextLinkProps {
  /** The visible text. */
  title: string;
  onPress?: () => void;
  /** The spoken label; the visible text when not given. */
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the purple link text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable line of text that leads somewhere else: purple unless styled. */
export function TextLink({
  title,
  onPress,
  accessibilityLabel,
  testID = 'text-link',
  disabled = false,
  style,
  textStyle,
}: TextLinkProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, disabled ? styles.disabled : pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: BRAND_COLORS.purple, fontSize: 16 },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
