import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { type ThemeName } from '@/core/theme/palettes';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEME_NAMES, THEMES } from '@/ui/theme/themes';
import { ThemeSamples } from './ThemeSamples';

export interface KitGalleryProps {
  /** The themes to show, in order; all four when not given. */
  themes?: readonly ThemeName[];
}

/**
 * A development-only page that draws every component of the kit in each colour theme, one section
 * per theme ("kit-gallery-" + theme name), for a person to look at. Never part of a release build.
 */
export function KitGallery({ themes = THEME_NAMES }: KitGalleryProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kit-gallery">
      {themes.map((name) => (
        <ThemeProvider key={name} theme={THEMES[name]}>
          <ThemeSamples name={name} />
        </ThemeProvider>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 48 } });
