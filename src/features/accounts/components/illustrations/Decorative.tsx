import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface DecorativeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Holds a drawing that only decorates: screen readers and accessibility queries skip it. */
export function Decorative({ style, testID, children }: DecorativeProps) {
  return (
    <View aria-hidden pointerEvents="none" style={style} testID={testID}>
      {children}
    </View>
  );
}
