import { createHmac, timingSafeEqual } from 'node:crypto';

// The one real-time app the test server hosts. The key is public (clients connect with it); the
// secret never leaves the server: it signs channel authorisations and checks them on subscribe.

export const REALTIME_APP = {
  key: 'demo-app-key',
  secret: 'demo-app-secret-4c1f9e2b',
  cluster: 'mt1',
} as const;

/** The text a channel authorisation signs: socket id, channel and, for presence, the member data. */
function signedText(socketId: string, channel: string, channelData?: string): string {
  return channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
}

/** The authorisation of one socket for one channel: "<key>:<hex HMAC-SHA256>". */
export function signChannel(socketId: string, channel: string, channelData?: string): string {
  const signature = createHmac('sha256', REALTIME_APP.secret)
    .update(signedText(socketId, channel, channelData))
    .digest('hex');
  return `${REALTIME_APP.key}:${signature}`;
}

/** Whether `auth` is this app's signature of exactly that socket, channel and member data. */
export function isValidChannelAuth(
  auth: unknown,
  socketId: string,
  channel: string,
  channelData?: string,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(signChannel(socketId, channel, channelData), 'utf8');
  const given = Buffer.from(auth, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const SOCKET_ID = /^\d{1,12}\.\d{1,12}$/;

export function isSocketId(value: unknown): value is string {
  return typeof value === 'string' && SOCKET_ID.test(value);
}
