import type { ServerDb } from '../db';
import { ApiError, bodyRecord, json, type ApiRequest, type Router } from '../router';
import {
  personalisedSettingsOf,
  serverSettingsOf,
  type PersonalisedSettingRecord,
  type ServerSettingRecord,
} from './auth';
import { signedIn } from './projectAccess';

// Configuration options by name: the server's options ("/api/v1/config-options", changed by
// owners only) and the signed-in user's personalised options
// ("/api/v1/personalized-config-options"). Both answer a record of option name to value.

/** The options named in `names` ("a,b"); every option when the parameter is absent. */
function pick(options: Record<string, unknown>, req: ApiRequest): Record<string, unknown> {
  const names = req.query.get('names');
  if (names === null) return options;
  const picked: Record<string, unknown> = {};
  for (const name of names.split(',')) {
    if (name !== '' && Object.prototype.hasOwnProperty.call(options, name)) picked[name] = options[name];
  }
  return picked;
}

/** The option changes of a PUT body: a record of names to values, at least one. */
function changesOf(req: ApiRequest): [string, unknown][] {
  const entries = Object.entries(bodyRecord(req)).filter(([, value]) => value !== undefined);
  if (entries.length === 0) throw new ApiError(400, 'Name at least one option to change');
  return entries;
}

/** Stores a value of a server option over its default. */
export function storeServerOption(db: ServerDb, name: string, value: unknown): void {
  const records = db.collection<ServerSettingRecord>('serverSettings');
  const existing = [...records.values()].find((r) => r.name === name);
  const id = existing?.id ?? db.nextId();
  records.set(id, { id, name, value });
}

/** Stores a value of one user's personalised option over its default. */
export function storePersonalisedOption(db: ServerDb, userId: number, name: string, value: unknown): void {
  const records = db.collection<PersonalisedSettingRecord>('personalisedSettings');
  const existing = [...records.values()].find((r) => r.user_id === userId && r.name === name);
  const id = existing?.id ?? db.nextId();
  records.set(id, { id, user_id: userId, name, value });
}

function updateServerOptions(req: ApiRequest) {
  if (signedIn(req).class !== 'Owner') throw new ApiError(403, 'Only owners change the configuration');
  const changes = changesOf(req);
  for (const [name, value] of changes) storeServerOption(req.db, name, value);
  const all = serverSettingsOf(req.db);
  return json(Object.fromEntries(changes.map(([name]) => [name, all[name]])));
}

function updatePersonalisedOptions(req: ApiRequest) {
  const user = signedIn(req);
  const changes = changesOf(req);
  for (const [name, value] of changes) storePersonalisedOption(req.db, user.id, name, value);
  const all = personalisedSettingsOf(req.db, user.id);
  return json(Object.fromEntries(changes.map(([name]) => [name, all[name]])));
}

/** The optional features the demo shows, all switched on. Tests switch them per test. */
export const DEMO_FEATURE_OPTIONS: Readonly<Record<string, unknown>> = {
  recurring_tasks_enabled: true,
  task_dependencies_enabled: true,
  estimates_enabled: true,
  task_estimates_enabled: true,
  hide_from_clients_enabled: true,
  task_time_tracking_enabled: true,
  expense_tracking_enabled: true,
  availability_enabled: true,
  profitability_enabled: true,
  budgeting_enabled: true,
};

/** Fixed record ids below the ids that `db.nextId()` hands out, so seeding moves no other id. */
const FIRST_FEATURE_SETTING_ID = 960;

function seedFeatureOptions(db: ServerDb): void {
  const records = db.collection<ServerSettingRecord>('serverSettings');
  Object.entries(DEMO_FEATURE_OPTIONS).forEach(([name, value], index) => {
    const id = FIRST_FEATURE_SETTING_ID + index;
    records.set(id, { id, name, value });
  });
}

export function register(router: Router): void {
  router.get('/api/v1/config-options', (req) => json(pick(serverSettingsOf(req.db), req)));
  router.put('/api/v1/config-options', updateServerOptions);
  router.get('/api/v1/personalized-config-options', (req) =>
    json(pick(personalisedSettingsOf(req.db, signedIn(req).id), req)),
  );
  router.put('/api/v1/personalized-config-options', updatePersonalisedOptions);
  router.addSeed(seedFeatureOptions);
}
