/*
 * Wires the process as the module loads, then draws one of three trees: the icon sheet, the kit
 * gallery or the app itself. The app's tree passes through the restore gate in `AppProviders`,
 * which runs `bootstrap` on the restored state before the container is drawn.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import React, { Suspense, lazy } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { queryClient } from '@/api/queryClient';
import { crashReports } from '@/platform/crashReports';
import { configSagaTypes } from '@/store/actions/config';
import { isCrashDrillRequested, isIconSheetRequested, isKitGalleryRequested } from '@/ui/icons/devGallery';
import { store, persistor } from './appStore';
import { bootstrap, wireProcess } from './bootstrap';
import { AppContainer } from './container/AppContainer';
import { AppProviders } from './AppProviders';
import { BootSplash } from './splash/BootSplash';
import { useMount } from '@/core/hooks/useMount';

// At module level, so the session check and query client are wired before any component renders; a
// repeated call returns at once.
wireProcess();

// The crash drill shows its records to the browser (the web build keeps them in memory only).
if (isCrashDrillRequested()) (globalThis as { __QV_CRASH_REPORTS__?: unknown }).__QV_CRASH_REPORTS__ = crashReports;

// Development aids only: `?dev=icons` shows every icon, `?dev=kit` every kit component, and
// `?dev=crash` lets the page read the crash reports (the crash overlay drill).
const IconSheet = lazy(() => import('@/ui/icons/IconSheet').then((module) => ({ default: module.IconSheet })));
/**
 * `lazy` expects a default export, so the named one is wrapped; the module loads only when the
 * gallery is first drawn.
 */
const KitGallery = lazy(() => import('@/ui/gallery/KitGallery').then((module) => ({ default: module.KitGallery })));

export default function App() {
  // Must stay above the early returns, so the hook runs whichever tree is drawn.
  useMount(() => {
    crashReports.log('App mounted');
    if (store.getState().config.currentAccount) store.dispatch({ type: configSagaTypes.loadConfig });
  });

  if (isIconSheetRequested()) {
    return (
      <Suspense fallback={null}>
        <IconSheet />
      </Suspense>
    );
  }

  // The gallery gets the restored store, but its gate is given no `bootstrap`, so no listener for
  // opened pushes is added here.
  if (isKitGalleryRequested()) {
    return (
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill}>
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <SafeAreaProvider>
                <Suspense fallback={null}>
                  <KitGallery />
                </Suspense>
              </SafeAreaProvider>
            </PersistGate>
          </Provider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    );
  }

  // The splash is drawn inside the gate, so it too appears only once the gate has lifted.
  return (
    <AppProviders
      store={store}
      queryClient={queryClient}
      persistor={persistor}
      onBeforeLift={bootstrap}
      overlays={<BootSplash />}
    >
      <AppContainer />
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
