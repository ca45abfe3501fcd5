import { useCallback, useEffect, useRef } from 'react';

/** Runs `run` after `ms`, unless the component is gone by then (its timers are cleared as it goes). */
export type Later = (run: () => void, ms: number) => void;

/** A component's own delayed steps: each is cleared if the component unmounts first. */
export function useLater(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback<Later>((run, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return later;
}
