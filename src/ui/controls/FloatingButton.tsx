import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface FloatingButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** Slides the button away while the list scrolls down. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** The fill: the theme's secondary colour, or its primary one. */
  tone?: 'primary' | 'secondary';
  /** At the foot of a tab's content, or above the bottom tab bar on the main tabs. */
  placement?: 'content' | 'aboveTabs';
  disabled?: boolean;
  testID: string;
}

/** The round floating button at the bottom right that adds to the list above it. */
export function FloatingButton({
  icon,
  label,
  onPress,
  translateY,
  tone = 'secondary',
  placement = 'content',
  disabled,
  testID,
}: FloatingButtonProps) {
  const themed = getStyles(useTheme());
  return (
    <Animated.View style={[styles[placement], { transform: [{ translateY }] }]}>
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          themed[tone],
          disabled ? styles.disabled : pressed ? styles.pressed : null,
        ]}
        testID={testID}
      >
        <Icon fill={themed.icon.color} height={24} name={icon} width={24} />
      </Pressable>
    </Animated.View>
  );
}

const getStyles = makeStyles((theme) => ({
  primary: { backgroundColor: theme.colors.primary },
  secondary: { backgroundColor: theme.colors.secondary },
  icon: { color: theme.colors.on_accent },
}));

const styles = StyleSheet.create({
  content: { position: 'absolute', right: 16, bottom: UI.FAB_BOTTOM },
  aboveTabs: { position: 'absolute', right: 20, bottom: UI.BOTTOM_TABS_HEIGHT + 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
