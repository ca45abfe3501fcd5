/*
 * Drives the real-time peer over real WebSocket connections, and its channel authorisation over
 * HTTP, against one server started once and reset before each test. A test opens raw clients with
 * `connect`, subscribes them through `join`, which first fetches a signature bound to the client's
 * socket id, and then waits for expected messages with `next`. Where a message must not arrive,
 * `settle` first flushes the connection. Clients opened by a test are terminated after it.
 */
import { WebSocket } from 'ws';
import { DEMO_TOKENS } from '../fixtures/demo';
import { startTestServer, type RunningTestServer } from '../index';
import { REALTIME_APP, signChannel } from './appCredentials';
import { PUSHER_CODES, type PusherMessage } from './PusherPeer';

let server: RunningTestServer;
const open: RawClient[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => {
  // `splice(0)` empties the shared list while handing its clients to the loop, so the next test
  // starts with none. `terminate` drops the socket without waiting for a closing handshake.
  for (const client of open.splice(0)) client.ws.terminate();
});

/** A bare protocol client: records every message and waits for the one a test expects. */
class RawClient {
  readonly messages: PusherMessage[] = [];
  /**
   * Calls to `next` that found no recorded match and are still pending.
   */
  private waiters: { test: (m: PusherMessage) => boolean; resolve: (m: PusherMessage) => void }[] = [];
  closeCode: number | null = null;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as PusherMessage;
      this.messages.push(message);
      // One message resolves every waiter it matches, and those waiters are dropped; the others
      // stay for later messages.
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.test(message)) return true;
        waiter.resolve(message);
        return false;
      });
    });
    ws.on('close', (code) => {
      this.closeCode = code;
    });
  }

  /**
   * Searches the recorded messages first, so an event that came before the call still counts.
   * Nothing is consumed: a second call for the same event and channel returns the same first
   * message, so use `eventsNamed` to count repeats. There is no timeout of its own; if the event
   * never comes, the promise stays pending until the test times out.
   */
  next(event: string, channel?: string): Promise<PusherMessage> {
    const test = (m: PusherMessage) => m.event === event && (channel === undefined || m.channel === channel);
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  send(message: PusherMessage): void {
    this.ws.send(JSON.stringify(message));
  }

  async socketId(): Promise<string> {
    const established = await this.next('pusher:connection_established');
    // The data of this event is JSON text inside the JSON message, hence the second parse. The
    // message stays recorded, so the id can be read repeatedly.
    return (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  }

  eventsNamed(event: string): PusherMessage[] {
    return this.messages.filter((m) => m.event === event);
  }
}

/**
 * Resolves once the WebSocket is open, which also happens for an unknown key: the peer completes
 * the upgrade first and refuses afterwards with an error message and a close code.
 */
async function connect(key: string = REALTIME_APP.key): Promise<RawClient> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${key}?protocol=7&client=js&version=8.6.0`);
  // Wrapped before waiting for "open", because the peer sends its first message right after the
  // upgrade and the listener must already be there to record it.
  const client = new RawClient(ws);
  open.push(client);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return client;
}

async function authorise(token: string, socketId: string, channel: string) {
  const response = await fetch(`${server.url}/api/v1/socket/auth`, {
    method: 'POST',
    headers: { 'X-Tavro-AuthApiToken': token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
  return {
    status: response.status,
    body: (await response.json()) as { auth?: string; channel_data?: string },
  };
}

/**
 * Needs the socket id before asking for a signature, since a signature made for one socket is
 * refused on another. If the route grants none, the peer answers with a subscription error, and
 * this call keeps waiting for a success that never comes.
 */
async function join(client: RawClient, token: string, channel: string): Promise<PusherMessage> {
  const { body } = await authorise(token, await client.socketId(), channel);
  client.send({
    event: 'pusher:subscribe',
    data: { channel, auth: body.auth, channel_data: body.channel_data },
  });
  return client.next('pusher_internal:subscription_succeeded', channel);
}

/**
 * For events whose data is JSON text. "pusher:error" carries a plain object instead, so tests read
 * its data directly.
 */
const parsed = (message: PusherMessage) => JSON.parse(message.data as string) as Record<string, unknown>;

/** Lets messages already on the wire arrive before asserting that none came. */
const settle = async (client: RawClient) => {
  // The peer handles a socket's messages in order and WebSocket delivery keeps order, so whatever
  // it had sent this client before answering the ping arrives ahead of the pong.
  client.send({ event: 'pusher:ping', data: {} });
  // Counted rather than awaited with `next`, which would return a pong from an earlier call.
  // Reading the count after sending is fine, as no reply can be handled until this synchronous
  // code yields.
  const pongs = client.eventsNamed('pusher:pong').length;
  await new Promise<void>((resolve) => {
    const check = () => (client.eventsNamed('pusher:pong').length > pongs ? resolve() : setTimeout(check, 5));
    check();
  });
};

describe('the real-time endpoint', () => {
  it('establishes a connection with a socket id and answers pings', async () => {
    const client = await connect();
    expect(await client.socketId()).toMatch(/^\d+\.\d+$/);
    client.send({ event: 'pusher:ping', data: {} });
    expect(await client.next('pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it('refuses an unknown app key with 4001', async () => {
    const client = await connect('someone-elses-key');
    const refusal = await client.next('pusher:error');
    expect(refusal.data).toEqual(expect.objectContaining({ code: PUSHER_CODES.appDoesNotExist }));
    // The listener added in the constructor runs before this one, so `closeCode` is already set
    // when the promise resolves.
    await new Promise((resolve) => client.ws.once('close', resolve));
    expect(client.closeCode).toBe(4001);
  });

  it('subscribes the own private channel with the signature of the auth route', async () => {
    const client = await connect();
    const succeeded = await join(client, DEMO_TOKENS.member, 'private-user-2');
    expect(succeeded.data).toBe('{}');
    expect(server.realtime.channels()).toEqual(['private-user-2']);
  });

  it.each([
    ['signed for another socket', (socketId: string) => signChannel(`9${socketId}`, 'private-user-2')],
    ['signed for another channel', () => signChannel('1.1', 'private-user-1')],
    ['with a made-up signature', () => `${REALTIME_APP.key}:${'0'.repeat(64)}`],
    ['without a signature', () => undefined],
  ])('rejects a private subscription %s', async (_case, auth) => {
    const client = await connect();
    const socketId = await client.socketId();
    // Sent by hand because `join` would wait for a success message that a refused subscription
    // never gets.
    client.send({ event: 'pusher:subscribe', data: { channel: 'private-user-2', auth: auth(socketId) } });
    const error = await client.next('pusher:subscription_error', 'private-user-2');
    expect(parsed(error)).toEqual({ type: 'AuthError', error: 'Invalid signature', status: 401 });
    expect(server.realtime.channels()).toEqual([]);
  });

  it('lists presence members, announces arrivals and departures', async () => {
    const owner = await connect();
    const member = await connect();
    // The owner has to be on the channel first: arrivals are announced only to sockets already
    // subscribed. It also puts "1" ahead of "2" in the expected ids.
    await join(owner, DEMO_TOKENS.owner, 'presence-global');
    const joined = await join(member, DEMO_TOKENS.member, 'presence-global');

    expect(parsed(joined)).toEqual({
      presence: {
        ids: ['1', '2'],
        hash: { 1: { name: 'Olivia Hart' }, 2: { name: 'Marco Reyes' } },
        count: 2,
      },
    });
    expect(parsed(await owner.next('pusher_internal:member_added', 'presence-global'))).toEqual({
      user_id: '2',
      user_info: { name: 'Marco Reyes' },
    });

    member.send({ event: 'pusher:unsubscribe', data: { channel: 'presence-global' } });
    // User 2 has a single socket here, so its leaving removes the member. With a second socket
    // still on the channel, no removal would be announced.
    expect(parsed(await owner.next('pusher_internal:member_removed', 'presence-global'))).toEqual({
      user_id: '2',
    });
    expect(server.realtime.members('presence-global')).toEqual(['1']);
  });

  it('relays a client event to the other members with the sender attached, not back to the sender', async () => {
    const owner = await connect();
    const member = await connect();
    await join(owner, DEMO_TOKENS.owner, 'presence-task-7');
    await join(member, DEMO_TOKENS.member, 'presence-task-7');

    // The payload claims to be user 1; receivers must rely on the attached sender instead.
    member.send({
      event: 'client-qv-start_writing_comment-Task-7',
      channel: 'presence-task-7',
      data: { userId: 1 },
    });

    // The payload passes through unchanged as text, while `user_id` comes from the member data
    // signed when the sender joined: the payload says 1, the attached sender is 2.
    expect(await owner.next('client-qv-start_writing_comment-Task-7')).toEqual({
      event: 'client-qv-start_writing_comment-Task-7',
      channel: 'presence-task-7',
      data: '{"userId":1}',
      user_id: '2',
    });
    // The peer relays the event before it reads this later ping, so an echo to the sender would be
    // recorded by now.
    await settle(member);
    expect(member.eventsNamed('client-qv-start_writing_comment-Task-7')).toEqual([]);
  });

  it.each([
    ['a channel the sender has not joined', 'presence-task-8'],
    ['a public channel', 'news'],
  ])('refuses a client event on %s', async (_case, channel) => {
    const client = await connect();
    await client.socketId();
    // Public channels need no signature. Being subscribed to "news" makes the second case fail on
    // the kind of channel, while "presence-task-8" fails because the sender is not on it.
    client.send({ event: 'pusher:subscribe', data: { channel: 'news' } });
    await client.next('pusher_internal:subscription_succeeded', 'news');
    client.send({ event: 'client-hello', channel, data: {} });
    expect((await client.next('pusher:error')).data).toEqual(
      expect.objectContaining({ code: PUSHER_CODES.badRequest }),
    );
  });

  it('removes a member whose connection closes', async () => {
    const owner = await connect();
    const member = await connect();
    await join(owner, DEMO_TOKENS.owner, 'presence-global');
    await join(member, DEMO_TOKENS.member, 'presence-global');
    // No unsubscribe is sent; the peer leaves each channel of a closed socket itself, which
    // triggers the same announcement.
    member.ws.close();
    expect(parsed(await owner.next('pusher_internal:member_removed', 'presence-global'))).toEqual({
      user_id: '2',
    });
  });

  it('publishes "TaskUpdated" to the users who may see the task after a change through REST', async () => {
    const member = await connect();
    const client = await connect();
    await join(member, DEMO_TOKENS.member, 'private-user-2');
    await join(client, DEMO_TOKENS.client, 'private-user-3');

    // Task 5 of project 1 is hidden from clients.
    const response = await fetch(`${server.url}/api/v1/projects/1/tasks/5`, {
      method: 'PUT',
      headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Staging server ready' }),
    });
    expect(response.status).toBe(200);

    const event = await member.next('TaskUpdated', 'private-user-2');
    expect(parsed(event)).toEqual(
      expect.objectContaining({ id: 5, class: 'Task', name: 'Staging server ready' }),
    );
    await settle(client);
    expect(client.eventsNamed('TaskUpdated')).toEqual([]);
  });

  it('sends server events on demand and counts the sockets reached', async () => {
    const member = await connect();
    await join(member, DEMO_TOKENS.member, 'private-user-2');
    // The result counts sockets, not users: user 2 has one subscribed socket, user 1 has none.
    expect(server.realtime.triggerForUser(2, 'ProjectUpdated', { id: 1 })).toBe(1);
    expect(server.realtime.triggerForUser(1, 'ProjectUpdated', { id: 1 })).toBe(0);
    expect(parsed(await member.next('ProjectUpdated'))).toEqual({ id: 1 });
  });
});

describe('channel authorisation', () => {
  // These cases need no WebSocket, as the socket id is just a form value. "private-user-22" starts
  // with the member's own channel name, so a mere prefix check would wrongly grant it.
  it.each([
    ['the own private channel', DEMO_TOKENS.member, 'private-user-2', 200],
    [
      'the own private channel of an on-demand instance',
      DEMO_TOKENS.member,
      'private-instance-demo-labs-user-2',
      200,
    ],
    ["another user's private channel", DEMO_TOKENS.member, 'private-user-1', 403],
    ['a look-alike of the own channel', DEMO_TOKENS.member, 'private-user-22', 403],
    ['a public channel', DEMO_TOKENS.member, 'news', 400],
    ['no valid token', 'not-a-token', 'private-user-2', 401],
  ])('answers a request for %s', async (_case, token, channel, status) => {
    expect((await authorise(token, '1.2', channel)).status).toBe(status);
  });

  it('signs presence channels with the signed-in user as the member', async () => {
    const { body } = await authorise(DEMO_TOKENS.client, '12.34', 'presence-conversation-5');
    // Compared as exact text because the signature covers this string; the same fields in another
    // order would need a different signature.
    expect(body.channel_data).toBe('{"user_id":"3","user_info":{"name":"Clara Stone"}}');
    expect(body.auth).toBe(signChannel('12.34', 'presence-conversation-5', body.channel_data));
  });

  it('points the server option "socket_integration" at this server', async () => {
    const response = await fetch(`${server.url}/api/v1/config-options?names[]=socket_integration`, {
      headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.member },
    });
    expect(await response.json()).toEqual(
      expect.objectContaining({
        socket_integration: {
          app_key: 'demo-app-key',
          app_cluster: 'mt1',
          ws_host: '127.0.0.1',
          ws_port: server.port,
        },
      }),
    );
  });
});
