import React from 'react';
import { View } from 'react-native';
import { useKeyboard } from './useKeyboard';

export interface KeyboardSpacerProps {
  /** Added to the keyboard's height while it is shown; may be negative. */
  topSpacing?: number;
}

/**
 * An empty block at the bottom of a screen area: as high as the keyboard (plus `topSpacing`) while
 * it is shown, so that what stands above rests on it; 0 while it is hidden.
 */
export function KeyboardSpacer({ topSpacing = 0 }: KeyboardSpacerProps) {
  const [keyboardHeight] = useKeyboard();
  const height = keyboardHeight > 0 ? Math.max(0, keyboardHeight + topSpacing) : 0;
  return <View style={{ height }} testID="keyboard-spacer" />;
}
