// The Channels client against the local test server's real-time endpoint: real sockets, real
// channel authorisation at "/api/v1/socket/auth", real signatures.
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { type SocketIntegrationOptions } from '@/selectors/serverOptions';
import { StatusTypes } from '@/store/actions/status';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeAccount, makeUser } from '@/testing/sessionFactories';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { startTestServer, type RunningTestServer } from '../../server/index';
import { createPusherClient } from './createPusherClient';
import { buildPusherIntegrationOptions } from './pusherIntegrationOptions';
import { useRealtime } from './RealTimeContext';
import { RealTimeService } from './RealTimeService';
import type { RealtimeChannel, RealtimeClient, RealtimeEventMetadata } from './types';

let running: RunningTestServer | undefined;
/**
 * A getter, because `running` is set only in `beforeAll`, after this object is built. Reading it
 * too early fails with a clear message instead of an undefined property.
 */
const server = {
  get current(): RunningTestServer {
    if (!running) throw new Error('The test server is not running yet');
    return running;
  },
};
/**
 * Holds each client that `connectAs` opens, so that its socket is closed even when a test fails
 * halfway.
 */
const clients: RealtimeClient[] = [];

beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running?.close());
// Two tests rename task 3, so the server's data goes back to its starting state before each test.
beforeEach(() => running?.reset());

afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test doesn't
  // disconnect them again.
  for (const client of clients.splice(0)) client.disconnect();
  RealTimeService.clear();
});

/**
 * Asks with the member's token whoever connects later; the caller's own token enters only through
 * the client options.
 */
async function socketIntegration(): Promise<SocketIntegrationOptions> {
  const response = await fetch(`${server.current.url}/api/v1/config-options`, {
    headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.member },
  });
  const options = (await response.json()) as { socket_integration: SocketIntegrationOptions };
  return options.socket_integration;
}

/**
 * The promise runs `bind` synchronously, so the listener is in place before `once` returns and the
 * caller may trigger the event right after. Only the first call of `resolve` counts. Nothing
 * rejects, so an event that never comes shows up as a test timeout.
 */
function once<T>(bind: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => bind(resolve));
}

/**
 * The account supplies only the server's address here; the token decides which user the server
 * sees.
 */
async function connectAs(token: string): Promise<RealtimeClient> {
  const integration = await socketIntegration();
  const options = buildPusherIntegrationOptions(
    makeAccount('demo', { url: server.current.url }),
    integration,
    token,
  );
  if (!options) throw new Error('No client options for the test server');
  const client = createPusherClient(integration.app_key, options);
  clients.push(client);
  // Bound in the same synchronous run that creates the client, so the change to 'connected' can't
  // slip by even if the library starts connecting in its constructor.
  const connected = once<void>((resolve) =>
    client.connection.bind('state_change', ({ current }) => current === 'connected' && resolve()),
  );
  client.connect();
  await connected;
  return client;
}

/**
 * Resolves with the channel once the server has accepted the subscription, when a presence channel
 * also has its member list. A refused subscription would leave it pending.
 */
function join(client: RealtimeClient, channelName: string): Promise<RealtimeChannel> {
  const channel = client.subscribe(channelName);
  return once((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve(channel)));
}

/**
 * Sent as the owner, so the member's client hears a change that somebody else made.
 */
const renameTask = (taskId: number, name: string) =>
  fetch(`${server.current.url}/api/v1/projects/1/tasks/${taskId}`, {
    method: 'PUT',
    headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner, 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });

