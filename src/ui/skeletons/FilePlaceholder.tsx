/*
 * Composes a square bone and two text lines on the themed paper style, and is exported through
 * `memo`. It takes no props, so a re-render of the parent alone does not redraw it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';
import { getPlaceholderStyles, placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

function FilePlaceholderView() {
  const themed = getPlaceholderStyles(useTheme());
  return (
    <View style={[styles.row, themed.paper, placeholderLayout.row]} testID="file-placeholder">
      <Skeleton borderRadius={6} height={60} width={60} />
      <View style={[placeholderLayout.column, styles.texts]}>
        <Skeleton borderRadius={8} height={16} width={130} />
        <Skeleton borderRadius={7} height={14} width={230} />
      </View>
    </View>
  );
}

/** A file row: the thumbnail and two lines. */
export const FilePlaceholder = memo(FilePlaceholderView);

/**
 * The height of 68 exceeds the 60 thumbnail by 8, or 4 on each side when centred, the same as the
 * horizontal padding.
 */
const styles = StyleSheet.create({
  row: { height: 68, borderRadius: 6, paddingHorizontal: 4, marginBottom: 4 },
  texts: { marginLeft: 12 },
});
