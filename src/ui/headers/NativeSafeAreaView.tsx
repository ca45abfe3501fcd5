import React, { type ReactNode } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface NativeSafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  /** "padding" keeps the content inside the safe area by padding the container. */
  insetType?: 'padding' | 'none';
  /** Runs when a touch starts anywhere inside. */
  onTouchStart?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}

/** The safe-area container around a screen. */
export function NativeSafeAreaView({
  style,
  insetType = 'padding',
  onTouchStart,
  children,
  testID,
}: NativeSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padding =
    insetType === 'padding'
      ? {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }
      : null;
  return (
    <View onTouchStart={onTouchStart} style={[styles.fill, padding, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
