import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type Store } from '@reduxjs/toolkit';
import React, { type ReactNode, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { type Persistor } from 'redux-persist';
import { useMount } from '@/core/hooks/useMount';
import { ProviderService } from '@/core/services/ProviderService';
import { AlertHost } from '@/platform/alerts';
import { readInitialSafeArea } from '@/platform/safeArea';
import { type RealtimeClientFactory } from '@/realtime/createPusherClient';
import { RealTimeProvider } from '@/realtime/RealTimeProvider';
import { WhoIsOnlineProvider } from '@/realtime/WhoIsOnlineProvider';
import { getCurrentAccount, getCurrentTheme } from '@/selectors/config';
import { AppProvider, type AppProviderHandle } from '@/ui/contexts/AppContext';
import { DraftProvider } from '@/ui/contexts/DraftContext';
import { StopwatchProvider } from '@/ui/contexts/StopwatchContext';
import { CalendarRulesProvider } from '@/ui/datePicker/calendarRules';
import { ErrorBoundary } from '@/ui/errorBoundary/ErrorBoundary';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { type AppTheme, themeByName } from '@/ui/theme/themes';
import { ToastContainer } from '@/ui/toast/ToastContainer';
import { TopLayerContext } from '@/ui/topLayer/TopLayerContext';
import { TopLayerHost } from '@/ui/topLayer/TopLayerHost';
import { createTopLayerStore } from '@/ui/topLayer/topLayerStore';
import { SnackBar } from '@/ui/undo/SnackBar';
import { UndoProvider } from '@/ui/undo/UndoProvider';
import { useAppCalendarRules } from './container/useAppCalendarRules';
import { RestoreGate } from './RestoreGate';

export interface AppProvidersProps {
  store: Store;
  queryClient: QueryClient;
  /** Restores the persisted state before anything below is drawn (the app; tests pass none). */
  persistor?: Persistor;
  onBeforeLift?: () => void | Promise<void>;
  /** The theme to draw with; the store's current theme when absent. */
  theme?: AppTheme;
  /** Drawn above everything else, the toast and alerts included (the boot splash). */
  overlays?: ReactNode;
  /** Makes the real-time client; the pusher-js client unless a test hands in an in-memory one. */
  realtimeClient?: RealtimeClientFactory;
  children?: ReactNode;
}

/**
 * The app's whole provider tree, the same for the running app and for every component test: the
 * store, the query cache, safe areas and theme, the crash overlay around the app's
 * contexts (app, real time, undo, drafts, calendar rules, presence, stopwatches), the undo bar,
 * the toast and the alert host.
 */
export function AppProviders({
  store,
  queryClient,
  persistor,
  onBeforeLift,
  theme,
  overlays,
  realtimeClient,
  children,
}: AppProvidersProps) {
  const frame = (
    <AppFrame queryClient={queryClient} theme={theme} overlays={overlays} realtimeClient={realtimeClient}>
      {children}
    </AppFrame>
  );
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          {persistor ? (
            <RestoreGate
              persistor={persistor}
              onBeforeLift={onBeforeLift}
              // With nobody to sign in (a fresh install, a signed-out start) nothing below waits
              // on what the configuration's start does next.
              drawsAtOnce={() => getCurrentAccount(store.getState()) == null}
            >
              {frame}
            </RestoreGate>
          ) : (
            frame
          )}
        </Provider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

type AppFrameProps = Pick<
  AppProvidersProps,
  'queryClient' | 'theme' | 'overlays' | 'realtimeClient' | 'children'
>;

function AppFrame({ queryClient, theme: givenTheme, overlays, realtimeClient, children }: AppFrameProps) {
  const themeName = useSelector(getCurrentTheme);
  const storeTheme = useMemo(() => themeByName(themeName), [themeName]);
  const theme = givenTheme ?? storeTheme;
  const accountKey = useSelector(getCurrentAccount) ?? null;
  const providerHandle = useRef<AppProviderHandle>(null);
  const [topLayer] = useState(createTopLayerStore);
  const [initialSafeArea] = useState(readInitialSafeArea);

  useMount(() => {
    ProviderService.setRef(providerHandle);
  });

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <ThemeProvider theme={theme}>
        <TopLayerContext.Provider value={topLayer}>
          <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
            <ErrorBoundary>
              <AppProvider handle={providerHandle} queryClient={queryClient} accountKey={accountKey}>
                <RealTimeProvider createClient={realtimeClient}>
                  <UndoProvider>
                    <DraftProvider accountKey={accountKey}>
                      <CalendarRulesProvider useRules={useAppCalendarRules}>
                        <WhoIsOnlineProvider>
                          <StopwatchProvider>{children}</StopwatchProvider>
                        </WhoIsOnlineProvider>
                      </CalendarRulesProvider>
                    </DraftProvider>
                    <SnackBar />
                  </UndoProvider>
                </RealTimeProvider>
              </AppProvider>
            </ErrorBoundary>
            <TopLayerHost />
            <ToastContainer />
            <AlertHost theme={theme} />
            {overlays}
          </View>
        </TopLayerContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
