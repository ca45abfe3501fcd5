import React from 'react';
import { View } from 'react-native';
import { createStyleSheet } from '@/ui/theme/createStyleSheet';
import { SPLASH_BACKGROUND } from '@/core/appIdentity';

/** Fills the screen in the splash colour while the app's code loads. */
export function StartPlaceholder() {
  return <View testID="start-placeholder" style={styles.fill} />;
}

const styles = createStyleSheet({
  fill: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
});
