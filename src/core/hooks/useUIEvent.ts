import { useEffect, useRef } from 'react';
import { type UIEventPayload } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';

/**
 * Listens for one UI event, or each of several, for as long as the component is mounted and the
 * names stay the same; the latest handler is called with the payload the event's name carries.
 */
export function useUIEvent<N extends string>(
  names: N | readonly N[],
  handler: (payload: UIEventPayload<N>) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = typeof names === 'string' ? names : names.join('\n');
  useEffect(() => {
    const ids = key
      .split('\n')
      .filter((name) => name !== '')
      .map((name) =>
        UIEventListener.addEventListener(name, (payload: unknown) => latest.current(payload as UIEventPayload<N>)),
      );
    return () => ids.forEach((id) => UIEventListener.removeEventListener(id));
  }, [key]);
}
