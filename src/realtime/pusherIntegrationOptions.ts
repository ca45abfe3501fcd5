import { API, HOST_SETTINGS } from '@/api/endpoints';
import type { SocketIntegrationOptions } from '@/selectors/serverOptions';
import { AUTH } from '@/core/constants';
import { isLoopbackHost, isSecureOrLoopback, parseUrl } from '@/core/utils/secureUrl';
import { readSetting } from '@/core/settings';
import { type Account, SELF_HOSTED_ACCOUNT_TYPE } from '@/store/types/account';

/** The client options of one account's real-time connection. */
export interface PusherIntegrationOptions {
  cluster: string;
  /** The account's own server: its `url` followed by "/api/v1/socket/auth". */
  authEndpoint: string;
  auth: { headers: Record<string, string> };
  /** WebSocket only, no fallback transport. */
  enabledTransports: ['ws'];
  enableStats: false;
  /** Encrypted (wss) for every host but this machine. */
  forceTLS: boolean;
  wsHost?: string;
  wsPort?: number;
  wssPort?: number;
}

function portOf(value: unknown): number | undefined {
  const port = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof port === 'number' && Number.isInteger(port) && port > 0 && port <= 65535 ? port : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The cluster's address when the setting names one: self-hosted accounts then connect there
 * instead of the cluster's public host (the local setup points it at the test server). Only an
 * encrypted address, or a plain one on this machine, is taken; anything else is left unused.
 */
function clusterAddress(): { host: string; port?: number; tls: boolean } | undefined {
  const value = readSetting(HOST_SETTINGS.REALTIME_CLUSTER);
  const url = value === undefined ? null : parseUrl(value);
  if (!url || url.username !== '' || url.password !== '' || !['', '/'].includes(url.pathname))
    return undefined;
  const tls = url.protocol === 'wss:';
  if (!tls && !(url.protocol === 'ws:' && isLoopbackHost(url.hostname))) return undefined;
  return { host: url.hostname, port: portOf(url.port), tls };
}

/**
 * Builds one account's client options from its `socket_integration` and API token, or nothing
 * when they cannot make a safe connection: the token goes only to an https server (or one on this
 * machine), and the socket is encrypted unless its host is this machine. Self-hosted accounts
 * connect through the cluster and get no host or port (unless the cluster's address is set); the
 * others connect to `ws_host` and `ws_port`, which serve both the plain and the encrypted port.
 */
export function buildPusherIntegrationOptions(
  account: Pick<Account, 'url' | 'type'>,
  socketIntegration: SocketIntegrationOptions,
  token: string,
): PusherIntegrationOptions | undefined {
  const server = parseUrl(account.url);
  if (!server || !isSecureOrLoopback(server) || token === '') return undefined;

  const selfHosted = account.type === SELF_HOSTED_ACCOUNT_TYPE;
  const cluster = textOf(socketIntegration.app_cluster);
  const clusterHost = selfHosted ? clusterAddress() : undefined;
  const wsHost = selfHosted ? clusterHost?.host : textOf(socketIntegration.ws_host);
  // Without a host of its own the client connects through the cluster, which it must then know.
  if (!wsHost && !cluster) return undefined;
  const wsPort = clusterHost ? clusterHost.port : wsHost ? portOf(socketIntegration.ws_port) : undefined;

  const options: PusherIntegrationOptions = {
    cluster: cluster ?? '',
    authEndpoint: `${account.url.replace(/\/+$/, '')}${API.SOCKET_AUTH}`,
    auth: { headers: { [AUTH.TAVRO.TOKEN_KEY]: token } },
    enabledTransports: ['ws'],
    enableStats: false,
    forceTLS: clusterHost ? clusterHost.tls : !(wsHost && isLoopbackHost(wsHost.replace(/^\[|\]$/g, ''))),
  };
  if (wsHost) {
    options.wsHost = wsHost;
    if (wsPort !== undefined) {
      options.wsPort = wsPort;
      options.wssPort = wsPort;
    }
  }
  return options;
}
