/*
 * Draws a pressable row with a label and a checkbox, both showing the `checked` value passed in.
 * It keeps no state: a tap on either calls `onPress`, and the tick changes once the caller passes
 * a new `checked`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Checkbox } from '@/ui/controls/Checkbox';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MoveCopyToProjectProps {
  checked: boolean;
  /**
   * Gets no new value, so the caller turns its own state over. The row and the box share it, and
   * one tap must reach it once, as two calls would cancel out.
   */
  onPress: () => void;
  /**
   * The box inside takes this id with "-box" added.
   */
  testID?: string;
}

/** The "Leave a copy here" row above a projects list: a move becomes a copy while it is ticked. */
export function MoveCopyToProject({ checked, onPress, testID = 'leave-a-copy' }: MoveCopyToProjectProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const label = t('general.leave_a_copy');
  return (
    <TouchableHighlight
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, themed.row]}
      testID={testID}
      underlayColor={theme.colors.underlayColor}
    >
      <View style={styles.content}>
        <Text style={[styles.text, themed.text]}>{label}</Text>
        <Checkbox
          accessibilityLabel={label}
          active={checked}
          onPress={onPress}
          size={20}
          testID={`${testID}-box`}
        />
      </View>
    </TouchableHighlight>
  );
}

/**
 * Holds just the colours that follow the theme; the border's width is in the static styles below,
 * and both are needed for the line to show.
 */
const getStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.base.theme_paper, borderBottomColor: theme.colors.border },
  text: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  row: { height: 54, borderBottomWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 16 },
});
