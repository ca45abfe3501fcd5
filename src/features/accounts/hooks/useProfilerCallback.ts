import { type ProfilerOnRenderCallback, useCallback, useRef } from 'react';

/** A profiler callback, the same for the component's life, that counts the updates since the mount. */
export function useProfilerCallback(): ProfilerOnRenderCallback {
  const updates = useRef(0);
  return useCallback((_id, phase) => {
    if (phase === 'mount') updates.current = 0;
    else if (phase === 'update') updates.current += 1;
  }, []);
}
