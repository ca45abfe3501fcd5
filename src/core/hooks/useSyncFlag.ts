import { useState, useSyncExternalStore } from 'react';

interface Flag {
  get: () => boolean;
  set: (value: boolean) => void;
  subscribe: (listener: () => void) => () => void;
}

function createFlag(initial: boolean): Flag {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A component's boolean, held as an external store: a change made outside a React event (an
 * answer's handler, a bus event) is drawn in the same pass as the store updates made beside it,
 * where a state update would wait for a later task. The setter is stable.
 */
export function useSyncFlag(initial: boolean | (() => boolean)): [boolean, (value: boolean) => void] {
  const [flag] = useState(() => createFlag(typeof initial === 'function' ? initial() : initial));
  const value = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  return [value, flag.set];
}
