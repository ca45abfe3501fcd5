/*
 * Draws one of two headers, chosen by kind. The active one is a bare title that returns early and
 * is the only one to heed withTopMargin; the other always has the margin and adds the fold and
 * filter controls. Whether the rows are folded belongs to the parent: it comes in as collapsed,
 * and a press only calls onToggle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { IconButton } from '@/ui/controls/IconButton';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * The right side is left out because the caret stands there. The caret's own area reaches 4 into
 * the margin of 12 between them, which leaves 8 free, so the two touch areas do not overlap.
 */
const FILTER_HIT_SLOP = { top: 8, bottom: 8, left: 8 };
/**
 * Applied while the rows are shown; the folded state uses the icon as drawn.
 */
const TURNED = { transform: [{ rotate: '180deg' }] };
const CARET_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 8 };

export interface StopwatchSectionHeaderProps {
  kind: 'active' | 'my_assignments';
  /** The Active header has its top margin only below the unassigned row. */
  withTopMargin: boolean;
  /** My Assignments: whether its rows are folded away. */
  collapsed?: boolean;
  /**
   * Neither callback has any effect on the active header, which has nothing to press.
   */
  onToggle?: () => void;
  onOptions?: () => void;
}

/** The title of a stopwatch section; My Assignments folds its rows and opens its options. */
export function StopwatchSectionHeader({
  kind,
  withTopMargin,
  collapsed = false,
  onToggle,
  onOptions,
}: StopwatchSectionHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  if (kind === 'active') {
    return (
      <View style={[styles.header, withTopMargin ? styles.margin : null]} testID="stopwatch-section-active">
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {t('stopwatch.active')}
        </Text>
      </View>
    );
  }
  // The title and the caret fold the rows; the filter button beside them is a button of its own.
  return (
    <View style={[styles.header, styles.margin]} testID="stopwatch-section-my_assignments">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        onPress={onToggle}
        style={styles.toggle}
        testID="stopwatch-assignments-toggle"
      >
        <Text numberOfLines={1} style={[styles.title, themed.title]}>
          {t('stopwatch.my_assignments')}
        </Text>
      </Pressable>
      <IconButton
        accessibilityLabel={t('stopwatch_controls.options')}
        fill={theme.colors.theme_600}
        hitSlop={FILTER_HIT_SLOP}
        name="filter"
        onPress={onOptions}
        style={styles.filter}
        testID="stopwatch-assignments-options"
      />
      <Pressable accessible={false} hitSlop={CARET_HIT_SLOP} onPress={onToggle}>
        <Icon
          fill={theme.colors.theme_600}
          height={16}
          name="carret-bottom"
          style={collapsed ? undefined : TURNED}
          testID="stopwatch-assignments-caret"
          width={16}
        />
      </Pressable>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

/**
 * The flex of toggle makes the title take the free width, which pushes the filter and the caret to
 * the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  margin: { marginTop: 16 },
  toggle: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  filter: { marginRight: 12 },
});
