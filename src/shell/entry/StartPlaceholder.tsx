import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SPLASH_BACKGROUND } from '@/core/appIdentity';

/** Fills the screen in the splash colour while the app's code loads. */
export function StartPlaceholder() {
  return <View testID="start-placeholder" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
});
