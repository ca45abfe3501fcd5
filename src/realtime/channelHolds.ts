import type { RealtimeSubscription } from './RealTimeContext';
import type { RealtimeChannel, RealtimeClient } from './types';

/** Binds listeners on a channel and gives back what unbinds them. */
export type ChannelBinder = (channel: RealtimeChannel) => () => void;

export interface ChannelHolds {
  /**
   * Holds the channel (subscribing it when nobody holds it) with the listeners that `bind` adds.
   * `remove` unbinds them and gives up the hold; the last hold to go unsubscribes the channel.
   */
  hold(channelName: string, bind: ChannelBinder): RealtimeSubscription;
  /** The same on a channel held already; `undefined`, subscribing nothing, for any other channel. */
  holdIfHeld(channelName: string, bind: ChannelBinder): RealtimeSubscription | undefined;
  /**
   * Gives up one listener's hold on a held channel without its handle, after `unbind` has run on
   * the channel; the hold of a kept channel stays.
   */
  release(channelName: string, unbind: (channel: RealtimeChannel) => void): void;
  /**
   * Holds the channel until it is left, subscribing it when nobody holds it; however often it is
   * kept, that is one hold.
   */
  keep(channelName: string): RealtimeChannel;
  /** Unsubscribes the channel now and ends every hold on it; a hold given up later does nothing. */
  leave(channelName: string): void;
  /** Ends every hold without unsubscribing anything (the client is going away). */
  clear(): void;
}

interface Hold {
  channel: RealtimeChannel;
  /** Listeners holding the channel, plus one while it is kept. */
  count: number;
  kept: boolean;
}

/** A handle whose `remove` runs once; later calls do nothing. */
export function handle(remove: () => void): RealtimeSubscription {
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      remove();
    },
  };
}

/**
 * One reference count per channel of the client, whatever kind of listener holds it, so that a
 * channel stays subscribed while anyone still listens on it and is left once the last one lets go.
 */
export function createChannelHolds(client: RealtimeClient): ChannelHolds {
  const holds = new Map<string, Hold>();

  const join = (channelName: string): Hold => {
    let entry = holds.get(channelName);
    if (!entry) {
      entry = { channel: client.subscribe(channelName), count: 0, kept: false };
      holds.set(channelName, entry);
    }
    return entry;
  };

  const giveUp = (channelName: string, entry: Hold) => {
    // A hold from before the channel was left, or from a client torn down, counts no more.
    if (holds.get(channelName) !== entry || entry.count <= (entry.kept ? 1 : 0)) return;
    entry.count -= 1;
    if (entry.count > 0) return;
    holds.delete(channelName);
    client.unsubscribe(channelName);
  };

  const take = (channelName: string, entry: Hold, bind: ChannelBinder): RealtimeSubscription => {
    const unbind = bind(entry.channel);
    entry.count += 1;
    return handle(() => {
      unbind();
      giveUp(channelName, entry);
    });
  };

  return {
    hold: (channelName, bind) => take(channelName, join(channelName), bind),
    holdIfHeld: (channelName, bind) => {
      const entry = holds.get(channelName);
      return entry && take(channelName, entry, bind);
    },
    release: (channelName, unbind) => {
      const entry = holds.get(channelName);
      if (!entry) return;
      unbind(entry.channel);
      giveUp(channelName, entry);
    },
    keep: (channelName) => {
      const entry = join(channelName);
      if (!entry.kept) {
        entry.kept = true;
        entry.count += 1;
      }
      return entry.channel;
    },
    leave: (channelName) => {
      holds.delete(channelName);
      client.unsubscribe(channelName);
    },
    clear: () => holds.clear(),
  };
}
