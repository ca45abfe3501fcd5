import { useDeferredValue } from 'react';

/**
 * False in a component's first draw and true from the interruptible draw React makes right after
 * it: for parts a screen's first frame does without, so that what it needs shows sooner.
 */
export function useAfterFirstDraw(): boolean {
  return useDeferredValue(true, false);
}
