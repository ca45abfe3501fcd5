import { makeAccount } from '@/testing/sessionFactories';
import { buildPusherIntegrationOptions } from './pusherIntegrationOptions';
import { RealTimeRegistry } from './RealTimeService';

const socket = { app_key: 'key-1', app_cluster: 'eu', ws_host: 'ws.example.com', ws_port: 6001 };

describe('client options of an account', () => {
  it('connect a cloud account to its host and port over TLS, authorising at its own server', () => {
    expect(buildPusherIntegrationOptions(makeAccount('123'), socket, 'tok-1')).toEqual({
      cluster: 'eu',
      authEndpoint: 'https://123.example.com/api/v1/socket/auth',
      auth: { headers: { 'X-Tavro-AuthApiToken': 'tok-1' } },
      enabledTransports: ['ws'],
      enableStats: false,
      forceTLS: true,
      wsHost: 'ws.example.com',
      wsPort: 6001,
      wssPort: 6001,
    });
  });

  it('connect a self-hosted account through the cluster, without host or port', () => {
    const options = buildPusherIntegrationOptions(
      makeAccount('own', { type: 'self_hosted', url: 'https://pm.example.org/' }),
      socket,
      'tok-2',
    );
    expect(options).toEqual({
      cluster: 'eu',
      authEndpoint: 'https://pm.example.org/api/v1/socket/auth',
      auth: { headers: { 'X-Tavro-AuthApiToken': 'tok-2' } },
      enabledTransports: ['ws'],
      enableStats: false,
      forceTLS: true,
    });
  });

  it.each([
    ['127.0.0.1', false],
    ['localhost', false],
    ['[::1]', false],
    // A look-alike of this machine is another host: encrypted.
    ['127.0.0.1.example.com', true],
  ])('use TLS to the socket host %s: %s', (wsHost, forceTLS) => {
    const account = makeAccount('demo', { url: 'http://127.0.0.1:8090' });
    expect(buildPusherIntegrationOptions(account, { ...socket, ws_host: wsHost }, 't')?.forceTLS).toBe(
      forceTLS,
    );
  });

  it.each([
    ['an account on plain http elsewhere', makeAccount('x', { url: 'http://pm.example.org' }), socket, 't'],
    ['no token', makeAccount('x'), socket, ''],
    [
      'a self-hosted account without a cluster',
      makeAccount('x', { type: 'self_hosted' }),
      { app_key: 'k' },
      't',
    ],
  ])('are not made for %s', (_case, account, integration, token) => {
    expect(buildPusherIntegrationOptions(account, integration, token)).toBeUndefined();
  });

  it('read a port given as text and leave out one that is not a port', () => {
    const account = makeAccount('123');
    expect(buildPusherIntegrationOptions(account, { ...socket, ws_port: '443' }, 't')?.wsPort).toBe(443);
    expect(buildPusherIntegrationOptions(account, { ...socket, ws_port: 'x' }, 't')).not.toHaveProperty(
      'wsPort',
    );
  });
});

describe('the cluster address setting', () => {
  type SettingsHolder = { __QV_SETTINGS__?: Record<string, unknown> };
  const holder = globalThis as SettingsHolder;
  const saved = holder.__QV_SETTINGS__;
  afterEach(() => {
    holder.__QV_SETTINGS__ = saved;
  });
  const selfHosted = makeAccount('own', { type: 'self_hosted', url: 'http://127.0.0.1:8090' });
  const optionsWith = (address: string, account = selfHosted) => {
    holder.__QV_SETTINGS__ = { ...saved, QV_REALTIME_CLUSTER_URL: address };
    return buildPusherIntegrationOptions(account, socket, 't');
  };

  it.each([
    [
      'the test server on this machine',
      'ws://127.0.0.1:8090',
      { wsHost: '127.0.0.1', wsPort: 8090, forceTLS: false },
    ],
    [
      'an encrypted host',
      'wss://ws.example.net:4443/',
      { wsHost: 'ws.example.net', wsPort: 4443, forceTLS: true },
    ],
    [
      'an encrypted host on the default port',
      'wss://ws.example.net',
      { wsHost: 'ws.example.net', forceTLS: true },
    ],
  ])('sends self-hosted accounts to %s', (_case, address, expected) => {
    const options = optionsWith(address);
    expect(options).toMatchObject(expected);
    if (!('wsPort' in expected)) expect(options).not.toHaveProperty('wsPort');
  });

  it.each([
    ['plain ws to another host', 'ws://ws.example.net:8090'],
    ['an address with a path', 'wss://ws.example.net/app'],
    ['an address with user info', 'wss://me:secret@ws.example.net'],
    ['not an address', 'ws.example.net'],
  ])('leaves %s unused, so the account goes through the cluster', (_case, address) => {
    const options = optionsWith(address);
    expect(options).toMatchObject({ cluster: 'eu', forceTLS: true });
    expect(options).not.toHaveProperty('wsHost');
  });

  it("changes nothing for cloud accounts, which connect to their server's host", () => {
    expect(optionsWith('ws://127.0.0.1:9', makeAccount('123'))).toMatchObject({
      wsHost: 'ws.example.com',
      wsPort: 6001,
    });
  });
});

describe('the real-time registry', () => {
  it('keeps key and options per account and replaces them on a new registration', () => {
    const registry = new RealTimeRegistry();
    registry.register(makeAccount('123'), socket, 'old-token');
    registry.register(makeAccount('123'), { ...socket, app_key: 'key-2' }, 'new-token');
    expect(registry.getAppKey('123')).toBe('key-2');
    expect(registry.getPusherIntegrationOptions('123')?.auth.headers).toEqual({
      'X-Tavro-AuthApiToken': 'new-token',
    });
    expect(registry.hasIntegration('456')).toBe(false);
  });

  it('forgets an account, token included', () => {
    const registry = new RealTimeRegistry();
    registry.register(makeAccount('123'), socket, 'tok');
    registry.removeAccount('123');
    expect([
      registry.hasIntegration('123'),
      registry.getAppKey('123'),
      registry.getPusherIntegrationOptions('123'),
    ]).toEqual([false, undefined, undefined]);
  });

  it('has no integration for an account whose options are unsafe', () => {
    const registry = new RealTimeRegistry();
    expect(registry.register(makeAccount('x', { url: 'http://pm.example.org' }), socket, 'tok')).toBe(false);
    expect(registry.hasIntegration('x')).toBe(false);
  });
});
