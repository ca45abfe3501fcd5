import React from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { DrawingIcon } from '@/ui/icons/DrawingIcon';
import { type IconDrawing } from '@/ui/icons/drawings/drawing';

export interface DrawingIconButtonProps {
  drawing: IconDrawing | undefined;
  onPress?: () => void;
  /** The spoken label; an icon has no text of its own. */
  accessibilityLabel: string;
  testID: string;
  fill?: string;
  stroke?: string;
  width?: number;
  height?: number;
  /** How far the touch area reaches beyond the icon. */
  hitSlop?: Insets | number;
  /** Opacity while pressed: 0.3 for header buttons, 0.7 for large ones. */
  pressedOpacity?: number;
  disabled?: boolean;
  /** Opacity while disabled. */
  disabledOpacity?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * A pressable drawing, for a button that draws one known picture without the whole icon set (the
 * header's back button, which the first screens show).
 */
export function DrawingIconButton({
  drawing,
  onPress,
  accessibilityLabel,
  testID,
  fill,
  stroke,
  width,
  height,
  hitSlop,
  pressedOpacity = 0.3,
  disabled = false,
  disabledOpacity = 0.5,
  style,
  iconStyle,
}: DrawingIconButtonProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled ? { opacity: disabledOpacity } : pressed ? { opacity: pressedOpacity } : null,
      ]}
      testID={testID}
    >
      <DrawingIcon
        drawing={drawing}
        fill={fill}
        height={height}
        stroke={stroke}
        style={iconStyle}
        width={width}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
