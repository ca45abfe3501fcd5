/*
 * Lays out a pressable row from two slots, the left one taking the spare width, and passes the
 * remaining touchable props on. The order of props and styles decides what a caller may change:
 * the press delay, the underlay colour and the row's height can be replaced, while the background
 * stays the theme's.
 */
import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableHighlight,
  type TouchableHighlightProps,
  View,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface TouchableHighlightGroupProps extends Omit<TouchableHighlightProps, 'children' | 'style'> {
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  leftItemStyles?: StyleProp<ViewStyle>;
  rightItemStyles?: StyleProp<ViewStyle>;
  /** Added to the row's box; the background stays the surface colour. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The pressable 54-high row of drawer menus and settings lists, with a left and a right slot. */
export function TouchableHighlightGroup({
  leftItem,
  rightItem,
  leftItemStyles,
  rightItemStyles,
  style,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...touchable
}: TouchableHighlightGroupProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // TouchableHighlight takes a single child, hence the content view around both slots. The
  // caller's accessibilityState is spread over disabled, so { checked: true } on a disabled row
  // yields both flags as true.
  return (
    <TouchableHighlight
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled, ...accessibilityState }}
      delayPressIn={0}
      underlayColor={theme.colors.underlayColor}
      {...touchable}
      disabled={disabled}
      style={[styles.row, style, themed.paper]}
    >
      <View style={styles.content}>
        <View style={[styles.left, disabled && styles.dimmed, leftItemStyles]}>{leftItem}</View>
        <View style={[styles.right, disabled && styles.dimmed, rightItemStyles]}>{rightItem}</View>
      </View>
    </TouchableHighlight>
  );
}

const getStyles = makeStyles((theme) => ({ paper: { backgroundColor: theme.base.theme_paper } }));

/**
 * Dimming is put on the slots, not on the row, so the background keeps its full colour while
 * disabled.
 */
const styles = StyleSheet.create({
  row: { height: 54, paddingHorizontal: 24, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  right: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
});
