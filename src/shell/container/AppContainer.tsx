import React, { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getCurrentTheme } from '@/selectors/config';
import { useLinkingOptions } from '@/linking/linkingOptions';
import { NavigationStack } from '@/shell/navigation/NavigationStack';
import { splash } from '@/platform/splash';
import { themeByName } from '@/ui/theme/themes';
import { useAppState } from './useAppState';
import { useAutoTheme } from './useAutoTheme';
import { useConfirmUndoInBackground } from './useConfirmUndoInBackground';
import { useNavigationBarColor } from './useNavigationBarColor';
import { useNetworkStatus } from './useNetworkStatus';

const hideSplash = () => {
  void splash.hide();
};

/**
 * The status bar, the root navigator and the duties that run for as long as the app runs (the
 * unread counts and the app badge belong to the signed-in tabs); it is drawn inside the
 * app's provider tree (`AppProviders`), which holds the contexts, the crash overlay and the hosts.
 */
export function AppContainer() {
  const themeName = useSelector(getCurrentTheme);
  const theme = useMemo(() => themeByName(themeName), [themeName]);
  const appState = useAppState();
  const linking = useLinkingOptions();

  useNetworkStatus();
  useAutoTheme(appState);
  useNavigationBarColor(theme);
  useConfirmUndoInBackground(appState);

  return (
    // The system draws the status bar over the app's edge, with no colour of its own: the root's
    // background is the colour behind it.
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="app-root">
      <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
      <NavigationStack onReady={hideSplash} linking={linking} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
