/*
 * Composes a round bone and one text line on the themed paper style; having no props, the memoized
 * export is not redrawn just because its parent is.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

function PeoplePlaceholderView() {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View style={[styles.row, themed.paper, placeholderLayout.row]} testID="people-placeholder">
      <Circle size={30} />
      <Skeleton borderRadius={8} height={16} style={styles.name} width={200} />
    </View>
  );
}

/** A person row: the avatar and the name. */
export const PeoplePlaceholder = memo(PeoplePlaceholderView);

/**
 * A row takes 48 + 4 = 52 of a list's height, margin included.
 */
const styles = StyleSheet.create({
  row: { height: 48, borderRadius: 6, paddingHorizontal: 16, marginBottom: 4 },
  name: { marginLeft: 12 },
});
