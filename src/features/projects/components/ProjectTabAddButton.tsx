/*
 * Draws a round icon button that floats over its parent's content and shifts vertically with an
 * animated value the caller owns. The outer animated view carries the position and the movement,
 * while the pressable inside it carries the look, the touch and the accessibility state.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { UI } from '@/core/constants';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface ProjectTabAddButtonProps {
  icon: string;
  /**
   * Only screen readers get this text; the button itself draws just the icon.
   */
  label: string;
  onPress: () => void;
  /** Slides the button away while the list scrolls down. */
  translateY: Animated.AnimatedInterpolation<number>;
  disabled?: boolean;
  testID: string;
}

/** The floating add button of a project tab, at the bottom right. */
export function ProjectTabAddButton({
  icon,
  label,
  onPress,
  translateY,
  disabled,
  testID,
}: ProjectTabAddButtonProps) {
  const themed = getStyles(useTheme());
  return (
    <Animated.View style={[styles.fab, { transform: [{ translateY }] }]}>
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, themed.button, disabled ? styles.disabled : null]}
        testID={testID}
      >
        <Icon fill={themed.icon.color} height={24} name={icon} width={24} />
      </Pressable>
    </Animated.View>
  );
}

const getStyles = makeStyles((theme) => ({
  button: { backgroundColor: theme.colors.secondary },
  icon: { color: theme.base.theme_paper },
}));

/**
 * The radius of 28 is half of the 56 side, which makes a circle, so change them together. Android
 * draws the shadow from `elevation`, iOS from the `shadow*` values.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: UI.FAB_BOTTOM },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.5 },
});
