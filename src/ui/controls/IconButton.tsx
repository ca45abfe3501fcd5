import React from 'react';
import { type Insets, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';

export interface IconButtonProps {
  name: IconName;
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

/** A pressable icon: header buttons, the password reveal toggle, the sign-in with Google mark. */
export function IconButton({
  name,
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
}: IconButtonProps) {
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
      <Icon fill={fill} height={height} name={name} stroke={stroke} style={iconStyle} width={width} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
