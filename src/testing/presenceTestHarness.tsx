// Renders the real-time provider over an in-memory client for the presence and typing tests.
// Only tests import it.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createQueryClient } from '@/api/queryClient';
import { StatusTypes } from '@/store/actions/status';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { makeAccount, makeUser } from '@/testing/sessionFactories';
import { makeFakeRealtimeClients } from '@/testing/FakeRealtimeClient';
import { RealTimeProvider } from '@/realtime/RealTimeProvider';
import { RealTimeService } from '@/realtime/RealTimeService';

/** Signed in as user 42 of the cloud account "demo", online, with a real-time integration. */
export function signedInState(overrides: PreloadedRootState = {}): PreloadedRootState {
  return {
    config: { currentAccount: 'demo', token: 'tok-1' },
    accounts: { demo: makeAccount('demo') },
    configOptions: {
      socket_integration: { app_key: 'demo-key', app_cluster: 'eu', ws_host: 'ws.example.com' },
    },
    user: makeUser({ id: 42 }),
    status: { [StatusTypes.IS_CONNECTED]: true },
    ...overrides,
  };
}

/** Renders `ui` inside a connected real-time provider and gives the client it made. */
export async function renderConnected(ui: ReactNode, preloadedState: PreloadedRootState = signedInState()) {
  RealTimeService.clear();
  const store = makeTestStore({ saga: null, preloadedState });
  const clients = makeFakeRealtimeClients();
  const queryClient = createQueryClient();
  const wrap = (inner: ReactNode) => (
    <Provider store={store.store}>
      <QueryClientProvider client={queryClient}>
        <RealTimeProvider createClient={clients.create}>{inner}</RealTimeProvider>
      </QueryClientProvider>
    </Provider>
  );
  const result = await render(wrap(ui));
  const client = clients.latest;
  await act(() => client.setState('connected'));
  /** Renders other children inside the same providers. */
  const rerenderInside = (inner: ReactNode) => result.rerender(wrap(inner));
  return { ...result, rerenderInside, store, clients, client };
}
