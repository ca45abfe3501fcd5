/*
 * Draws the pressable heading of a due group, with a translated name, a count and an arrow that
 * shows whether the group is open. It keeps no state: the parent passes `collapsed` in and changes
 * it when `onToggle` reports a press.
 */
import React from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text } from 'react-native';
import { UI } from '@/core/constants';
import { familyKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type MyWorkGroup } from '@/core/utils/dueIndicators';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface MyTaskGroupHeaderProps {
  group: MyWorkGroup;
  /**
   * Shown in brackets after the name, zero included: 3 reads as ` (3)`.
   */
  count: number;
  collapsed: boolean;
  /**
   * Handed straight to the outer `Pressable`, so the size reported covers the whole header with
   * its padding.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Receives the group, so one callback can serve several headers.
   */
  onToggle: (group: MyWorkGroup) => void;
}

/** A due group's header: its name and count; a press folds the group away or opens it again. */
export function MyTaskGroupHeader({ group, count, collapsed, onLayout, onToggle }: MyTaskGroupHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // The overdue group takes the fixed warning colour in place of the theme's title colour. The
  // arrow is turned by 180 degrees while the group is open.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onLayout={onLayout}
      onPress={() => onToggle(group)}
      style={({ pressed }) => [styles.group, themed.background, pressed ? styles.pressed : null]}
      testID={`my-work-group-${group}`}
    >
      <Text
        numberOfLines={1}
        style={[styles.groupTitle, group === 'overdue' ? styles.overdue : themed.groupTitle]}
      >
        {t(familyKey('my_work.', group))}
        <Text style={styles.count}>{` (${count})`}</Text>
      </Text>
      <Icon
        fill={theme.colors.theme_600}
        height={24}
        name="carret-bottom"
        style={collapsed ? undefined : styles.turned}
        width={24}
      />
    </Pressable>
  );
}

const getStyles = makeStyles((theme) => ({
  background: { backgroundColor: theme.colors.background },
  groupTitle: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  pressed: { opacity: 0.7 },
  groupTitle: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  overdue: { color: UI.TASK_IMPORTANT_COLOR },
  count: { fontWeight: 'normal' },
  turned: { transform: [{ rotate: '180deg' }] },
});
