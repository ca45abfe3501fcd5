import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { createQueryClient } from '@/api/queryClient';
import '@/core/i18n/i18n';
import { NavigationService } from '@/core/services/NavigationService';
import { type RealtimeClientFactory } from '@/realtime/createPusherClient';
import { type PreloadedRootState, type RootState } from '@/store/rootReducer';
import { AppProviders } from '@/shell/AppProviders';
import { type AppTheme, THEMES } from '@/ui/theme/themes';
import { makeTestStore, type TestStore } from './makeTestStore';

export interface ProvidersOptions {
  /** The store to render with; a fresh one over the root workflow (with `preloadedState`) otherwise. */
  store?: TestStore;
  preloadedState?: PreloadedRootState;
  queryClient?: QueryClient;
  theme?: AppTheme;
  /**
   * Makes the real-time client: an in-memory one of `makeFakeRealtimeClients` where a test drives
   * the live updates itself; the app's pusher-js client otherwise.
   */
  realtimeClient?: RealtimeClientFactory;
}

interface Providers {
  store: TestStore;
  queryClient: QueryClient;
  theme: AppTheme;
  realtimeClient?: RealtimeClientFactory;
}

function resolveProviders(options: ProvidersOptions): Providers {
  return {
    store: options.store ?? makeTestStore({ preloadedState: options.preloadedState }),
    queryClient: options.queryClient ?? createQueryClient(),
    theme: options.theme ?? THEMES.indigo,
    realtimeClient: options.realtimeClient,
  };
}

/**
 * A fresh test client whose queries re-render on every change. Hooks re-render only for the result
 * fields a render read; a test reads fields after the fact, so it would miss later changes.
 */
export function renderClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, notifyOnChangeProps: 'all' } });
  return client;
}

/** Gives the app's navigation service a fresh, real navigator reference for the next container. */
function freshNavigationRef() {
  NavigationService.setNavigationRef(createNavigationContainerRef<ParamListBase>());
  return NavigationService.navigationRef;
}

/** The app's own provider tree over the test's store, query client and theme. */
function TestProviders({ providers, children }: { providers: Providers; children: ReactNode }) {
  return (
    <AppProviders
      queryClient={providers.queryClient}
      realtimeClient={providers.realtimeClient}
      store={providers.store.store}
      theme={providers.theme}
    >
      {children}
    </AppProviders>
  );
}

/** The app's provider tree and a navigation container (no screens), as a renderer's wrapper. */
function providersWrapper(providers: Providers) {
  const navigationRef = freshNavigationRef();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders providers={providers}>
        <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
      </TestProviders>
    );
  };
}

/**
 * Renders `ui` below the app's own providers (store, query cache, theme, the app's contexts, the
 * undo bar, toast and alerts) and a navigation container (no screens); `rerender` keeps them.
 */
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const providers = resolveProviders(options);
  const result = await render(ui, { wrapper: providersWrapper(providers) });
  return { ...result, ...providers };
}

/**
 * Renders a hook below the same providers as `renderWithProviders`, with a `renderClient()` unless
 * the test hands in a client (to share one between two mounts).
 */
export async function renderHookWithProviders<T>(hook: () => T, options: ProvidersOptions = {}) {
  // Hooks hear of cache changes in a microtask instead of a later timer, so a change made inside
  // `act` also reaches the hook inside it.
  notifyManager.setScheduler(queueMicrotask);
  const providers = resolveProviders({ ...options, queryClient: options.queryClient ?? renderClient() });
  const result = await renderHook(hook, { wrapper: providersWrapper(providers) });
  return { ...result, ...providers };
}

/** The routes of the sign-in stack, in their stack order. */
export const AUTH_ROUTES = [
  'OnboardingScreen',
  'WelcomeScreen',
  'LoginScreen',
  'LoginSelfHostedScreen',
  'SelfHostedScreen',
  'DontHaveAccountScreen',
  'AccountsScreen',
  'MagicLinkScreen',
  'CheckInboxScreen',
  'MagicLoginScreen',
  'TypePasswordScreen',
  'VerifyCodeScreen',
] as const;

/** The routes of the root stack other than the sign-in stack. */
export const ROOT_ROUTES = ['Home', 'NotFoundScreen', 'UnsupportedScreen'] as const;

export type TestRouteName = (typeof AUTH_ROUTES)[number] | (typeof ROOT_ROUTES)[number];

/**
 * Stands in for every route that a test does not render for real: a header with the route's name
 * and a line with its parameters, so a test sees where the app went.
 */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text accessibilityRole="header">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export interface ScreenRoute {
  name: TestRouteName;
  params?: object;
}

export interface RenderScreenOptions extends ProvidersOptions {
  /** The route that shows first. */
  route: ScreenRoute;
  /** Routes already in the stack below it (sign-in routes or root routes), oldest first. */
  below?: readonly ScreenRoute[];
  /** The real components for routes; every other route is a `RouteProbe`. */
  screens: Partial<Record<TestRouteName, ComponentType>>;
}

const Root = createNativeStackNavigator<ParamListBase>();
const Auth = createNativeStackNavigator<ParamListBase>();

const isAuthRoute = (name: TestRouteName): boolean => (AUTH_ROUTES as readonly string[]).includes(name);

/**
 * Renders the app's navigation skeleton (a root stack holding the sign-in stack "Auth", "Home" and
 * the fallback screens) with the given real screens, starting at `route`. The container takes the
 * app's `NavigationService` reference, so workflows navigate it as they navigate the app.
 */
export async function renderScreen(options: RenderScreenOptions) {
  const providers = resolveProviders(options);
  const component = (name: TestRouteName): ComponentType => options.screens[name] ?? RouteProbe;
  const stackRoutes = [...(options.below ?? []), options.route];
  const authRoutes = stackRoutes.filter((route) => isAuthRoute(route.name));
  const rootRoutes = stackRoutes.filter((route) => !isAuthRoute(route.name));

  // Root routes first, then the sign-in stack with its own routes: the screen under test is the
  // last route, so it is focused.
  const routes: { name: string; params?: object; state?: object }[] = rootRoutes.map((route) => ({
    ...route,
  }));
  if (authRoutes.length > 0) {
    routes.push({
      name: 'Auth',
      state: { index: authRoutes.length - 1, routes: authRoutes.map((route) => ({ ...route })) },
    });
  }

  // Like the app's sign-in stack, it holds the onboarding screen only while the flag is set.
  function AuthStack() {
    const onBoarding = useSelector((state: RootState) => state.config.onBoarding === true);
    const names = AUTH_ROUTES.filter((name) => onBoarding || name !== 'OnboardingScreen');
    return (
      <Auth.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Auth.Screen component={component(name)} key={name} name={name} />
        ))}
      </Auth.Navigator>
    );
  }

  const result = await render(
    <TestProviders providers={providers}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes } as never}
        ref={freshNavigationRef()}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROOT_ROUTES.map((name) => (
            <Root.Screen component={component(name)} key={name} name={name} />
          ))}
          <Root.Screen component={AuthStack} name="Auth" />
        </Root.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, ...providers };
}
