import type { ServerDb } from './db';
import { validateFault, type ActiveFault, type FaultSpec } from './faults';
import type { RecordedRequest } from './requestLog';
import { ApiError, bodyRecord, json, Router } from './router';
import { setCloudAccounts, type CloudAccountSpec } from './routes/auth';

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

/** What the control API may do to the running server. */
export interface TestControl {
  readonly db: ServerDb;
  readonly requests: RecordedRequest[];
  reset(): void;
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  pendingFaults(): readonly ActiveFault[];
  clearRequests(): void;
  setVersion(version: string): void;
}

export const CONTROL_PREFIX = '/__test__/';

/**
 * The test-only control API under "/__test__/": public, never faulted and never recorded, so
 * browser tests can drive the server the way Jest tests drive `RunningTestServer`.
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

  return router;
}
