import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { isValidChannelAuth, REALTIME_APP } from './appCredentials';

// A peer that speaks the Pusher Channels protocol (version 7) over WebSocket on the test server's
// own port, at "/app/<key>": connection set-up, ping and pong, public, private and presence
// channels (private and presence ones only with this app's signature), client events relayed to
// the other members of the channel, and server events triggered by the test server or a test.

/** Close codes and error codes of the protocol that this peer uses. */
export const PUSHER_CODES = {
  /** The app key in the address is not this app's. */
  appDoesNotExist: 4001,
  /** A malformed message or a client event that is not allowed. */
  badRequest: 4200,
  /** The server goes away; clients retry later. */
  goingAway: 4100,
} as const;

const PATH = /^\/app\/([^/?]+)(?:\?.*)?$/;
const USER_CHANNEL = /^private-(?:instance-.+-)?user-([1-9]\d*)$/;
/** Seconds of silence after which a client is expected to ping. */
const ACTIVITY_TIMEOUT = 120;

interface PresenceMember {
  user_id: string;
  user_info?: unknown;
}

interface Connection {
  socketId: string;
  ws: WebSocket;
  /** Channel name → the member this socket joined as (presence) or null. */
  channels: Map<string, PresenceMember | null>;
}

/** One message as the protocol frames it: the event name, its channel and its data. */
export interface PusherMessage {
  event: string;
  channel?: string;
  data?: unknown;
  user_id?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Server-to-client data is sent as JSON text, as the protocol's own servers do. */
function encodeData(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? {});
}

function parseMemberData(channelData: unknown): PresenceMember | null {
  if (typeof channelData !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(channelData);
    if (!isRecord(parsed)) return null;
    const id = parsed.user_id;
    if (typeof id !== 'string' && typeof id !== 'number') return null;
    return { user_id: String(id), user_info: parsed.user_info };
  } catch {
    return null;
  }
}

