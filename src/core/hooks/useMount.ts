import { useEffect, useRef } from 'react';

type MountCallback = () => void | (() => void);

/** Runs `callback` once after the first render; a returned function runs once when the component goes away. */
export function useMount(callback: MountCallback): void {
  const callbackRef = useRef(callback);
  useEffect(() => {
    const cleanup = callbackRef.current();
    return typeof cleanup === 'function' ? cleanup : undefined;
  }, []);
}
