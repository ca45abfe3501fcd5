/*
 * Opens a WebSocket per user, subscribes it to the user's private channel and collects the events
 * that arrive. openSocket performs the handshake in protocol order: greeting, authorisation with
 * the socket id, then subscription. settle sends a numbered marker behind the earlier events and
 * waits until each socket has seen it, which relies on a connection delivering messages in order.
 */
import { WebSocket } from 'ws';
import { DEMO_USERS } from '../fixtures/demo';
import type { RunningTestServer } from '../index';
import { REALTIME_APP } from '../realtime/appCredentials';
import type { PusherMessage } from '../realtime/PusherPeer';

// For tests of the server's events: one protocol client per user, subscribed to that user's
// private channel through the server's own channel authorisation, that records the server events
// it receives. `settle()` makes sure everything published so far has arrived.

/** One server event as a user's socket received it. */
export interface HeardEvent {
  userId: number;
  channel: string;
  event: string;
  data: unknown;
}

/**
 * Must not start with "pusher", or the message handler would discard it before looking for a
 * waiter.
 */
const MARKER = 'test:settled';

class UserSocket {
  readonly heard: HeardEvent[] = [];
  private markers = new Map<number, () => void>();

  constructor(
    readonly userId: number,
    readonly channel: string,
    private readonly ws: WebSocket,
  ) {
    ws.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as PusherMessage;
      if (message.channel !== channel || message.event.startsWith('pusher')) return;
      // The payload may arrive as JSON text inside the JSON message, which then needs a second
      // parse.
      const data: unknown = typeof message.data === 'string' ? JSON.parse(message.data) : message.data;
      if (message.event === MARKER) {
        this.markers.get((data as { n: number }).n)?.();
        return;
      }
      this.heard.push({ userId, channel, event: message.event, data });
    });
  }

  /**
   * Call this before the marker is emitted: a marker that arrives with no resolver stored is
   * ignored, and the promise would stay pending.
   */
  marker(n: number): Promise<void> {
    return new Promise((resolve) => this.markers.set(n, resolve));
  }

  close(): void {
    this.ws.terminate();
  }
}

/**
 * The listener is attached during the call itself, so calling this before sending a request cannot
 * miss the reply.
 */
function nextMessage(ws: WebSocket, test: (m: PusherMessage) => boolean): Promise<PusherMessage> {
  return new Promise((resolve, reject) => {
    const onMessage = (raw: Buffer) => {
      const message = JSON.parse(raw.toString()) as PusherMessage;
      if (message.event === 'pusher:subscription_error')
        reject(new Error(`Subscription refused: ${raw.toString()}`));
      if (!test(message)) return;
      ws.off('message', onMessage);
      resolve(message);
    };
    ws.on('message', onMessage);
  });
}

async function openSocket(server: RunningTestServer, userId: number): Promise<UserSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${REALTIME_APP.key}?protocol=7`);
  // Starts listening before the wait for "open", since the greeting can follow the opening at
  // once.
  const established = nextMessage(ws, (m) => m.event === 'pusher:connection_established');
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const { socket_id: socketId } = JSON.parse((await established).data as string) as { socket_id: string };
  const channel = `private-user-${userId}`;
  const answer = await fetch(`${server.url}/api/v1/socket/auth`, {
    method: 'POST',
    headers: { 'X-Tavro-AuthApiToken': server.db.issueToken(userId), 'content-type': 'application/json' },
    body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
  });
  const { auth } = (await answer.json()) as { auth: string };
  // Created before the subscription is sent, so that it is already recording when the first
  // channel event comes in.
  const socket = new UserSocket(userId, channel, ws);
  const subscribed = nextMessage(ws, (m) => m.event === 'pusher_internal:subscription_succeeded');
  ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
  await subscribed;
  return socket;
}

export interface ChannelListener {
  /** Resolves once every event published before the call has reached every socket. */
  settle(): Promise<HeardEvent[]>;
  /** Forgets what was heard so far. */
  clear(): void;
  close(): void;
}

/** Listens on the private channels of the active demo users (or the given users). */
export async function listenToUserChannels(
  server: RunningTestServer,
  userIds: readonly number[] = [
    DEMO_USERS.owner.id,
    DEMO_USERS.member.id,
    DEMO_USERS.client.id,
    DEMO_USERS.manager.id,
  ],
): Promise<ChannelListener> {
  const sockets = await Promise.all(userIds.map((id) => openSocket(server, id)));
  let markers = 0;
  return {
    async settle() {
      markers += 1;
      // A copy of its own for each call, so overlapping settle calls wait for different markers.
      const n = markers;
      const arrived = sockets.map((socket) => socket.marker(n));
      for (const socket of sockets) server.emit({ event: MARKER, data: { n }, userId: socket.userId });
      await Promise.all(arrived);
      // Events are grouped by socket in the order of userIds, not by time across users. The array
      // is new, so a later clear does not empty it.
      return sockets.flatMap((socket) => socket.heard);
    },
    clear() {
      for (const socket of sockets) socket.heard.length = 0;
    },
    close() {
      for (const socket of sockets) socket.close();
    },
  };
}
