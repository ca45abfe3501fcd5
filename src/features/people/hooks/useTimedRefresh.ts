import { useCallback, useEffect, useRef, useState } from 'react';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';

export interface TimedRefresh {
  refreshing: boolean;
  /** Shows the spinner until the reload has settled and at least 1000 ms have passed. */
  refresh: (reload: () => Promise<unknown>) => void;
}

/** The pull-to-refresh spinner of a list whose reload is a promise; nothing runs after unmount. */
export function useTimedRefresh(): TimedRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const refresh = useCallback((reload: () => Promise<unknown>) => {
    const startedAt = Date.now();
    if (timer.current) clearTimeout(timer.current);
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        const rest = Math.max(0, PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt));
        timer.current = setTimeout(() => {
          timer.current = null;
          setRefreshing(false);
        }, rest);
      });
  }, []);

  return { refreshing, refresh };
}
