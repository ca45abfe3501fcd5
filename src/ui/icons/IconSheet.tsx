import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEME_NAMES, THEMES } from '@/ui/theme/themes';
import { type ThemeName } from '@/core/theme/palettes';
import { useTheme } from '@/ui/theme/useTheme';
import { Icon } from './Icon';
import { type IconName, iconNames } from './iconNames';

const ALL_NAMES = Object.keys(iconNames) as IconName[];
const PICTURE_HEIGHT = 40;

const getStyles = makeStyles((theme) => ({
  section: { backgroundColor: theme.colors.background },
  title: { color: theme.colors.theme_900 },
  cell: { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
  label: { color: theme.colors.theme_700 },
  bounds: { backgroundColor: theme.colors.theme_300 },
}));

function IconCell({ name }: { name: IconName }) {
  const theme = useTheme();
  const styles = getStyles(theme);
  const { paint, width, height } = iconNames[name];
  const colour = theme.colors.theme_900;
  return (
    <View style={[layout.cell, styles.cell]} testID={`icon-sheet-cell-${name}`}>
      <View style={[layout.picture, { height: Math.max(PICTURE_HEIGHT, height) }]}>
        {/* The shaded box is the icon's natural size, so a drawing that strays out of it shows. */}
        <View style={[styles.bounds, { width, height }]}>
          <Icon
            name={name}
            fill={paint === 'fill' ? colour : undefined}
            stroke={paint === 'stroke' ? colour : undefined}
            testID={`icon-sheet-icon-${name}`}
          />
        </View>
      </View>
      <Text style={[layout.label, styles.label]} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

function IconSheetSection({ themeName }: { themeName: ThemeName }) {
  const styles = getStyles(useTheme());
  return (
    <View style={[layout.section, styles.section]} testID={`icon-sheet-${themeName}`}>
      <Text accessibilityRole="header" style={[layout.title, styles.title]}>
        {themeName}
      </Text>
      <View style={layout.grid}>
        {ALL_NAMES.map((name) => (
          <IconCell key={name} name={name} />
        ))}
      </View>
    </View>
  );
}

interface IconSheetProps {
  /** The themes to show, one section each; all four when not given. */
  themes?: readonly ThemeName[];
}

/**
 * Development screen: every icon at its natural size, labelled with its name, once per colour
 * theme, painted as screens paint them (main icon colour by fill, or by stroke for outline icons).
 */
export function IconSheet({ themes = THEME_NAMES }: IconSheetProps) {
  return (
    <ScrollView testID="icon-sheet" contentContainerStyle={layout.content}>
      {themes.map((themeName) => (
        <ThemeProvider key={themeName} theme={THEMES[themeName]}>
          <IconSheetSection themeName={themeName} />
        </ThemeProvider>
      ))}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  content: { flexGrow: 1 },
  section: { paddingHorizontal: 12, paddingVertical: 16 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8 },
  cell: {
    width: 112,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, textAlign: 'center', marginTop: 6 },
});
