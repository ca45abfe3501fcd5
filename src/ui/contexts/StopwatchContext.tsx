import React, { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useStopwatches } from '@/queries/stopwatches';
import { getLoggedUser } from '@/selectors/session';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { type RootState } from '@/store/rootReducer';

type StopwatchQuery = ReturnType<typeof useStopwatches>;
type Stopwatch = NonNullable<StopwatchQuery['data']>['stopwatches'][number];

/** One shared view of the signed-in user's stopwatches, for every screen of the app. */
export interface StopwatchContextValue {
  /** The first stopwatch of the list that runs; none when none does. */
  getRunningStopwatch: () => Stopwatch | undefined;
  /** The list as the cache holds it; empty while the query has no data. */
  getStopwatches: () => readonly Stopwatch[];
  /** The first stopwatch on that parent (type and id compared exactly). */
  getByParentTypeParentId: (parentType: string, parentId: number) => Stopwatch | undefined;
  /** The stopwatch query as the cache gives it; none outside a provider. */
  stopwatchData?: StopwatchQuery;
}

const EMPTY: readonly Stopwatch[] = Object.freeze([]);

const defaultValue: StopwatchContextValue = {
  getRunningStopwatch: () => undefined,
  getStopwatches: () => EMPTY,
  getByParentTypeParentId: () => undefined,
};

export const StopwatchContext = createContext<StopwatchContextValue>(defaultValue);

/** Clients have no stopwatches; nobody signed in has none either. */
const mayTrackTime = (state: RootState): boolean => {
  const user = getLoggedUser(state);
  return user !== undefined && user.id > 0 && user.class !== 'Client';
};

/** Subscribes to the stopwatch list (never for a client) and hands it to everything below. */
export function StopwatchProvider({ children }: { children?: ReactNode }) {
  const enabled = useSelector(mayTrackTime);
  const stopwatchData = useStopwatches({ enabled });
  // A client has no stopwatches, whatever the cache may still hold.
  const list = enabled ? stopwatchData.data?.stopwatches : undefined;

  const value = useMemo<StopwatchContextValue>(() => {
    const stopwatches = list ?? EMPTY;
    return {
      getRunningStopwatch: () => stopwatches.find((stopwatch) => isStopwatchRunning(stopwatch.started_on)),
      getStopwatches: () => stopwatches,
      getByParentTypeParentId: (parentType, parentId) =>
        stopwatches.find((entry) => entry.parent_type === parentType && entry.parent_id === parentId),
      stopwatchData,
    };
  }, [list, stopwatchData]);

  return <StopwatchContext.Provider value={value}>{children}</StopwatchContext.Provider>;
}

export function useStopwatchContext(): StopwatchContextValue {
  return useContext(StopwatchContext);
}
