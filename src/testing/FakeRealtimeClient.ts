// An in-memory Channels client for tests of the real-time provider and its readers: it records
// what the app asks of it, and the test drives the server side (connection states, channel
// events, presence members). Only tests import it.
import type { PusherIntegrationOptions } from '@/realtime/pusherIntegrationOptions';
import type {
  RealtimeCallback,
  RealtimeChannel,
  RealtimeClient,
  RealtimeConnection,
  RealtimeEventMetadata,
  RealtimeGlobalCallback,
  RealtimeMember,
  RealtimeMembers,
  RealtimeStateChange,
} from '@/realtime/types';

/**
 * Keeps per-event and global callbacks in separate registries. Binding and unbinding replace the
 * arrays instead of changing them, so a callback that unbinds itself during `emit` doesn't disturb
 * the loop already running over the old array.
 */
class Listeners {
  private readonly byEvent = new Map<string, RealtimeCallback[]>();
  private globals: RealtimeGlobalCallback[] = [];

  bind(event: string, callback: RealtimeCallback): void {
    // The same callback bound twice is held and called twice, while a single `unbind` with that
    // callback removes both entries.
    this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), callback]);
  }

  /**
   * Both arguments are optional: none clears each event, a callback alone is removed from
   * whichever events hold it, an event alone loses its whole list, and both together remove one
   * callback from one event. Global callbacks stay in place in all four cases.
   */
  unbind(event?: string, callback?: RealtimeCallback): void {
    if (event === undefined) {
      if (callback === undefined) this.byEvent.clear();
      else
        for (const [name, list] of this.byEvent)
          this.byEvent.set(
            name,
            list.filter((c) => c !== callback),
          );
      return;
    }
    const list = this.byEvent.get(event) ?? [];
    this.byEvent.set(event, callback === undefined ? [] : list.filter((c) => c !== callback));
  }

  bindGlobal(callback: RealtimeGlobalCallback): void {
    this.globals = [...this.globals, callback];
  }

  unbindGlobal(callback?: RealtimeGlobalCallback): void {
    this.globals = callback === undefined ? [] : this.globals.filter((c) => c !== callback);
  }

  emit(event: string, data: unknown, metadata?: RealtimeEventMetadata): void {
    // Globals run first and get the event name but no metadata. The per-event list is looked up
    // only afterwards, so a global callback that binds or unbinds for this event changes who is
    // called next. A callback that throws stops the rest.
    for (const callback of this.globals) callback(event, data);
    for (const callback of this.byEvent.get(event) ?? []) callback(data, metadata);
  }

  count(event: string): number {
    return (this.byEvent.get(event) ?? []).length;
  }

  get globalCount(): number {
    return this.globals.length;
  }
}

class FakeMembers implements RealtimeMembers {
  readonly members = new Map<string, unknown>();

  get count(): number {
    return this.members.size;
  }

  get(id: string): unknown {
    // Tests for the key rather than the stored value, so a member whose info is undefined would
    // still be found; an unknown id gives null.
    return this.members.has(id) ? { id, info: this.members.get(id) } : null;
  }

  each(callback: (member: RealtimeMember) => void): void {
    for (const [id, info] of this.members) callback({ id, info });
  }
}

/**
 * A channel whose server side is played by the test: `succeed`, `receive`, `addMember` and
 * `removeMember` emit synchronously to the callbacks bound here, so their effects are visible as
 * soon as the call returns. These calls reach this channel's own listeners, not the client-wide
 * ones.
 */
export class FakeRealtimeChannel implements RealtimeChannel {
  subscribed = false;
  readonly members?: FakeMembers;
  /** Client events the app sent on this channel. */
  readonly triggered: { event: string; data: unknown }[] = [];
  private readonly listeners = new Listeners();

  constructor(readonly name: string) {
    // Other channels leave `members` undefined, and `succeed` then emits undefined as its data.
    if (name.startsWith('presence-')) this.members = new FakeMembers();
  }

  bind(event: string, callback: RealtimeCallback): this {
    this.listeners.bind(event, callback);
    return this;
  }

  unbind(event?: string, callback?: RealtimeCallback): this {
    this.listeners.unbind(event, callback);
    return this;
  }

  bind_global(callback: RealtimeGlobalCallback): this {
    this.listeners.bindGlobal(callback);
    return this;
  }

  unbind_global(callback?: RealtimeGlobalCallback): this {
    this.listeners.unbindGlobal(callback);
    return this;
  }

  trigger(event: string, data: unknown): boolean {
    // Recorded whether or not the subscription has succeeded, and not echoed to this channel's own
    // listeners.
    this.triggered.push({ event, data });
    return true;
  }

  listenerCount(event: string): number {
    return this.listeners.count(event);
  }

  // Server side ------------------------------------------------------------------------------

  /** The subscription succeeds; on a presence channel with these member ids. */
  succeed(memberIds: readonly string[] = []): void {
    // Set before the emit, so a callback that checks `subscribed` already sees true.
    this.subscribed = true;
    if (this.members) {
      // A repeated success replaces the member list: `succeed(['1', '2'])` followed by
      // `succeed(['3'])` leaves a count of 1.
      this.members.members.clear();
      for (const id of memberIds) this.members.members.set(id, {});
    }
    this.listeners.emit('pusher:subscription_succeeded', this.members);
  }

