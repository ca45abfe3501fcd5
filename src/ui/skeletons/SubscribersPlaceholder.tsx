/*
 * Draws one label bone and a group of three round bones at opposite ends of a row, with its
 * direction and alignment taken from the shared layout styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle } from './Circle';
import { placeholderLayout } from './placeholderStyles';
import { Skeleton } from './Skeleton';

const AVATARS = [0, 1, 2];

/** The subscribers or participants row of a panel. */
export function SubscribersPlaceholder() {
  return (
    <View style={[styles.row, placeholderLayout.spread]} testID="subscribers-placeholder">
      <Skeleton borderRadius={7} height={14} width={135} />
      <View style={[placeholderLayout.row, styles.avatars]}>
        {AVATARS.map((avatar) => (
          <Circle key={avatar} size={24} />
        ))}
      </View>
    </View>
  );
}

/**
 * The avatars take 3 × 24 + 2 × 6 = 84 in width.
 */
const styles = StyleSheet.create({
  row: { height: 48 },
  avatars: { columnGap: 6 },
});
