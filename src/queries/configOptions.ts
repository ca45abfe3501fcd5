// The server's and the user's own configuration options read by name (each answer also goes into
// the store), all options, and the change of personalised options.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { reportFailure } from '@/api/reportFailure';
import {
  type ConfigOptions,
  ConfigOptionsService,
  PersonalisedConfigOptionsService,
} from '@/api/services/ConfigOptionsService';
import { setConfigOptionsAction, setPersonalisedConfigOptionAction } from '@/store/actions/serverOptions';
import { invalidateWhenIdle, type QueryHookOptions, sameValue } from './queryHookKit';

/** What the date pickers and the calendar pass when they read options by name. */
export const CONFIG_OPTIONS_BY_KEY_STALE_TIME = StaleTime.TEN_MINUTES;

/** Crash-report label of a failed personalised-options save. */
export const SAVE_PERSONALISED_OPTIONS_LABEL = 'configOptions.savePersonalizedConfigOptions';

const PERSONALISED_FAMILY = QueryKeys.PersonalizedConfigOptions.all;

/** The named server options; every answer is merged into the store's configuration options. */
export function useConfigOptionsByKeys<TSelected = ConfigOptions>(
  names: readonly string[],
  options: QueryHookOptions<ConfigOptions, TSelected> = {},
) {
  const dispatch = useDispatch();
  return useQuery({
    ...options,
    queryKey: QueryKeys.ConfigOptions.single(names),
    queryFn: async () => {
      const answer = await ConfigOptionsService.getConfig(names);
      dispatch(setConfigOptionsAction(answer));
      return answer;
    },
  });
}

/** The named personalised options; every answer is merged into the store's personalised options. */
export function usePersonalizedConfigOptionsByKeys<TSelected = ConfigOptions>(
  names: readonly string[],
  options: QueryHookOptions<ConfigOptions, TSelected> = {},
) {
  const dispatch = useDispatch();
  return useQuery({
    ...options,
    queryKey: QueryKeys.PersonalizedConfigOptions.single(names),
    queryFn: async () => {
      const answer = await PersonalisedConfigOptionsService.getConfig(names);
      dispatch(setPersonalisedConfigOptionAction(answer));
      return answer;
    },
  });
}

export function useConfigOptions<TSelected = ConfigOptions>(
  options: QueryHookOptions<ConfigOptions, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.ConfigOptions.all,
    queryFn: () => ConfigOptionsService.getAllConfig(),
  });
}

export function usePersonalizedConfigOptions<TSelected = ConfigOptions>(
  options: QueryHookOptions<ConfigOptions, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.PersonalizedConfigOptions.all,
    queryFn: () => PersonalisedConfigOptionsService.getAllConfig(),
  });
}

export interface PersonalizedConfigOptionsHelpers {
  /** Refetches every personalised-options entry on screen; completes when they have ended. */
  invalidate: () => Promise<void>;
}

export function usePersonalizedConfigOptionsHelpers(): PersonalizedConfigOptionsHelpers {
  const client = useQueryClient();
  return useMemo(
    () => ({ invalidate: () => client.invalidateQueries({ queryKey: PERSONALISED_FAMILY }) }),
    [client],
  );
}

/** One cached value a save overwrote: where, which option, what it held (if it held it) and what was written. */
interface OverwrittenValue {
  queryHash: string;
  name: string;
  held: boolean;
  previous: unknown;
  written: unknown;
}

/**
 * Whether a cached entry shows that option: it holds it, or it is the entry of all options, or
 * it was asked for by names that include it (a server without a value leaves the name out).
 */
function entryShows(queryKey: readonly unknown[], data: ConfigOptions, name: string): boolean {
  return Object.hasOwn(data, name) || queryKey.length === 1 || queryKey.slice(1).includes(name);
}

/** Writes the values into every cached personalised entry that shows those options; returns what it overwrote. */
function writeCachedValues(client: QueryClient, values: ConfigOptions): OverwrittenValue[] {
  const overwritten: OverwrittenValue[] = [];
  for (const query of client.getQueryCache().findAll({ queryKey: PERSONALISED_FAMILY })) {
    const data = query.state.data as ConfigOptions | undefined;
    if (!data) continue;
    const names = Object.keys(values).filter((name) => entryShows(query.queryKey, data, name));
    if (names.length === 0) continue;
    const next = { ...data };
    for (const name of names) {
      overwritten.push({
        queryHash: query.queryHash,
        name,
        held: Object.hasOwn(data, name),
        previous: data[name],
        written: values[name],
      });
      next[name] = values[name];
    }
    client.setQueryData(query.queryKey, next);
  }
  return overwritten;
}

/**
 * Sets each overwritten value back where it still holds what the save wrote; an option the entry
 * did not hold before is taken out again.
 */
function restoreCachedValues(client: QueryClient, overwritten: readonly OverwrittenValue[]): void {
  for (const query of client.getQueryCache().findAll({ queryKey: PERSONALISED_FAMILY })) {
    const mine = overwritten.filter((entry) => entry.queryHash === query.queryHash);
    const data = query.state.data as ConfigOptions | undefined;
    if (mine.length === 0 || !data) continue;
    const next = { ...data };
    for (const entry of mine) {
      if (!sameValue(next[entry.name], entry.written)) continue;
      if (entry.held) next[entry.name] = entry.previous;
      else delete next[entry.name];
    }
    client.setQueryData(query.queryKey, next);
  }
}

/**
 * Saves personalised options. The screens reading them by name show the new values at once; a
 * refused save sets those values back (only where no newer value arrived meanwhile) and reports
 * the failure. Afterwards every personalised entry on screen is fetched again, which also writes
 * the server's values into the store.
 */
export function useMutatePersonalizedConfigOptions() {
  const client = useQueryClient();
  return useMutation<ConfigOptions, Error, ConfigOptions, OverwrittenValue[]>({
    mutationKey: PERSONALISED_FAMILY,
    mutationFn: (values) => PersonalisedConfigOptionsService.update(values),
    onMutate: async (values) => {
      await client.cancelQueries({ queryKey: PERSONALISED_FAMILY });
      return writeCachedValues(client, values);
    },
    onError: (error, _values, overwritten) => {
      if (overwritten) restoreCachedValues(client, overwritten);
      reportFailure(error, SAVE_PERSONALISED_OPTIONS_LABEL);
    },
    onSettled: () => invalidateWhenIdle(client, PERSONALISED_FAMILY),
  });
}
