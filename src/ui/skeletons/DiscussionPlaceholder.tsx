/*
 * Composes a themed card from a round bone and two fixed-width lines, taking colours from the
 * shared placeholder styles and keeping only its own sizes here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

/** A discussion or note row. */
export function DiscussionPlaceholder() {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View style={[styles.card, themed.card, placeholderLayout.row]} testID="discussion-placeholder">
      <Circle size={24} />
      <View style={[placeholderLayout.column, styles.texts]}>
        <Skeleton borderRadius={8} height={16} width={130} />
        <Skeleton borderRadius={7} height={14} width={230} />
      </View>
    </View>
  );
}

/**
 * Each row takes 68 + 4 = 72 of a list's height, margin included.
 */
const styles = StyleSheet.create({
  card: { height: 68, borderRadius: 6, paddingHorizontal: 16, marginBottom: 4 },
  texts: { marginLeft: 16 },
});
