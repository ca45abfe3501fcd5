import { startTransition, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { type RootState } from '@/store/rootReducer';

/**
 * The selector's value, followed one interruptible draw behind the store: a change draws what the
 * user acted on first and the component that reads this value after, as a transition. For values
 * that only shape secondary parts of a screen (what a filter offers, for example); it never goes
 * back to an older value than the one last set.
 */
export function useSelectorInTransition<T>(selector: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => selector(store.getState()));
  const last = useRef(value);

  useEffect(() => {
    const follow = () => {
      const next = selector(store.getState());
      if (Object.is(next, last.current)) return;
      last.current = next;
      startTransition(() => setValue(next));
    };
    // A change between the draw and this subscription is caught here.
    follow();
    return store.subscribe(follow);
  }, [store, selector]);

  return value;
}
