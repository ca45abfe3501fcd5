import { useContext } from 'react';
import { ThemeContext } from './ThemeProvider';
import { type AppTheme } from './themes';

/** The current colour theme. Only valid below a `ThemeProvider`. */
export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside a ThemeProvider');
  return theme;
}
