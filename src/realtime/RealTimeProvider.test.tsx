import { type QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { QueryKeys } from '@/api/queryKeys';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { addAccount } from '@/store/actions/account';
import { setConfig } from '@/store/actions/config';
import { setConfigOptionsAction } from '@/store/actions/serverOptions';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { logoutAction, setLoggedUser } from '@/store/actions/user';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { renderClient, renderWithProviders } from '@/testing/renderWithProviders';
import { makeAccount, makeUser } from '@/testing/sessionFactories';
import { makeFakeRealtimeClients } from '@/testing/FakeRealtimeClient';
import { GLOBAL_CHANNEL, type RealTimeContextValue, useRealtime } from './RealTimeContext';
import { RealTimeService } from './RealTimeService';

const SOCKET = { app_key: 'demo-key', app_cluster: 'eu', ws_host: 'ws.example.com', ws_port: 6001 };
const USER = makeUser({ id: 42 });

function signedInStore(configOptions: Record<string, unknown> = { socket_integration: SOCKET }): TestStore {
  return makeTestStore({
    saga: null,
    preloadedState: {
      config: { currentAccount: 'demo', token: 'tok-1' },
      accounts: { demo: makeAccount('demo') },
      configOptions,
      user: USER,
      status: { [StatusTypes.IS_CONNECTED]: true },
    },
  });
}

let context: RealTimeContextValue;
function Probe() {
  context = useRealtime();
  return <Text testID="status">{`${context.connectionStatus}|${String(context.isConnected)}`}</Text>;
}

async function renderProvider(store: TestStore = signedInStore(), client?: QueryClient) {
  const clients = makeFakeRealtimeClients();
  const { queryClient } = await renderWithProviders(<Probe />, {
    store,
    realtimeClient: clients.create,
    queryClient: client,
  });
  return { store, clients, queryClient };
}

const status = () => screen.getByTestId('status').props.children as string;

beforeEach(() => RealTimeService.clear());
afterEach(() => jest.useRealTimers());

describe('RealTimeProvider', () => {
  it('connects the signed-in account with its key and options and joins the private channel', async () => {
    const { clients } = await renderProvider();
    const client = clients.latest;
    expect(clients.made).toHaveLength(1);
    expect(client.appKey).toBe('demo-key');
    expect(client.options).toEqual(
      expect.objectContaining({
        authEndpoint: 'https://demo.example.com/api/v1/socket/auth',
        auth: { headers: { 'X-Tavro-AuthApiToken': 'tok-1' } },
        wsHost: 'ws.example.com',
        forceTLS: true,
      }),
    );
    expect(client.connectCalls).toBe(1);
    expect([...client.channels.keys()]).toEqual(['private-user-42']);

    await act(() => client.setState('connected'));
    expect(status()).toBe('connected|true');
  });

  it('routes the events of the private channel to the workflows', async () => {
    const { clients, store } = await renderProvider();
    await act(() => clients.latest.receive('private-user-42', 'ProjectUpdated', { id: 3 }));
    expect(store.actionsMatching('SAGA_FETCH_PROJECT')).toEqual([
      { type: 'SAGA_FETCH_PROJECT', projectId: 3 },
    ]);
  });

  it('gathers a burst of stopwatch events into one invalidation 1000 ms after the last', async () => {
    jest.useFakeTimers();
    // The list is held fresh before the app mounts, so nothing but the events marks it stale.
    const queryClient = renderClient();
    queryClient.setQueryData(QueryKeys.Stopwatches.all, { projects: [], tasks: [], stopwatches: [] });
    const { clients } = await renderProvider(signedInStore(), queryClient);
    const invalidated = () => queryClient.getQueryState(QueryKeys.Stopwatches.all)?.isInvalidated;
    for (let i = 0; i < 8; i += 1) {
      await act(() => clients.latest.receive('private-user-42', 'StopwatchUpdated', { id: 1 }));
      await act(() => jest.advanceTimersByTimeAsync(60));
    }
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(invalidated()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(invalidated()).toBe(true);
  });

  it('does not connect without an integration for the account', async () => {
    const { clients } = await renderProvider(signedInStore({ chat_enabled: true }));
    expect(clients.made).toEqual([]);
    expect(context.subscribe('presence-task-7', 'x', () => undefined).remove()).toBeUndefined();
    expect(status()).toBe('|false');
  });

  describe('after the connection closes', () => {
    it('replaces the client after 1 s, doubling the wait up to 60 s, and starts again at 1 s once connected', async () => {
      jest.useFakeTimers();
      const { clients } = await renderProvider();
      const waits: number[] = [];
      for (let round = 0; round < 8; round += 1) {
        const before = clients.made.length;
        await act(() => clients.latest.setState(round % 2 ? 'failed' : 'disconnected'));
        let waited = 0;
        while (clients.made.length === before && waited < 120000) {
          await act(() => jest.advanceTimersByTimeAsync(500));
          waited += 500;
        }
        waits.push(waited);
      }
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);

      await act(() => clients.latest.setState('connected'));
      await act(() => clients.latest.setState('disconnected'));
      const before = clients.made.length;
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(clients.made).toHaveLength(before);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(clients.made).toHaveLength(before + 1);
    });

    it('drops the closed client completely and never reports its closing', async () => {
      jest.useFakeTimers();
      const { clients } = await renderProvider();
      const first = clients.latest;
      await act(() => first.setState('disconnected'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(first.disconnected).toBe(true);
      expect(first.connection.listenerCount).toBe(0);
      expect(clients.latest).not.toBe(first);
      // What the screens subscribe to from now on lands on the new client.
      context.subscribe('presence-task-7', 'x', () => undefined);
      expect(clients.latest.channels.has('presence-task-7')).toBe(true);
      expect(first.channels.has('presence-task-7')).toBe(false);
      // What shows is the new client's own first report, never the old one's closing.
      expect(status()).toBe('connecting|false');
    });

    it('waits while the device is offline and replaces it once online', async () => {
      jest.useFakeTimers();
      const { clients, store } = await renderProvider();
      await act(() => store.dispatch(setStatus(StatusTypes.IS_CONNECTED, false)));
      await act(() => clients.latest.setState('disconnected'));
      await act(() => jest.advanceTimersByTimeAsync(300000));
      expect(clients.made).toHaveLength(1);

      await act(() => store.dispatch(setStatus(StatusTypes.IS_CONNECTED, true)));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(clients.made).toHaveLength(2);
    });
  });

  describe('teardown', () => {
    it('at sign-out removes every listener, disconnects, resets the status and forgets the token', async () => {
      const { clients, store } = await renderProvider();
      const client = clients.latest;
      await act(() => client.setState('connected'));
      client.bind_global(() => undefined); // a screen's client-wide listener

      await act(() => store.dispatch(logoutAction()));

      expect(client.disconnected).toBe(true);
      expect(client.clientListenerCount('any')).toBe(0);
      expect(client.connection.listenerCount).toBe(0);
      expect(status()).toBe('|false');
      context.subscribe('presence-task-7', 'x', () => undefined);
      expect(client.channels.has('presence-task-7')).toBe(false);
      expect(RealTimeService.hasIntegration('demo')).toBe(false);
      expect(RealTimeService.getPusherIntegrationOptions('demo')).toBeUndefined();
    });

    it('lets a new sign-in connect with the fresh token', async () => {
      const { clients, store } = await renderProvider();
      await act(() => store.dispatch(logoutAction()));
      await act(() => {
        store.dispatch(addAccount(makeAccount('demo')));
        store.dispatch(setConfig({ currentAccount: 'demo', token: 'tok-2' }));
        store.dispatch(setConfigOptionsAction({ socket_integration: SOCKET }));
        store.dispatch(setLoggedUser(USER));
      });
      expect(clients.made).toHaveLength(2);
      expect(clients.latest.options.auth.headers).toEqual({ 'X-Tavro-AuthApiToken': 'tok-2' });
    });

    it('at "switch-account" drops the client and the account entry at once', async () => {
      const { clients } = await renderProvider();
      const client = clients.latest;
      await act(() => client.setState('connected'));

      await act(() => UIEventListener.emitEvent(UIEvents.SWITCH_ACCOUNT));

      expect(client.disconnected).toBe(true);
      context.subscribe('presence-task-7', 'x', () => undefined);
      expect(client.channels.has('presence-task-7')).toBe(false);
      expect(status()).toBe('|false');
      expect(RealTimeService.getAppKey('demo')).toBeUndefined();
    });
  });

  describe('subscriptions', () => {
    it('keep a channel until its last holder lets go', async () => {
      const { clients } = await renderProvider();
      const client = clients.latest;
      const heard: unknown[] = [];
      const thread = context.subscribe('presence-task-7', 'client-a', (data) => heard.push(['thread', data]));
      const composer = context.subscribe('presence-task-7', 'client-a', (data) =>
        heard.push(['composer', data]),
      );
      client.receive('presence-task-7', 'client-a', 1);

      composer.remove();
      composer.remove();
      expect(client.unsubscribed).toEqual([]);
      client.receive('presence-task-7', 'client-a', 2);

      thread.remove();
      expect(client.unsubscribed).toEqual(['presence-task-7']);
      expect(heard).toEqual([
        ['thread', 1],
        ['composer', 1],
        ['thread', 2],
      ]);
    });

    it.each([
      ['client-event', 'server-event'],
      ['server-event', 'client-event'],
    ] as const)(
      'keep a channel that two kinds of listener hold until both let go (the %s listener first)',
      async (first, second) => {
        const { clients } = await renderProvider();
        const client = clients.latest;
        const heard: unknown[] = [];
        const listeners = {
          'client-event': context.subscribeClientEvent('presence-task-7', 'client-a', (sender) =>
            heard.push(['client-event', sender]),
          ),
          'server-event': context.subscribeServerEvents('presence-task-7', (event) =>
            heard.push(['server-event', event]),
          ),
        };
        client.channel('presence-task-7')?.succeed(['5']);

        listeners[first].remove();
        expect(client.unsubscribed).toEqual([]);
        client.receive('presence-task-7', 'client-a', {}, '5');
        client.receive('presence-task-7', 'TaskUpdated', { id: 1 });
        expect(heard).toEqual([
          second === 'client-event' ? ['client-event', 5] : ['server-event', 'TaskUpdated'],
        ]);

        listeners[second].remove();
        expect(client.unsubscribed).toEqual(['presence-task-7']);
      },
    );

    it('keep a presence channel that a watcher joined when another listener lets go, until it is left', async () => {
      const { clients } = await renderProvider();
      const client = clients.latest;
      const members: (readonly number[])[] = [];
      const watch = context.watchPresence('presence-global', {
        onMembers: (ids) => members.push(ids),
        onMemberAdded: () => undefined,
        onMemberRemoved: () => undefined,
      });
      context.subscribe('presence-global', 'client-a', () => undefined).remove();
      context.subscribeServerEvents('presence-global', () => undefined).remove();
      expect(client.unsubscribed).toEqual([]);
      client.channel('presence-global')?.succeed(['3']);
      expect(members).toEqual([[3]]);

      const typing = context.subscribe('presence-global', 'client-a', () => undefined);
      context.leave('presence-global');
      watch.remove();
      typing.remove();
      expect(client.unsubscribed).toEqual(['presence-global']);
    });

    it('never give up the private channel that the provider holds', async () => {
      const { clients } = await renderProvider();
      context.subscribe('private-user-42', 'ProjectUpdated', () => undefined).remove();
      expect(clients.latest.unsubscribed).toEqual([]);
    });

    it('bind "global" listeners to the whole client', async () => {
      const { clients } = await renderProvider();
      const heard: unknown[] = [];
      const handle = context.subscribe(GLOBAL_CHANNEL, 'ReactionCreated', (data) => heard.push(data));
      clients.latest.receive('presence-conversation-5', 'ReactionCreated', { id: 1 });
      handle.remove();
      clients.latest.receive('presence-conversation-5', 'ReactionCreated', { id: 2 });
      expect(heard).toEqual([{ id: 1 }]);
    });

    it('hear only the server events of a channel the client holds, and subscribe nothing', async () => {
      const { clients } = await renderProvider();
      const client = clients.latest;
      const heard: unknown[] = [];
      const own = context.subscribeServerEvents('private-user-42', (event, data) =>
        heard.push([event, data]),
      );
      const other = context.subscribeServerEvents('private-project-3', (event) =>
        heard.push(['other', event]),
      );
      expect([...client.channels.keys()]).toEqual(['private-user-42']);
      for (const event of ['TaskListCreated', 'pusher:member_added', 'client-qv-start_writing_message']) {
        client.receive('private-user-42', event, { id: 5 });
      }
      own.remove();
      other.remove();
      client.receive('private-user-42', 'TaskListUpdated', { id: 5 });
      expect(heard).toEqual([['TaskListCreated', { id: 5 }]]);
    });

    it('leave a channel at once, whoever holds it, and a hold from before never drops it joined again', async () => {
      const { clients } = await renderProvider();
      const client = clients.latest;
      const thread = context.subscribe('presence-task-7', 'client-a', () => undefined);
      context.leave('presence-task-7');
      expect(client.unsubscribed).toEqual(['presence-task-7']);
      const again = context.subscribe('presence-task-7', 'client-a', () => undefined);
      // The earlier holder letting go does not drop the channel joined again.
      thread.remove();
      expect(client.unsubscribed).toEqual(['presence-task-7']);
      again.remove();
      expect(client.unsubscribed).toEqual(['presence-task-7', 'presence-task-7']);
    });

    it('send client events only on channels the client has joined', async () => {
      const { clients } = await renderProvider();
      context.subscribe('presence-task-7', 'x', () => undefined);
      const channel = clients.latest.subscribe('presence-task-7');
      context.emit('presence-task-7', 'client-qv-start_writing_comment-Task-7', { userId: 42 });
      channel.succeed(['42']);
      context.emit('presence-task-7', 'client-qv-start_writing_comment-Task-7', { userId: 42 });
      context.emit('presence-task-8', 'client-qv-start_writing_comment-Task-8', { userId: 42 });
      expect(channel.triggered).toEqual([
        { event: 'client-qv-start_writing_comment-Task-7', data: { userId: 42 } },
      ]);
    });
  });
});
