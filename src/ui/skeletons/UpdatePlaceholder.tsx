import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { Circle } from './Circle';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

/** A card of the updates feed: the title and date, then the author and a line. */
export function UpdatePlaceholder() {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View style={[styles.card, themed.card]} testID="update-placeholder">
      <View style={placeholderLayout.spread}>
        <Skeleton borderRadius={7} height={14} width={100} />
        <Skeleton borderRadius={7} height={12} style={styles.date} width={60} />
      </View>
      <View style={[placeholderLayout.row, styles.second]}>
        <Circle size={24} />
        <Skeleton borderRadius={8} height={16} style={styles.line} width={200} />
      </View>
    </View>
  );
}

/**
 * The card has no height of its own, so its padding and two rows decide it. The date's negative
 * margins move it towards the corner: marginRight -6 lets it reach into the 16 padding, leaving 10
 * beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 16, marginBottom: 2 },
  date: { marginTop: -6, marginRight: -6 },
  second: { marginTop: 12 },
  line: { marginLeft: 12 },
});
