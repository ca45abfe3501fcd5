import { isAllowedOrigin } from './cors';
import type { ServerDb } from './db';
import { validateFault, type ActiveFault, type FaultSpec } from './faults';
import type { RecordedRequest } from './requestLog';
import { ApiError, bodyRecord, intParam, json, requireRecord, Router, type ApiResult } from './router';
import {
  personalisedSettingsOf,
  serverSettingsOf,
  setCloudAccounts,
  type CloudAccountSpec,
} from './routes/auth';
import { storePersonalisedOption, storeServerOption } from './routes/configOptions';

/** Records one control call may add or change. */
const MAX_RECORDS_PER_CALL = 20_000;
const COLLECTION_NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Adds records to a collection, or merges the given members into the stored record with the same
 * id. A record without an id gets a fresh one. Answers the ids in the order given.
 */
function upsertRecords(db: ServerDb, collection: unknown, records: unknown): number[] {
  if (typeof collection !== 'string' || !COLLECTION_NAME.test(collection)) {
    throw new ApiError(400, 'collection must be a collection name');
  }
  if (!Array.isArray(records) || records.length > MAX_RECORDS_PER_CALL || !records.every(isPlainRecord)) {
    throw new ApiError(400, `records must be a list of at most ${MAX_RECORDS_PER_CALL} objects`);
  }
  for (const record of records) {
    if (
      record.id !== undefined &&
      !(typeof record.id === 'number' && Number.isInteger(record.id) && record.id > 0)
    ) {
      throw new ApiError(400, 'A record id must be a positive integer');
    }
  }
  const stored = db.collection<Record<string, unknown>>(collection);
  return records.map((record) => {
    const id = typeof record.id === 'number' ? record.id : db.nextId();
    stored.set(id, { ...(stored.get(id) ?? {}), ...record, id });
    return id;
  });
}

function cloudAccountSpecs(input: unknown): CloudAccountSpec[] {
  if (!Array.isArray(input) || input.length > 50) throw new ApiError(400, 'accounts must be a list');
  return input.map((entry) => {
    if (!isPlainRecord(entry) || typeof entry.name !== 'string' || entry.name === '') {
      throw new ApiError(400, 'Every account needs a name');
    }
    if (entry.url !== undefined && (typeof entry.url !== 'string' || !/^https?:\/\//.test(entry.url))) {
      throw new ApiError(400, 'An account url must be an http(s) address');
    }
    return { name: entry.name, ...(typeof entry.url === 'string' ? { url: entry.url } : {}) };
  });
}

/** A server event a test sends: to one channel, or to the private channels of one user. */
export interface EmittedEvent {
  event: string;
  data?: unknown;
  channel?: string;
  userId?: number;
}

/** What the control API may do to the running server. */
export interface TestControl {
  readonly db: ServerDb;
  readonly requests: RecordedRequest[];
  reset(): void;
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  pendingFaults(): readonly ActiveFault[];
  /** Lets every request held by a `hold` fault go on; how many there were. */
  releaseHeld(): number;
  clearRequests(): void;
  setVersion(version: string): void;
  /** Sends the event; how many sockets it reached. */
  emit(event: EmittedEvent): number;
}

export const CONTROL_PREFIX = '/__test__/';

/**
 * Why a control request is refused, or null: a browser page of another origin (anything but a
 * page on this machine) may not drive the server, and bodies must be JSON, so that no form post
 * of a foreign page reaches the control API.
 */
export function controlRefusal(headers: Record<string, string>, body: Buffer): ApiResult | null {
  const origin = headers.origin;
  if (origin !== undefined && !isAllowedOrigin(origin))
    return { status: 403, body: { message: 'The control API answers only pages on this machine' } };
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (body.length > 0 && type !== 'application/json')
    return {
      status: 415,
      body: { message: 'Control requests send JSON ("content-type: application/json")' },
    };
  return null;
}

const MAX_NAME = 200;

function optionChanges(body: Record<string, unknown>): [string, unknown][] {
  const entries = Object.entries(body);
  if (entries.length === 0) throw new ApiError(400, 'Name at least one option');
  if (entries.some(([name]) => name.length === 0 || name.length > MAX_NAME))
    throw new ApiError(400, 'Option names are texts of 1 to 200 characters');
  return entries;
}

/** Unix seconds from a number or an ISO time; null lets the clock follow real time again. */
function clockValue(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(Date.parse(value)))
    return Math.floor(Date.parse(value) / 1000);
  throw new ApiError(400, 'now must be Unix seconds, an ISO time or null');
}

