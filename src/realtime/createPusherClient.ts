import PusherModule from 'pusher-js';
import type { PusherIntegrationOptions } from './pusherIntegrationOptions';
import type { RealtimeClient } from './types';

type PusherConstructor = typeof PusherModule;

/**
 * The client class whatever the bundle's export form: the browser and Node builds export the
 * class itself, the React Native build an object holding it under `Pusher`.
 */
function pusherClass(loaded: unknown): PusherConstructor {
  if (typeof loaded === 'function') return loaded as PusherConstructor;
  const holder = loaded as { Pusher?: unknown; default?: unknown } | null;
  if (holder && typeof holder.Pusher === 'function') return holder.Pusher as PusherConstructor;
  if (holder && typeof holder.default === 'function') return holder.default as PusherConstructor;
  throw new Error('The real-time client library did not load');
}

export type RealtimeClientFactory = (appKey: string, options: PusherIntegrationOptions) => RealtimeClient;

/**
 * A Channels client for the app key and options. The library may start connecting at once;
 * `connect()` on a client that is already connecting changes nothing.
 */
export const createPusherClient: RealtimeClientFactory = (appKey, options) => {
  const Pusher = pusherClass(PusherModule);
  const client: RealtimeClient = new Pusher(appKey, options);
  return client;
};
