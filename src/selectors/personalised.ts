/*
 * Reads the personalised options, whole or by key, and settles the projects' sort mode from two
 * sources: a non-empty mode in `config` wins, and the option is looked up only without one.
 */
import { type RootState } from '@/store/rootReducer';

export type PersonalisedOptions = Readonly<Record<string, unknown>>;

export const getPersonalisedConfigOptions = (state: RootState): PersonalisedOptions =>
  state.personalisedConfigOptions;

export function getPersonalisedConfigOptionByKey(state: RootState, key: string): unknown {
  const options = state.personalisedConfigOptions;
  // Own keys only: a key such as 'constructor' gives nothing instead of an inherited member.
  return Object.prototype.hasOwnProperty.call(options, key) ? options[key] : undefined;
}

/** The projects' sort mode picked on this device, else the user's server-side choice, else nothing. */
export function getSortModeProjects(state: RootState): string | undefined {
  const own = state.config.sortModeProjects;
  if (own) return own;
  const fromServer = getPersonalisedConfigOptionByKey(state, 'sort_mode_projects');
  return typeof fromServer === 'string' && fromServer !== '' ? fromServer : undefined;
}
