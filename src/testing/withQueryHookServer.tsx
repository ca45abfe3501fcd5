// Test-only: the local test server for one test file of query hooks, and a renderer that mounts a
// hook under a fresh query client and store. Only tests import this module.
import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { HttpService } from '@/api/HttpService';
import { createQueryClient } from '@/api/queryClient';
import { fakeAlerts } from '@/platform/alerts/fake';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
// `useTestServer` registers the file's Jest hooks; it is no React hook, so it is called by another name.
import { useTestServer as testServerForFile } from '@/testing/testServer';

type ServerOptions = Parameters<typeof testServerForFile>[0];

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

export interface QueryHookServerOptions {
  /** The API token every request carries (a seeded user's). */
  token: string;
  server?: ServerOptions;
}

export interface RenderOptions {
  /** Share a client between two mounts; a fresh `renderClient()` by default. */
  client?: QueryClient;
  store?: TestStore;
}

/**
 * Starts the test server for the file, points the HTTP client at it with the token before each
 * test and clears the recorded alerts. `render` mounts a hook; read `server.current` inside tests.
 */
export function withQueryHookServer({ token, server: serverOptions }: QueryHookServerOptions) {
  const server = testServerForFile(serverOptions);
  // Hooks hear of cache changes in a microtask instead of a later timer, so a change made inside
  // `act` also reaches the hook inside it.
  beforeAll(() => notifyManager.setScheduler(queueMicrotask));
  beforeEach(() => {
    HttpService.setBaseUrl(server.current.url);
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
    fakeAlerts.reset();
  });

  async function render<T>(hook: () => T, options: RenderOptions = {}) {
    const client = options.client ?? renderClient();
    const store = options.store ?? makeTestStore({ saga: null });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store.store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const rendered = await renderHook(hook, { wrapper });
    return { ...rendered, client, store };
  }

  /** The requests the server received with this method and path, oldest first. */
  const requestsTo = (method: string, path: string) =>
    server.current.requests.filter((r) => r.method === method && r.path === path);

  return { server, render, requestsTo };
}
