import { useEffect, useRef } from 'react';
import { UIEventListener } from '@/core/events/UIEventListener';

/**
 * Listens for one UI event, or each of several, for as long as the component is mounted and the
 * names stay the same; the latest handler is called.
 */
export function useUIEvent(names: string | readonly string[], handler: (payload: unknown) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = typeof names === 'string' ? names : names.join('\n');
  useEffect(() => {
    const ids = key
      .split('\n')
      .filter((name) => name !== '')
      .map((name) => UIEventListener.addEventListener(name, (payload: unknown) => latest.current(payload)));
    return () => ids.forEach((id) => UIEventListener.removeEventListener(id));
  }, [key]);
}
