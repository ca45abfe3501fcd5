// What the voters read of the state, and the small tests they share. Voters get the state handed
// to them before each vote; nothing here reads a store.
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { serverNowSeconds } from '@/core/utils/serverClock';
import { type VoterUser } from './Voter';

/** Records of one kind by id, read field by field. */
export type RecordMap = Readonly<Record<string, object>>;

/**
 * The slices the voters read. The application state satisfies it; any slice may be missing from
 * the state a voter holds (an empty record before the first vote), and then counts as empty.
 */
export interface VoterContext {
  config: { currentAccount?: string | null; applicationVersion?: string | null };
  accounts: Readonly<Record<string, { type?: string | null }>>;
  configOptions: Readonly<Record<string, unknown>>;
  companies: RecordMap;
  projects: RecordMap;
  tasks: RecordMap;
  discussions: { items: RecordMap };
  notes: { items: RecordMap };
}

export type VoterState = Partial<VoterContext>;

export const ROLES = { OWNER: 'Owner', MEMBER: 'Member', CLIENT: 'Client' } as const;

export type Role = (typeof ROLES)[keyof typeof ROLES];

/** The user's role; nothing for a missing or unknown one, which is granted nothing. */
export function roleOf(user: VoterUser): Role | undefined {
  const role = user.class;
  return role === ROLES.OWNER || role === ROLES.MEMBER || role === ROLES.CLIENT ? role : undefined;
}

export function hasPermission(user: VoterUser, permission: string): boolean {
  return Array.isArray(user.custom_permissions) && user.custom_permissions.includes(permission);
}

/** One field of a record, read by name. */
export function field(record: object | null | undefined, name: string): unknown {
  return record ? (record as Readonly<Record<string, unknown>>)[name] : undefined;
}

/** A flag counts as set when it is true or a non-zero number. */
export function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

/** Whether a server option is on: true, a non-zero number, or a text other than "", "0" and "false". */
export function isOptionOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return isSet(value);
}

/** The id a field holds: a number, or its decimal text; nothing otherwise. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Whether the field names this user (an absent id never does). */
export function isUserId(value: unknown, user: VoterUser): boolean {
  const id = idOf(value);
  return id !== undefined && id === user.id;
}

/** The ids of a list field; a missing list is empty. */
export function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const entry of value as unknown[]) {
    const id = idOf(entry);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** A record of the map by id; nothing for an id it does not hold. */
export function lookUp(map: RecordMap | null | undefined, id: unknown): object | undefined {
  const key = idOf(id);
  if (!map || key === undefined || key === 0) return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

export const getConfigOptions = (state: VoterState): Readonly<Record<string, unknown>> =>
  state.configOptions ?? {};

/** The current account's record; nothing without one. */
export function getAccount(state: VoterState): { type?: string | null } | undefined {
  const name = state.config?.currentAccount;
  const accounts = state.accounts;
  if (!name || !accounts || !Object.prototype.hasOwnProperty.call(accounts, name)) return undefined;
  return accounts[name];
}

export const isSelfHosted = (state: VoterState): boolean => getAccount(state)?.type === 'self_hosted';

/**
 * Whether the current server is at or above the version, by semantic-version precedence. A missing
 * version, or one that is not a semantic version, is older than every threshold.
 */
export function serverVersionAtLeast(state: VoterState, threshold: string): boolean {
  const version = state.config?.applicationVersion;
  return typeof version === 'string' && valid(version) !== null && gte(version, threshold);
}

export const getProject = (state: VoterState, projectId: unknown): object | undefined =>
  lookUp(state.projects, projectId);

/** The project of a task of the store; nothing when the task or its project is not held. */
export function getProjectOfTask(state: VoterState, taskId: unknown): object | undefined {
  const task = lookUp(state.tasks, taskId);
  return task ? getProject(state, field(task, 'project_id')) : undefined;
}

/** A number of minutes or days from an option: `fallback` when missing, null or not a number. */
export function optionNumber(
  options: Readonly<Record<string, unknown>>,
  name: string,
  fallback: number,
): number {
  const value = options[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : fallback;
}

/**
 * The current Unix time in whole seconds (UTC) of the server's clock, which dated the records the
 * voters judge by age.
 */
export const currentUnixSeconds = (): number => serverNowSeconds();

/** Thirty days in seconds: the edit window of older time records and of expenses. */
export const THIRTY_DAYS = 2_592_000;
