import { useCallback, useEffect, useRef, useState } from 'react';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { useUIEvent } from '@/core/hooks/useUIEvent';

export interface RefreshSpinner {
  refreshing: boolean;
  /** Shows the spinner; call it when the pull starts the reload. */
  beginRefresh: () => void;
}

/**
 * The pull-to-refresh spinner of a list screen: on from the pull until one of the events arrives,
 * and never shorter than 1000 ms.
 */
export function useRefreshSpinner(endEvents: readonly string[]): RefreshSpinner {
  const [refreshing, setRefreshing] = useState(false);
  const startedAt = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const beginRefresh = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    startedAt.current = Date.now();
    setRefreshing(true);
  }, []);

  const end = useCallback(() => {
    const started = startedAt.current;
    if (started === null) return;
    startedAt.current = null;
    const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - started);
    if (rest <= 0) {
      setRefreshing(false);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, rest);
  }, []);

  useUIEvent(endEvents, end);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { refreshing, beginRefresh };
}