function emittedEvent(body: Record<string, unknown>): EmittedEvent {
  const { event, data, channel, userId } = body;
  if (typeof event !== 'string' || event === '' || event.length > MAX_NAME)
    throw new ApiError(400, 'event must be a name of 1 to 200 characters');
  const toChannel = typeof channel === 'string' && channel !== '';
  const toUser = typeof userId === 'number' && Number.isInteger(userId) && userId > 0;
  if (toChannel === toUser) throw new ApiError(400, 'Name either a channel or a userId');
  return toChannel ? { event, data, channel: channel as string } : { event, data, userId: userId as number };
}

/**
 * The test-only control API under "/__test__/": never faulted and never recorded, so browser
 * tests can drive the server the way Jest tests drive `RunningTestServer`. Only this machine's
 * pages and programs may use it (see `controlRefusal`).
 */
export function createControlRouter(control: TestControl): Router {
  const router = new Router();
  const open = { auth: false };

  router.post(
    '/__test__/reset',
    () => {
      control.reset();
      return json({ ok: true });
    },
    open,
  );

  router.post(
    '/__test__/faults',
    (req) => {
      control.injectFault(validateFault(req.body));
      return json({ ok: true }, 201);
    },
    open,
  );
  router.get('/__test__/faults', () => json(control.pendingFaults()), open);
  // Lets the requests held by `hold` faults go on: {released}.
  router.post('/__test__/faults/release', () => json({ released: control.releaseHeld() }), open);
  router.delete(
    '/__test__/faults',
    () => {
      control.clearFaults();
      return json({ ok: true });
    },
    open,
  );

  router.get('/__test__/requests', () => json(control.requests), open);
  router.delete(
    '/__test__/requests',
    () => {
      control.clearRequests();
      return json({ ok: true });
    },
    open,
  );

  router.post(
    '/__test__/version',
    (req) => {
      const { version } = bodyRecord(req);
      if (typeof version !== 'string' || version.length === 0 || version.length > 100) {
        throw new ApiError(400, 'version must be a non-empty text');
      }
      control.setVersion(version);
      return json({ version });
    },
    open,
  );

  // Signs a seeded user in without the sign-in screens: {email} → {token}.
  router.post(
    '/__test__/tokens',
    (req) => {
      const { email } = bodyRecord(req);
      const user = typeof email === 'string' ? control.db.findUserByEmail(email) : null;
      if (!user) throw new ApiError(404, 'No user with that e-mail');
      return json({ token: control.db.issueToken(user.id), user_id: user.id }, 201);
    },
    open,
  );

  // Adds or changes stored records: {collection, records} → {ids}.
  router.post(
    '/__test__/records',
    (req) => {
      const { collection, records } = bodyRecord(req);
      return json({ ids: upsertRecords(control.db, collection, records) }, 201);
    },
    open,
  );

  // Server configuration options: {name: value, …} replaces those options until the next reset.
  router.get('/__test__/options', () => json(serverSettingsOf(control.db)), open);
  router.post(
    '/__test__/options',
    (req) => {
      for (const [name, value] of optionChanges(bodyRecord(req))) storeServerOption(control.db, name, value);
      return json(serverSettingsOf(control.db));
    },
    open,
  );
  router.post(
    '/__test__/users/:userId/options',
    (req) => {
      const user = requireRecord(control.db.users, intParam(req, 'userId'), 'No such user');
      for (const [name, value] of optionChanges(bodyRecord(req)))
        storePersonalisedOption(control.db, user.id, name, value);
      return json(personalisedSettingsOf(control.db, user.id));
    },
    open,
  );

  // The cloud accounts the sign-in service lists for a person: {email, accounts: [{name, url?}]}.
  router.post(
    '/__test__/cloud-accounts',
    (req) => {
      const { email, accounts } = bodyRecord(req);
      const specs = cloudAccountSpecs(accounts);
      if (typeof email !== 'string' || !control.db.findUserByEmail(email)) {
        throw new ApiError(404, 'No user with that e-mail');
      }
      setCloudAccounts(control.db, email, specs);
      return json({ ok: true });
    },
    open,
  );

  // The server clock: {now: Unix seconds | ISO time | null}, null following real time again; or
  // {shift: seconds} for real time run that far ahead (behind when negative).
  router.get('/__test__/clock', () => json({ now: control.db.now() }), open);
  router.post(
    '/__test__/clock',
    (req) => {
      const body = bodyRecord(req);
      if ('shift' in body) {
        const { shift } = body;
        if (typeof shift !== 'number' || !Number.isInteger(shift))
          throw new ApiError(400, 'shift must be whole seconds');
        control.db.setClockShift(shift);
      } else if ('now' in body) control.db.setNow(clockValue(body.now));
      else throw new ApiError(400, 'now or shift is required');
      return json({ now: control.db.now() });
    },
    open,
  );

  // Any server event: {event, data, channel} or {event, data, userId} → {reached: sockets}.
  router.post(
    '/__test__/events',
    (req) => json({ reached: control.emit(emittedEvent(bodyRecord(req))) }),
    open,
  );

  return router;
}
