/*
 * Draws grey bones in the layout of an event row: a bar, two lines of text and a time, with theme
 * colours only for the top border.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/** The loading form of an event row. */
export function EventListItemSkeleton() {
  const themed = getStyles(useTheme());
  return (
    <View style={[styles.row, themed.row]} testID="event-list-item-skeleton">
      <Skeleton borderRadius={2} height={40} width={4} />
      <View style={styles.texts}>
        <Skeleton borderRadius={8} height={16} width="80%" />
        <Skeleton borderRadius={8} height={14} width="60%" />
      </View>
      <View style={styles.time}>
        <Skeleton borderRadius={8} height={14} width="40%" />
      </View>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  row: { borderTopColor: theme.colors.theme_300 },
}));

/**
 * Height, border and padding equal those of the real event row, so the list does not jump when
 * events replace the bones. The time bone is 40% of the 100-point column, so 40 points wide.
 */
const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 12, rowGap: 6 },
  time: { width: 100, alignItems: 'flex-end' },
});
