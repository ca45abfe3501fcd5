import React, { createContext, type ReactNode } from 'react';
import { type AppTheme } from './themes';

export const ThemeContext = createContext<AppTheme | null>(null);

interface ThemeProviderProps {
  theme: AppTheme;
  children: ReactNode;
}

/** Makes `theme` the current theme for everything below it; children redraw when it changes. */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
