/*
 * Composes a themed card from an outlined ring, two text bones and an optional round bone, and
 * exports it through `memo`. The ring is a plain bordered View, so it has no sweep.
 */
import React, { type ComponentRef, memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

interface TaskPlaceholderProps {
  showAvatar?: boolean;
  /** The box, for callers that measure it. */
  ref?: Ref<ComponentRef<typeof View>>;
}

/**
 * `ref` goes to the outer card, so a measured height is 68 and leaves out the bottom margin of 4;
 * rows repeat every 72.
 */
function TaskPlaceholderView({ showAvatar = true, ref }: TaskPlaceholderProps) {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View ref={ref} style={[styles.card, themed.card, placeholderLayout.row]} testID="task-placeholder">
      <View style={[placeholderLayout.ring24, styles.ring, themed.ring]} testID="task-placeholder-checkbox" />
      <View style={[placeholderLayout.column, styles.texts]}>
        <Skeleton borderRadius={8} height={16} width="80%" />
        <Skeleton borderRadius={8} height={12} width="60%" />
      </View>
      {showAvatar ? <Circle size={30} /> : null}
    </View>
  );
}

/** A task row: the checkbox ring, two lines of text and the assignee. */
export const TaskPlaceholder = memo(TaskPlaceholderView);

/**
 * The texts have a margin on both sides, which keeps them 16 away from the ring and from the
 * avatar.
 */
const styles = StyleSheet.create({
  card: { height: 68, borderRadius: 4, paddingHorizontal: 16, marginBottom: 4 },
  ring: { borderWidth: 1.5 },
  texts: { marginHorizontal: 16 },
});
