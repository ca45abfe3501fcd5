import type { EmittedEvent, FaultSpec, RecordedRequest } from '../../server/index';

// The test server's control API ("/__test__/…"), driven from outside as a browser test does,
// and the tokens of the demo people for calls "from another device".

export interface ServerControl {
  /** One control call; throws on an answer that is not 2xx. */
  call<T = unknown>(method: string, name: string, body?: unknown): Promise<T>;
  /** Back to the seed: data, tokens, faults, the request log, the version and the clock. */
  reset(): Promise<void>;
  /** Server configuration options ({name: value}) until the next reset. */
  setOptions(options: Record<string, unknown>): Promise<void>;
  /** One person's own options ({name: value}). */
  setUserOptions(userId: number, options: Record<string, unknown>): Promise<void>;
  /** The server clock: Unix seconds or an ISO time; null follows real time again. */
  setClock(now: number | string | null): Promise<void>;
  /** Sends a server event; how many sockets it reached. */
  emit(event: EmittedEvent): Promise<number>;
  injectFault(fault: FaultSpec): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** A fresh API token of the seeded person with that e-mail. */
  tokenFor(email: string): Promise<string>;
}

export function controlOf(serverUrl: string): ServerControl {
  async function call<T>(method: string, name: string, body?: unknown): Promise<T> {
    const response = await fetch(`${serverUrl}/__test__/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__test__/${name} answered ${response.status}`);
    return (await response.json()) as T;
  }
  return {
    call,
    reset: async () => {
      await call('POST', 'reset');
    },
    setOptions: async (options) => {
      await call('POST', 'options', options);
    },
    setUserOptions: async (userId, options) => {
      await call('POST', `users/${userId}/options`, options);
    },
    setClock: async (now) => {
      await call('POST', 'clock', { now });
    },
    emit: async (event) => (await call<{ reached: number }>('POST', 'events', event)).reached,
    injectFault: async (fault) => {
      await call('POST', 'faults', fault);
    },
    requests: () => call<RecordedRequest[]>('GET', 'requests'),
    tokenFor: async (email) => (await call<{ token: string }>('POST', 'tokens', { email })).token,
  };
}

/** REST calls to the test server with someone's token, the way a second device makes them. */
export function apiAs(serverUrl: string, token: string) {
  return async (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${serverUrl}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/** One control call to the server at that address; throws on an answer that is not 2xx. */
export function control<T = unknown>(
  serverUrl: string,
  method: string,
  name: string,
  body?: unknown,
): Promise<T> {
  return controlOf(serverUrl).call<T>(method, name, body);
}
