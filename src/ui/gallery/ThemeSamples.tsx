/*
 * Stacks all sample groups for one theme on a page painted in that theme's background. Colours
 * come from the enclosing provider, while the name is used for the heading and handed down to each
 * group for its test IDs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { useTheme } from '@/ui/theme/useTheme';
import { BuildingBlockSamples } from './BuildingBlockSamples';
import { ControlSamples } from './ControlSamples';
import { DatePickerSamples } from './DatePickerSamples';
import { DialogSamples } from './DialogSamples';
import { SurfaceSamples } from './SurfaceSamples';
import { SwipeSamples } from './SwipeSamples';

/** Every kit component once, drawn in the theme of the enclosing provider. */
export function ThemeSamples({ name }: { name: ThemeName }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`kit-gallery-${name}`}>
      <Text style={[styles.heading, { color: theme.colors.theme_900 }]}>{name}</Text>
      <ControlSamples name={name} />
      <SwipeSamples name={name} />
      <DialogSamples name={name} />
      <DatePickerSamples name={name} />
      <SurfaceSamples name={name} />
      <BuildingBlockSamples name={name} />
    </View>
  );
}

/**
 * Capitalising happens in the style alone: "indigo" is shown as "Indigo", while the test ID stays
 * "kit-gallery-indigo".
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 16, textTransform: 'capitalize' },
});
