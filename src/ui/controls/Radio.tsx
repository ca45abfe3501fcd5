/*
 * Draws one choice that holds no state: the parent passes `selected`, hears of a press through
 * `onPress` and must answer with a new `selected` for the mark to change. The same `selected` and
 * `disabled` go to the mark and to the accessibility state, so the drawn and the spoken state
 * agree.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { RadioButton } from '@/ui/rows/RadioButton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface RadioProps {
  /** The visible and spoken label of the choice. */
  label: string;
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also the stem of the mark's id: "radio" gives "radio-mark".
   */
  testID?: string;
  /**
   * Laid last, so it can override the row's padding and even the dimmed opacity of 0.5.
   */
  style?: StyleProp<ViewStyle>;
}

/** One pressable choice of a single-choice group: the radio mark and its label. */
export function Radio({ label, selected, onPress, disabled = false, testID = 'radio', style }: RadioProps) {
  const themed = getStyles(useTheme());
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled ? styles.disabled : null, style]}
      testID={testID}
    >
      <RadioButton disabled={disabled} isActive={selected} testID={`${testID}-mark`} />
      <Text style={[styles.label, themed.label]}>{label}</Text>
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  label: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 16, marginLeft: 12 },
  disabled: { opacity: 0.5 },
});
