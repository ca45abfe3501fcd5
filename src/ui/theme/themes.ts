import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { DEFAULT_THEME, type Palette, PALETTES, type ThemeName } from '@/core/theme/palettes';

/**
 * One colour theme: the navigation library's light or dark base theme with `dark`, `base.theme_paper`
 * and the named colours laid over it, so the navigation container can take it as it is.
 */
function buildTheme(palette: Palette) {
  const baseTheme = palette.dark ? DarkTheme : DefaultTheme;
  return Object.freeze({
    ...baseTheme,
    dark: palette.dark,
    base: Object.freeze({ theme_paper: palette.theme_paper }),
    colors: Object.freeze({ ...baseTheme.colors, ...palette.colors }),
  });
}

export type AppTheme = ReturnType<typeof buildTheme>;

/** Every theme by name, in the order indigo, cupcake, classic, neon. */
export const THEMES: Readonly<Record<ThemeName, AppTheme>> = Object.freeze({
  indigo: buildTheme(PALETTES.indigo),
  cupcake: buildTheme(PALETTES.cupcake),
  classic: buildTheme(PALETTES.classic),
  neon: buildTheme(PALETTES.neon),
});

export { DEFAULT_THEME } from '@/core/theme/palettes';

/** The theme names in the order the personal settings screen offers them. */
export const THEME_NAMES = Object.keys(THEMES) as readonly ThemeName[];

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(THEMES, value);
}

/** The theme stored under `name`, or the default theme when the name is absent, empty or unknown. */
export function themeByName(name: string | null | undefined): AppTheme {
  return THEMES[isThemeName(name) ? name : DEFAULT_THEME];
}
