import { type Ref, type RefCallback, useMemo } from 'react';

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** One reference that sets both: a callback is called with the value, an object gets it as `current`. */
export function useForkRef<T>(first: Ref<T> | undefined, second: Ref<T> | undefined): RefCallback<T> | null {
  return useMemo(() => {
    if (!first && !second) return null;
    return (value: T | null) => {
      setRef(first, value);
      setRef(second, value);
    };
  }, [first, second]);
}
