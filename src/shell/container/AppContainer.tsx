import React, { useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { AlertHost } from '@/platform/alerts';
import { getCurrentAccount, getCurrentTheme } from '@/selectors/config';
import { AppProvider, type AppProviderHandle } from '@/ui/contexts/AppContext';
import { DraftProvider } from '@/ui/contexts/DraftContext';
import { useMount } from '@/core/hooks/useMount';
import { useLinkingOptions } from '@/linking/linkingOptions';
import { NavigationStack } from '@/shell/navigation/NavigationStack';
import { RealTimeProvider } from '@/realtime/RealTimeProvider';
import { WhoIsOnlineProvider } from '@/realtime/WhoIsOnlineProvider';
import { ProviderService } from '@/core/services/ProviderService';
import { BootSplash } from '@/shell/splash/BootSplash';
import { splash } from '@/platform/splash';
import { queryClient } from '@/api/queryClient';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { themeByName } from '@/ui/theme/themes';
import { CalendarRulesProvider } from '@/ui/datePicker/calendarRules';
import { SnackBar } from '@/ui/undo/SnackBar';
import { ToastContainer } from '@/ui/toast/ToastContainer';
import { UndoProvider } from '@/ui/undo/UndoProvider';
import { useAppBadge } from './useAppBadge';
import { useAppCalendarRules } from './useAppCalendarRules';
import { useAppState } from './useAppState';
import { useAutoTheme } from './useAutoTheme';
import { useConfirmUndoInBackground } from './useConfirmUndoInBackground';
import { useNavigationBarColor } from './useNavigationBarColor';
import { useNetworkStatus } from './useNetworkStatus';
import { useUnreadCounts } from './useUnreadCounts';

const hideSplash = () => {
  void splash.hide();
};

/** The frame of the whole interface and the duties that run for as long as the app runs. */
export function AppContainer() {
  const themeName = useSelector(getCurrentTheme);
  const theme = useMemo(() => themeByName(themeName), [themeName]);
  const accountKey = useSelector(getCurrentAccount) ?? null;
  const appState = useAppState();
  const providerHandle = useRef<AppProviderHandle>(null);
  const { unreadChat, unreadUpdates } = useUnreadCounts();
  const linking = useLinkingOptions();

  useNetworkStatus();
  useAutoTheme(appState);
  useNavigationBarColor(theme);
  useAppBadge(appState, unreadChat, unreadUpdates);
  useConfirmUndoInBackground(appState);
  useMount(() => {
    ProviderService.setRef(providerHandle);
  });

  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
          <AppProvider handle={providerHandle} queryClient={queryClient} accountKey={accountKey}>
            <RealTimeProvider>
              <UndoProvider>
                <DraftProvider accountKey={accountKey}>
                  <CalendarRulesProvider useRules={useAppCalendarRules}>
                    <WhoIsOnlineProvider>
                      <NavigationStack
                        onReady={hideSplash}
                        linking={linking}
                        homeProps={{ unreadChat, unreadUpdates }}
                      />
                    </WhoIsOnlineProvider>
                  </CalendarRulesProvider>
                </DraftProvider>
                <SnackBar />
                <ToastContainer />
              </UndoProvider>
            </RealTimeProvider>
          </AppProvider>
          <AlertHost theme={theme} />
          <BootSplash />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
