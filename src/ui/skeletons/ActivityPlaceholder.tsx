/*
 * Draws a fixed number of card-shaped rows while the activity list has no content, choosing the
 * number of groups from the window size on each render.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles } from './placeholderStyles';
import { Skeleton } from './Skeleton';

const CARDS_PER_GROUP = [0, 1, 2];
const TABLET_MIN_SIDE = 600;

/** The activity list: five groups of three cards on phones, eight on tablets. */
export function ActivityPlaceholder() {
  const themed = getPlaceholderStyles(useTheme());
  const window = useWindowDimensions();
  // The shorter side decides, so rotating a device does not change the count: 667 by 375 gives 375
  // and five groups, 820 by 1180 gives 820 and eight.
  const groups = Math.min(window.width, window.height) >= TABLET_MIN_SIDE ? 8 : 5;
  return (
    <View testID="activity-placeholder">
      {Array.from({ length: groups }, (_, group) => (
        <View key={group} style={styles.group}>
          {CARDS_PER_GROUP.map((card) => (
            <View key={card} style={[styles.card, themed.card]} testID="activity-placeholder-card">
              <Circle size={24} />
              <View style={styles.lines}>
                <Skeleton borderRadius={8} height={18} width="40%" />
                <Skeleton borderRadius={8} height={18} width="80%" />
                <Skeleton borderRadius={8} height={18} width="60%" />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Padding leaves 78 of the 102 height, and the three lines need 3 × 18 + 2 × 8 = 70, so they fit.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  card: { height: 102, borderRadius: 4, padding: 12, marginBottom: 4, flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 12, rowGap: 8 },
});
