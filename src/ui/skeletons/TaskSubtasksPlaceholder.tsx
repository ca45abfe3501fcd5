/*
 * Draws one themed card with three identical rows, each a ring, a stretching bone and a circle,
 * and hands the outer card's ref to the caller.
 */
import React, { type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

const ROWS = [0, 1, 2];

/** The subtasks card of a task. */
export function TaskSubtasksPlaceholder({ ref }: { ref?: Ref<ComponentRef<typeof View>> }) {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View ref={ref} style={[styles.card, themed.card]} testID="task-subtasks-placeholder">
      {ROWS.map((row) => (
        <View key={row} style={placeholderLayout.row}>
          <View style={[placeholderLayout.ring24, styles.ring, themed.ring]} />
          <Skeleton borderRadius={8} height={16} style={styles.fill} />
          <Circle size={24} />
        </View>
      ))}
    </View>
  );
}

/**
 * Three rows as high as the 24 circle and two gaps of 18 make 108, so centring leaves 12 above and
 * below in the 132. The middle bone is given no width, so `fill` must stretch it between the ring
 * and the circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 132,
    borderRadius: 4,
    marginTop: 16,
    marginBottom: 2,
    paddingHorizontal: 16,
    justifyContent: 'center',
    rowGap: 18,
  },
  ring: { borderWidth: 2 },
  fill: { flex: 1, marginHorizontal: 12 },
});
