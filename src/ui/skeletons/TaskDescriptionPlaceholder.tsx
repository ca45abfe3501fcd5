/*
 * Stacks five full-width lines and a short last one, like the end of a paragraph, in a box of
 * fixed height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton } from './Skeleton';

const LINES = [0, 1, 2, 3, 4];

/** A rich-text description (also while the editor loads). */
export function TaskDescriptionPlaceholder() {
  return (
    <View style={styles.box} testID="task-description-placeholder">
      {LINES.map((line) => (
        <Skeleton borderRadius={7} height={14} key={line} width="100%" />
      ))}
      <Skeleton borderRadius={7} height={14} width={80} />
    </View>
  );
}

/**
 * The six lines use 6 × 14 + 5 × 8 = 124 of the 170.
 */
const styles = StyleSheet.create({ box: { height: 170, rowGap: 8 } });
