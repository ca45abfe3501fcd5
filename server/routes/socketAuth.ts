import { isSocketId, REALTIME_APP, signChannel } from '../realtime/appCredentials';
import { ApiError, bodyRecord, json, type ApiRequest, type Router } from '../router';
import { signedIn } from './projectAccess';
import type { ServerSettingRecord } from './auth';

// Real-time channel authorisation ("/api/v1/socket/auth"): a signed-in user gets this app's
// signature for their own private user channel and for presence channels (with their member
// data), never for another user's private channel. The seed points the server option
// "socket_integration" at the real-time endpoint on this server's own host and port.

const USER_CHANNEL = /^private-(?:instance-.+-)?user-([1-9]\d*)$/;
/** A fixed record id below the ids that `db.nextId()` hands out, so seeding moves no other id. */
const SOCKET_SETTING_ID = 990;

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw new ApiError(400, `${name} is required`);
  return value;
}

function authorise(req: ApiRequest) {
  const user = signedIn(req);
  const body = bodyRecord(req);
  const socketId = text(body, 'socket_id');
  const channel = text(body, 'channel_name');
  if (!isSocketId(socketId)) throw new ApiError(400, 'socket_id is not valid');

  if (channel.startsWith('private-')) {
    const match = USER_CHANNEL.exec(channel);
    if (!match || Number(match[1]) !== user.id) throw new ApiError(403, 'You may not join this channel');
    return json({ auth: signChannel(socketId, channel) });
  }
  if (channel.startsWith('presence-')) {
    const channelData = JSON.stringify({ user_id: String(user.id), user_info: { name: user.display_name } });
    return json({ auth: signChannel(socketId, channel, channelData), channel_data: channelData });
  }
  throw new ApiError(400, 'Only private and presence channels need authorisation');
}

export function register(router: Router): void {
  router.post('/api/v1/socket/auth', authorise);
  router.addSeed((db, context) => {
    const address = new URL(context.url);
    const record: ServerSettingRecord = {
      id: SOCKET_SETTING_ID,
      name: 'socket_integration',
      value: {
        app_key: REALTIME_APP.key,
        app_cluster: REALTIME_APP.cluster,
        ws_host: address.hostname,
        ws_port: Number(address.port),
      },
    };
    db.collection<ServerSettingRecord>('serverSettings').set(record.id, record);
  });
}
