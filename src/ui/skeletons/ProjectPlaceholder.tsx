/*
 * Draws a themed card with two spread rows of bones, where the circle in the first row depends on
 * `completed`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

/** A project card of a list; without the star when `completed`. */
export function ProjectPlaceholder({ completed = false }: { completed?: boolean }) {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View style={[styles.card, themed.card]} testID="project-placeholder">
      <View style={placeholderLayout.spread}>
        <Skeleton borderRadius={8} height={16} width="60%" />
        {completed ? null : <Circle size={20} />}
      </View>
      <View style={placeholderLayout.spread}>
        <Skeleton borderRadius={8} height={16} width="35%" />
        <Skeleton borderRadius={8} height={16} width={80} />
      </View>
    </View>
  );
}

/**
 * Padding leaves 48 for the two rows. Their bones need 20 + 16 with the circle and 16 + 16 without
 * it; `space-between` takes up the difference, so the card stays 68 high either way.
 */
const styles = StyleSheet.create({
  card: {
    height: 68,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
    marginBottom: 4,
  },
});
