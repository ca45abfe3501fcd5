/*
 * Lays out a title and two groups of placeholder rows, each under a short bar standing for a
 * section header. The first group has three rows, while the length of the second follows the
 * initial render count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '@/core/constants';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { ProjectPlaceholder } from '@/ui/skeletons/ProjectPlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';

const TABLET_PLACEHOLDERS = 15;
const PHONE_PLACEHOLDERS = 7;

/** What stands in for the Stopwatch tab's list until both of its answers have come. */
export function StopwatchSkeleton({ title }: { title: string }) {
  const initial = useInitialNumToRender();
  // A count equal to the constant still gives the 7 rows of a phone; only a larger one gives 15.
  const more = initial > UI.INITIAL_NUM_TO_RENDER_IOS ? TABLET_PLACEHOLDERS : PHONE_PLACEHOLDERS;
  return (
    <View style={styles.content} testID="stopwatch-skeleton">
      <FlatListHeader title={title} />
      <Skeleton borderRadius={8} height={20} width={60} />
      <View style={styles.skeletonGroup}>
        {[0, 1, 2].map((index) => (
          <ProjectPlaceholder completed key={`active-${index}`} />
        ))}
      </View>
      <Skeleton borderRadius={8} height={20} width={60} />
      <View style={styles.skeletonGroup}>
        {Array.from({ length: more }, (_, index) => (
          <ProjectPlaceholder completed key={`offered-${index}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bottom padding equals the height of the tab bar, so the last rows can clear it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: UI.BOTTOM_TABS_HEIGHT },
  skeletonGroup: { marginTop: 12, marginBottom: 16 },
});