export class PusherPeer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Map<string, Connection>();
  private nextSocket = 1;
  private attached: Server | null = null;

  private readonly onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const match = PATH.exec(req.url ?? '');
    if (!match) {
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, decodeURIComponent(match[1])));
  };

  /** Serves the protocol on the server's "upgrade" requests to "/app/<key>". */
  attach(server: Server): void {
    this.attached = server;
    server.on('upgrade', this.onUpgrade);
  }

  /** Sends a server event to every socket subscribed to the channel; returns how many it reached. */
  trigger(channel: string, event: string, data: unknown): number {
    let reached = 0;
    for (const connection of this.connections.values()) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection, { event, channel, data: encodeData(data) });
      reached += 1;
    }
    return reached;
  }

  /**
   * Sends a server event on the private user channel(s) of that user that are subscribed now
   * ("private-user-5", "private-instance-demo-user-5"); returns how many sockets it reached.
   */
  triggerForUser(userId: number, event: string, data: unknown): number {
    let reached = 0;
    for (const channel of this.channels()) {
      const match = USER_CHANNEL.exec(channel);
      if (match && Number(match[1]) === userId) reached += this.trigger(channel, event, data);
    }
    return reached;
  }

  /** The channels some socket is subscribed to, sorted. */
  channels(): string[] {
    const names = new Set<string>();
    for (const connection of this.connections.values())
      for (const name of connection.channels.keys()) names.add(name);
    return [...names].sort();
  }

  /** Whether some socket is subscribed to a private user channel of that user, so that its events reach it. */
  listensForUser(userId: number): boolean {
    return this.channels().some((channel) => Number(USER_CHANNEL.exec(channel)?.[1]) === userId);
  }

  /** The user ids present on a presence channel, in the order they joined, without repeats. */
  members(channel: string): string[] {
    const ids: string[] = [];
    for (const connection of this.connections.values()) {
      const member = connection.channels.get(channel);
      if (member && !ids.includes(member.user_id)) ids.push(member.user_id);
    }
    return ids;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  /** Closes every client connection with the code (default: going away, so clients retry). */
  disconnectAll(code: number = PUSHER_CODES.goingAway): void {
    for (const connection of [...this.connections.values()])
      connection.ws.close(code, 'Server closed the connection');
  }

  /** Ends every connection at once and stops serving. */
  close(): void {
    this.attached?.off('upgrade', this.onUpgrade);
    this.attached = null;
    for (const connection of [...this.connections.values()]) connection.ws.terminate();
    this.connections.clear();
    this.wss.close();
  }

  private open(ws: WebSocket, appKey: string): void {
    if (appKey !== REALTIME_APP.key) {
      ws.send(
        JSON.stringify({
          event: 'pusher:error',
          data: { code: PUSHER_CODES.appDoesNotExist, message: `App key ${appKey} does not exist` },
        }),
      );
      ws.close(PUSHER_CODES.appDoesNotExist, 'App does not exist');
      return;
    }
    const socketId = `${this.nextSocket++}.${Math.floor(Math.random() * 1_000_000_000)}`;
    const connection: Connection = { socketId, ws, channels: new Map() };
    this.connections.set(socketId, connection);
    ws.on('message', (raw) => this.receive(connection, raw));
    ws.on('close', () => this.drop(connection));
    ws.on('error', () => ws.terminate());
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT }),
    });
  }

  private send(connection: Connection, message: PusherMessage): void {
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify(message));
  }

  private fail(connection: Connection, message: string, code: number = PUSHER_CODES.badRequest): void {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private receive(connection: Connection, raw: RawData): void {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      this.fail(connection, 'Messages must be JSON');
      return;
    }
    if (!isRecord(message) || typeof message.event !== 'string') {
      this.fail(connection, 'A message needs an event name');
      return;
    }
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, isRecord(data) ? data : {});
        return;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') this.leave(connection, data.channel);
        return;
      default:
        if (message.event.startsWith('client-')) this.relay(connection, message.event, message.channel, data);
        else this.fail(connection, `Unsupported event ${message.event}`);
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '') {
      this.fail(connection, 'Subscribe needs a channel');
      return;
    }
    if (connection.channels.has(channel)) {
      this.succeeded(connection, channel);
      return;
    }
    const isPresence = channel.startsWith('presence-');
    const isPrivate = channel.startsWith('private-');
    if (!isPresence && !isPrivate) {
      connection.channels.set(channel, null);
      this.succeeded(connection, channel);
      return;
    }
    const channelData = isPresence && typeof data.channel_data === 'string' ? data.channel_data : undefined;
    const member = isPresence ? parseMemberData(channelData) : null;
    const authorised =
      isValidChannelAuth(data.auth, connection.socketId, channel, channelData) &&
      (!isPresence || member !== null);
    if (!authorised) {
      this.send(connection, {
        event: 'pusher:subscription_error',
        channel,
        data: JSON.stringify({ type: 'AuthError', error: 'Invalid signature', status: 401 }),
      });
      return;
    }
    const alreadyPresent = member !== null && this.members(channel).includes(member.user_id);
    connection.channels.set(channel, member);
    this.succeeded(connection, channel);
    if (member && !alreadyPresent) {
      this.toOthers(connection, channel, {
        event: 'pusher_internal:member_added',
        channel,
        data: JSON.stringify(member),
      });
    }
  }

  private succeeded(connection: Connection, channel: string): void {
    let data = '{}';
    if (channel.startsWith('presence-')) {
      const hash: Record<string, unknown> = {};
      for (const other of this.connections.values()) {
        const member = other.channels.get(channel);
        if (member) hash[member.user_id] = member.user_info ?? {};
      }
      const ids = this.members(channel);
      data = JSON.stringify({ presence: { ids, hash, count: ids.length } });
    }
    this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data });
  }

  private leave(connection: Connection, channel: string): void {
    if (!connection.channels.has(channel)) return;
    const member = connection.channels.get(channel) ?? null;
    connection.channels.delete(channel);
    // The member leaves only when none of that user's sockets remains on the channel.
    if (member && !this.members(channel).includes(member.user_id)) {
      this.toOthers(connection, channel, {
        event: 'pusher_internal:member_removed',
        channel,
        data: JSON.stringify({ user_id: member.user_id }),
      });
    }
  }

  /** Client events go only on private and presence channels the sender is subscribed to. */
  private relay(connection: Connection, event: string, channel: unknown, data: unknown): void {
    if (typeof channel !== 'string' || !connection.channels.has(channel)) {
      this.fail(connection, `Client event ${event} needs a subscribed channel`);
      return;
    }
    if (!channel.startsWith('private-') && !channel.startsWith('presence-')) {
      this.fail(connection, 'Client events are allowed only on private and presence channels');
      return;
    }
    const member = connection.channels.get(channel) ?? null;
    const message: PusherMessage = { event, channel, data: encodeData(data) };
    // On presence channels the receivers learn who sent it from the server, not from the payload.
    if (member) message.user_id = member.user_id;
    this.toOthers(connection, channel, message);
  }

  private toOthers(sender: Connection, channel: string, message: PusherMessage): void {
    for (const connection of this.connections.values()) {
      if (connection !== sender && connection.channels.has(channel)) this.send(connection, message);
    }
  }

  private drop(connection: Connection): void {
    if (!this.connections.has(connection.socketId)) return;
    for (const channel of [...connection.channels.keys()]) this.leave(connection, channel);
    this.connections.delete(connection.socketId);
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
