/*
 * Lays a round bone beside a column of three lines, with the caller's style applied last so that
 * it can override the row's own spacing.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Circle } from './Circle';
import { Skeleton } from './Skeleton';

/** One comment: the author and three lines. */
export function CommentPlaceholder({
  contentContainerStyle,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, contentContainerStyle]} testID="comment-placeholder">
      <Circle size={30} />
      <View style={styles.texts}>
        <Skeleton borderRadius={8} height={16} width={125} />
        <Skeleton borderRadius={6} height={12} width="100%" />
        <Skeleton borderRadius={6} height={12} width="90%" />
      </View>
    </View>
  );
}

/**
 * No height is set: the lines give 16 + 12 + 12 + 2 × 8 = 56, which is taller than the circle of
 * 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  texts: { flex: 1, marginLeft: 12, rowGap: 8 },
});