describe('real-time channels against the test server', () => {
  it('points the client at the test server over plain ws, which only this machine may use', async () => {
    const integration = await socketIntegration();
    const options = buildPusherIntegrationOptions(
      makeAccount('demo', { url: server.current.url }),
      integration,
      DEMO_TOKENS.member,
    );
    expect(options).toEqual(
      expect.objectContaining({ wsHost: '127.0.0.1', wsPort: server.current.port, forceTLS: false }),
    );
  });

  it('joins the own private channel with a signed authorisation and hears "TaskUpdated" after a change', async () => {
    const client = await connectAs(DEMO_TOKENS.member);
    const channel = await join(client, 'private-user-2');
    // Not awaited yet: the event may arrive before the PUT has answered, so the listener must be
    // bound first.
    const updated = once<unknown>((resolve) => channel.bind('TaskUpdated', resolve));

    expect((await renameTask(3, 'Homepage wireframes v2')).status).toBe(200);

    expect(await updated).toEqual(
      expect.objectContaining({ id: 3, class: 'Task', name: 'Homepage wireframes v2' }),
    );
  });

  it("is refused another user's private channel", async () => {
    const client = await connectAs(DEMO_TOKENS.member);
    // Subscribes directly instead of through `join`, which waits for a success that never comes
    // here.
    const channel = client.subscribe('private-user-1');
    const failure = await once<unknown>((resolve) => channel.bind('pusher:subscription_error', resolve));
    expect(failure).toEqual(expect.objectContaining({ status: 403 }));
  });

  it('relays a typing signal on a presence channel with the sender that the channel attaches', async () => {
    const owner = await connectAs(DEMO_TOKENS.owner);
    const member = await connectAs(DEMO_TOKENS.member);
    const ownerChannel = await join(owner, 'presence-task-7');
    const memberChannel = await join(member, 'presence-task-7');
    // Read on the channel that joined last, whose list already names both users. The owner's list
    // may still say 1 until it hears of the second join.
    expect(memberChannel.members?.count).toBe(2);

    // Listens on the owner's client, since a client event isn't sent back to the connection that
    // triggered it. Both callback arguments are kept, as the sender is in the second.
    const heard = once<[unknown, RealtimeEventMetadata | undefined]>((resolve) =>
      ownerChannel.bind('client-qv-start_writing_comment-Task-7', (data, metadata) =>
        resolve([data, metadata]),
      ),
    );
    // The payload claims another user; the channel's own sender id is what counts.
    memberChannel.trigger('client-qv-start_writing_comment-Task-7', { userId: 1 });

    // The payload arrives unchanged with its claim of user 1, while the metadata names the real
    // sender as the string '2'.
    expect(await heard).toEqual([{ userId: 1 }, { user_id: '2' }]);
  });

  it('routes a server change on the private channel into the task workflow', async () => {
    const integration = await socketIntegration();
    // User id 2 belongs to the member token and gives the channel name 'private-user-2' expected
    // below; with another id the server would refuse the subscription.
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        config: { currentAccount: 'demo', token: DEMO_TOKENS.member },
        accounts: { demo: makeAccount('demo', { url: server.current.url }) },
        configOptions: { socket_integration: integration },
        user: makeUser({ id: 2 }),
        status: { [StatusTypes.IS_CONNECTED]: true },
      },
    });
    // The hook can be read only inside the provider tree, so this component shows the status as
    // text for the test to poll.
    function Status() {
      return <Text testID="status">{useRealtime().connectionStatus}</Text>;
    }
    const view = await renderWithProviders(<Status />, { store });
    await waitFor(() => expect(screen.getByTestId('status').props.children).toBe('connected'));
    // The user's private channel, beside the presence channel the app's tree joins for everybody.
    await waitFor(() =>
      expect([...server.current.realtime.channels()].sort()).toEqual(['presence-global', 'private-user-2']),
    );

    // Must wait until the server lists 'private-user-2': a change published before that would
    // reach no subscriber, and the wait for the action would fail.
    await renameTask(3, 'Wireframes, final');

    // `is_complete_data` is true only if the server sent the class and both parent ids, so this
    // also checks the shape of its event.
    const action = await store.waitForAction('SAGA_HANDLE_REALTIME_TASK');
    expect(action).toEqual(
      expect.objectContaining({
        is_complete_data: true,
        payload: expect.objectContaining({ id: 3, name: 'Wireframes, final' }),
      }),
    );
    await act(() => view.unmount());
    // Unmounting the tree has to close the socket. The server notices this a little later, hence
    // the polling.
    await waitFor(() => expect(server.current.realtime.connectionCount).toBe(0));
  });
});
