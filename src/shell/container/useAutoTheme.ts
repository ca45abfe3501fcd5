import { useEffect } from 'react';
import { useColorScheme, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getConfigByKey, getCurrentTheme } from '@/selectors/config';
import type { RootState } from '@/store';
import { setConfig } from '@/store/actions/config';

const getAutoChangeTheme = (state: RootState) => getConfigByKey(state, 'autoChangeTheme') === true;

/** The theme a system colour scheme asks for, or nothing when the current one fits. */
export function autoThemeFor(scheme: string | null | undefined, theme: string): 'indigo' | 'neon' | null {
  if (scheme === 'light' && theme === 'neon') return 'indigo';
  if (scheme === 'dark' && theme !== 'neon') return 'neon';
  return null;
}

/** Follows the phone's light or dark mode while the app is active and the user asked for it. */
export function useAutoTheme(appState: AppStateStatus): void {
  const dispatch = useDispatch();
  const scheme = useColorScheme();
  const autoChangeTheme = useSelector(getAutoChangeTheme);
  const theme = useSelector(getCurrentTheme);
  useEffect(() => {
    if (appState !== 'active' || !autoChangeTheme) return;
    const next = autoThemeFor(scheme, theme);
    if (next) dispatch(setConfig({ theme: next }));
  }, [appState, autoChangeTheme, dispatch, scheme, theme]);
}
