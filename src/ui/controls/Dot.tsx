import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/useTheme';

export interface DotProps {
  size?: number;
  /** The theme's `theme_800` when not given. */
  color?: string;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small circular mark: a separator between pieces of meta text, or a label's colour. */
export function Dot({ size = 2, color, containerStyles, testID = 'dot' }: DotProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.container, containerStyles]} testID={testID}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color ?? colors.theme_800,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 6, top: 1, alignItems: 'center', justifyContent: 'center' },
});
