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
import { isIconSheetRequested, isKitGalleryRequested } from '@/ui/icons/devGallery';
import { store, persistor } from './appStore';
import { bootstrap, wireProcess } from './bootstrap';
import { AppContainer } from './container/AppContainer';
import { useMount } from '@/core/hooks/useMount';

wireProcess();

// Development aids only: `?dev=icons` shows every icon and `?dev=kit` every kit component.
const IconSheet = lazy(() =>
  import('@/ui/icons/IconSheet').then((module) => ({ default: module.IconSheet })),
);
const KitGallery = lazy(() =>
  import('@/ui/gallery/KitGallery').then((module) => ({ default: module.KitGallery })),
);

export default function App() {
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

  const showKitGallery = isKitGalleryRequested();
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <PersistGate persistor={persistor} onBeforeLift={showKitGallery ? undefined : bootstrap}>
            {showKitGallery ? (
              <SafeAreaProvider>
                <Suspense fallback={null}>
                  <KitGallery />
                </Suspense>
              </SafeAreaProvider>
            ) : (
              <AppContainer />
            )}
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
