import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

interface TasksSkeletonProps {
  projectName: string;
  tabItems: readonly string[];
  activeTab: number;
  onTabPress: (index: number) => void;
  /** How many placeholder rows: the list's first render. */
  rows: number;
}

/** Names longer than this are drawn smaller. */
const LONG_NAME = 24;
/** Every fifth row stands for a list's title. */
const TITLE_EVERY = 5;

/**
 * What the tasks tab shows until its first load has finished. Drawn again for its own inputs
 * only: the store changes while it shows (the first answers coming in) leave it as it is.
 */
export const TasksSkeleton = memo(function TasksSkeleton({
  projectName,
  tabItems,
  activeTab,
  onTabPress,
  rows,
}: TasksSkeletonProps) {
  const themed = getStyles(useTheme());
  return (
    <View style={styles.skeleton} testID="tasks-skeleton">
      <Text style={[styles.name, themed.name, projectName.length > LONG_NAME ? styles.long : styles.short]}>
        {projectName}
      </Text>
      <TabsBar activeTab={activeTab} items={tabItems} onPress={onTabPress} />
      <Skeleton borderRadius={8} height={40} inverse style={styles.search} width="100%" />
      {Array.from({ length: rows }, (_, index) =>
        index % TITLE_EVERY === 0 ? (
          <Skeleton
            borderRadius={8}
            height={16}
            inverse
            key={index}
            style={styles.title}
            testID="tasks-skeleton-title"
            width={90}
          />
        ) : (
          <TaskPlaceholder key={index} />
        ),
      )}
    </View>
  );
});

const getStyles = makeStyles((theme) => ({
  name: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 16 },
  name: { fontWeight: 'bold', marginBottom: 16 },
  short: { fontSize: 30 },
  long: { fontSize: 20 },
  search: { marginVertical: 16 },
  title: { marginVertical: 12 },
});
