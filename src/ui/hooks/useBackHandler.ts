import { useEffect, useRef } from 'react';
import { backHandler } from '@/platform/backHandler';

/**
 * Hears the hardware back button while the component is mounted; a handler that returns true
 * consumes the press, false leaves it to the navigator. The latest handler is always the one asked.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = backHandler.addListener(() => latest.current());
    return () => subscription.remove();
  }, []);
}
