import React, { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface CheckboxProps {
  /** Called with the new state; the box shows it only when the caller passes it back as `active`. */
  onPress?: (checked: boolean) => void;
  active?: boolean;
  disabled?: boolean;
  /** A circle instead of a square. */
  rounded?: boolean;
  /** Fill while checked; the theme's `primary` when not given. */
  activeColor?: string;
  size?: number;
  /** Laid over the box's style, before the size. */
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * False where the row around the box is the check box: the box then only shows the state, as a
   * drawing that takes no focus and no press of its own (the row's press reaches the row).
   */
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 3 };

function CheckboxView({
  onPress,
  active = false,
  disabled = false,
  rounded = false,
  activeColor,
  size = 18,
  containerStyles,
  accessible,
  accessibilityLabel,
  testID = 'checkbox',
}: CheckboxProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const outline = rounded ? styles.roundOutline : styles.squareOutline;
  const boxStyle = [
    styles.box,
    active ? { backgroundColor: activeColor ?? theme.colors.primary } : [outline, themed.outline],
    containerStyles,
    { width: size, height: size },
    rounded ? { borderRadius: size / 2 } : null,
    disabled ? styles.disabled : null,
  ];
  const mark = active ? <Icon fill={theme.base.theme_paper} height={16} name="checkmark" width={16} /> : null;
  if (accessible === false) {
    return (
      <View pointerEvents="none" style={boxStyle} testID={testID}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active, disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.(!active)}
      style={boxStyle}
      testID={testID}
    >
      {mark}
    </Pressable>
  );
}

/** A check box whose state belongs to the caller. */
export const Checkbox = memo(CheckboxView);

const getStyles = makeStyles((theme) => ({
  outline: { borderColor: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  squareOutline: { borderWidth: 2 },
  roundOutline: { borderWidth: 1 },
  disabled: { opacity: 0.5 },
});