  /** An event arrives on the channel, from the user `senderId` when given (client events). */
  receive(event: string, data: unknown, senderId?: string): void {
    this.listeners.emit(event, data, senderId === undefined ? undefined : { user_id: senderId });
  }

  addMember(id: string): void {
    // The map changes before the event goes out, so a callback reading `count` includes the
    // newcomer. An id already present emits again without raising the count.
    this.members?.members.set(id, {});
    this.listeners.emit('pusher:member_added', { id, info: {} });
  }

  removeMember(id: string): void {
    this.members?.members.delete(id);
    // Emitted even when the id was not a member.
    this.listeners.emit('pusher:member_removed', { id, info: {} });
  }
}

class FakeConnection implements RealtimeConnection {
  state = 'initialized';
  private listeners: ((change: RealtimeStateChange) => void)[] = [];

  bind(event: string, callback: (change: RealtimeStateChange) => void): this {
    // Only `state_change` is kept; a callback for another event name is dropped silently.
    if (event === 'state_change') this.listeners = [...this.listeners, callback];
    return this;
  }

  unbind(event?: string, callback?: (change: RealtimeStateChange) => void): this {
    if (event === undefined || event === 'state_change')
      this.listeners = callback === undefined ? [] : this.listeners.filter((c) => c !== callback);
    return this;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  change(current: string): void {
    const previous = this.state;
    // The new state is stored before listeners run, so `connection.state` agrees with `current`
    // inside them. Setting the same state again still notifies, with `previous` equal to
    // `current`.
    this.state = current;
    for (const listener of [...this.listeners]) listener({ previous, current });
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  readonly connection = new FakeConnection();
  readonly channels = new Map<string, FakeRealtimeChannel>();
  /** Channel names in the order the app unsubscribed them. */
  readonly unsubscribed: string[] = [];
  connectCalls = 0;
  disconnected = false;
  private readonly listeners = new Listeners();

  constructor(
    readonly appKey: string,
    readonly options: PusherIntegrationOptions,
  ) {}

  connect(): void {
    this.connectCalls += 1;
    // Only the first connect moves the state by itself. After `disconnect`, a further call raises
    // `connectCalls` but the state stays 'disconnected' until the test calls `setState`.
    if (this.connection.state === 'initialized') this.connection.change('connecting');
  }

  disconnect(): void {
    this.disconnected = true;
    this.connection.change('disconnected');
  }

  subscribe(name: string): FakeRealtimeChannel {
    // Subscribing again to a held name returns the same channel with its listeners, and
    // `subscribed` stays false until the test calls `succeed`.
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeRealtimeChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  unsubscribe(name: string): void {
    // Logged even for a name that was not subscribed. Once deleted, the name gets a new channel
    // without listeners on the next `subscribe`.
    this.unsubscribed.push(name);
    this.channels.delete(name);
  }

  channel(name: string): FakeRealtimeChannel | undefined {
    return this.channels.get(name);
  }

  bind(event: string, callback: RealtimeCallback): this {
    this.listeners.bind(event, callback);
    return this;
  }

  unbind(event?: string, callback?: RealtimeCallback): this {
    this.listeners.unbind(event, callback);
    return this;
  }

  bind_global(callback: RealtimeGlobalCallback): this {
    this.listeners.bindGlobal(callback);
    return this;
  }

  unbind_global(callback?: RealtimeGlobalCallback): this {
    this.listeners.unbindGlobal(callback);
    return this;
  }

  unbind_all(): this {
    // Clears client-wide callbacks only; those bound on channels or on the connection remain.
    this.listeners.unbind();
    this.listeners.unbindGlobal();
    return this;
  }

  /** Client-wide listeners of the event plus global ones. */
  clientListenerCount(event: string): number {
    // With two callbacks bound to the event and one global, the result is 3.
    return this.listeners.count(event) + this.listeners.globalCount;
  }

  // Server side ------------------------------------------------------------------------------

  /** The connection reports a new state. */
  setState(state: string): void {
    this.connection.change(state);
  }

  /** An event arrives on a channel: channel listeners and client-wide listeners hear it. */
  receive(channelName: string, event: string, data: unknown, senderId?: string): void {
    // Channel listeners hear the event before client-wide ones, which are told even if no channel
    // of that name is held.
    this.channels.get(channelName)?.receive(event, data, senderId);
    this.listeners.emit(event, data, senderId === undefined ? undefined : { user_id: senderId });
  }
}

/** A client factory for the provider that keeps every client it made, oldest first. */
export function makeFakeRealtimeClients() {
  const made: FakeRealtimeClient[] = [];
  return {
    made,
    create: (appKey: string, options: PusherIntegrationOptions): FakeRealtimeClient => {
      const client = new FakeRealtimeClient(appKey, options);
      made.push(client);
      return client;
    },
    /** The newest client. */
    get latest(): FakeRealtimeClient {
      // Looked up at each read, so it follows clients created later; with none made the index is
      // -1, which yields undefined and leads to the error.
      const client = made[made.length - 1];
      if (!client) throw new Error('No real-time client was made');
      return client;
    },
  };
}
