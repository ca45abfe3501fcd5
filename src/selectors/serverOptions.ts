import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { getLoggedUser } from './session';
import { getOwnerCompany } from './companies';

/** The real-time service settings that the server hands out. */
export interface SocketIntegrationOptions {
  app_key: string;
  app_cluster?: string;
  ws_host?: string;
  ws_port?: number | string;
  readonly [setting: string]: unknown;
}

export type ConfigOptions = Readonly<Record<string, unknown>>;

/**
 * Whether a server option is on: true, a non-zero number, or a text other than "", "0" and
 * "false". Absent, null, false, 0 and those texts are off.
 */
export function isOptionOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

/** The server's configuration options. */
export const getConfigOptions = (state: RootState): ConfigOptions => state.configOptions;

export function getConfigOptionByKey(state: RootState, key: string): unknown {
  const options = state.configOptions;
  return Object.prototype.hasOwnProperty.call(options, key) ? options[key] : undefined;
}

/** The "socket_integration" option when it holds an app key; nothing otherwise. */
export function getSocketIntegrationOptions(state: RootState): SocketIntegrationOptions | undefined {
  const value = getConfigOptionByKey(state, 'socket_integration');
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const appKey = (value as Record<string, unknown>).app_key;
  return typeof appKey === 'string' && appKey !== '' ? (value as SocketIntegrationOptions) : undefined;
}

/** Whether tasks show their number. */
export const showTaskNumber = (state: RootState): boolean =>
  isOptionOn(getConfigOptionByKey(state, 'show_task_id'));

/** The server-side feature flags that are on, as held (nothing when the list is missing). */
export function getFeatureFlags(state: RootState): readonly string[] | undefined {
  const flags = getConfigOptionByKey(state, 'feature_flags');
  return Array.isArray(flags) ? (flags as string[]) : undefined;
}

export const getFeatureFlagByName = (state: RootState, name: string): boolean =>
  getFeatureFlags(state)?.includes(name) === true;

/** Whether task estimates are shown to the signed-in user. */
export const canSeeTaskEstimates = createSelector([getLoggedUser, getConfigOptions], (user, options) => {
  if (!user || !isOptionOn(options.task_estimates_enabled)) return false;
  return user.class !== 'Client' || isOptionOn(options.show_task_estimates_to_clients);
});

/** Whether the signed-in user may see the people screen. */
export const canViewPeopleScreen = createSelector([getLoggedUser, getOwnerCompany], (user, owner) => {
  if (!user || !owner) return false;
  if (user.class === 'Owner') return true;
  if (user.class === 'Client') return false;
  return user.company_id === owner.id;
});
