import { StyleSheet } from 'react-native';
import { type AppTheme } from './themes';

type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/**
 * Builds a theme-dependent style sheet once per theme. Call it at module scope and read the sheet
 * while drawing: `const getStyles = makeStyles((theme) => ({ row: { backgroundColor: theme.base.theme_paper } }))`,
 * then `const styles = getStyles(useTheme())`.
 */
export function makeStyles<S extends NamedStyles>(factory: (theme: AppTheme) => S): (theme: AppTheme) => Readonly<S> {
  const sheets = new WeakMap<AppTheme, Readonly<S>>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
