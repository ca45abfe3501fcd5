// Renders the app's provider tree over an in-memory real-time client for the presence and typing
// tests. Only tests import it.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StatusTypes } from '@/store/actions/status';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { makeAccount, makeUser } from '@/testing/sessionFactories';
import { makeFakeRealtimeClients } from '@/testing/FakeRealtimeClient';
import { renderWithProviders } from '@/testing/renderWithProviders';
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

/**
 * Renders `ui` below the app's providers, whose real-time connection is an in-memory client made
 * connected; gives that client.
 */
export async function renderConnected(
  ui: ReactElement,
  preloadedState: PreloadedRootState = signedInState(),
) {
  RealTimeService.clear();
  const store = makeTestStore({ saga: null, preloadedState });
  const clients = makeFakeRealtimeClients();
  const result = await renderWithProviders(ui, { store, realtimeClient: clients.create });
  const client = clients.latest;
  await act(() => client.setState('connected'));
  return { ...result, clients, client };
}
