import { useEffect } from 'react';
import { navigationBar } from '@/platform/navigationBar';
import type { AppTheme } from '@/ui/theme/themes';

/** Paints the Android navigation bar like the theme's paper, with buttons that stand out on it. */
export function useNavigationBarColor(theme: AppTheme): void {
  useEffect(() => {
    navigationBar.setColor(theme.base.theme_paper, theme.dark);
  }, [theme]);
}
