// Test-only: renders screens of the projects and tasks features in a small root stack of their
// own, so that route parameters reach them and the routes they open can be seen.
import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { accessDecisionManager } from '@/access/registry';
import { type TestStore } from '@/testing/makeTestStore';
import { renderWithProviders, RouteProbe } from '@/testing/renderWithProviders';

export interface RoutesOptions {
  store: TestStore;
  /** The first route and its parameters. */
  initial: { name: string; params?: object };
  /** Real components by route name. */
  screens: Record<string, ComponentType>;
  /** Further routes drawn as `RouteProbe`, so a test sees where a screen went. */
  probes?: readonly string[];
}

const Root = createNativeStackNavigator<ParamListBase>();

/**
 * The screens under the app's own provider tree (app context, screen-level undo, the store's undo
 * bar, toast and crash overlay come from it). The access rules read the given store.
 */
export async function renderRoutes({ store, initial, screens, probes = [] }: RoutesOptions) {
  accessDecisionManager.setStore(store.store);
  const names = [...Object.keys(screens), ...probes.filter((name) => !(name in screens))];
  const ui = (
    <Root.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false, animation: 'none' }}>
      {names.map((name) => (
        <Root.Screen
          component={screens[name] ?? RouteProbe}
          initialParams={name === initial.name ? initial.params : undefined}
          key={name}
          name={name}
        />
      ))}
    </Root.Navigator>
  );
  return renderWithProviders(ui, { store });
}

const ORIGINAL = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
const TABLET = { width: 820, height: 1180, scale: 2, fontScale: 1 };

/** Sets the window to a phone's or a tablet's size; the lists read it when they are drawn. */
export function setWindowOf(device: 'phone' | 'tablet'): void {
  const size = device === 'phone' ? PHONE : TABLET;
  Dimensions.set({ window: size, screen: size });
}

/** Puts back the window size the test environment started with. */
export function restoreWindow(): void {
  Dimensions.set(ORIGINAL);
}
