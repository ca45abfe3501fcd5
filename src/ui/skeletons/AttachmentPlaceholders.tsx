/*
 * Repeats the single file tile in a wrapping row and gives each copy its spacing and rounding; a
 * negative `total` counts as zero and leaves the strip empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AttachmentPlaceholder } from './AttachmentPlaceholder';

/** A strip of `total` file tiles. */
export function AttachmentPlaceholders({ total = 4 }: { total?: number }) {
  return (
    <View style={styles.strip} testID="attachment-placeholders">
      {Array.from({ length: Math.max(0, total) }, (_, index) => (
        <AttachmentPlaceholder contentContainerStyle={styles.tile} key={index} />
      ))}
    </View>
  );
}

/**
 * With its margins each 60-wide tile takes up 72.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 6, margin: 6 },
});
