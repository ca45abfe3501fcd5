import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { type RootState } from '@/store/rootReducer';

interface Held<T> {
  selector: (state: RootState) => T;
  value: T;
}

/**
 * The selector's value, followed one interruptible draw behind the store: a change draws what the
 * user acted on first and the component that reads this value after, as a transition. For values
 * that only shape secondary parts of a screen (what a filter offers, how far a row opens); it
 * never goes back to an older value than the one last set. A new selector is read at once.
 */
export function useSelectorInTransition<T>(selector: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [held, setHeld] = useState<Held<T>>(() => ({ selector, value: selector(store.getState()) }));
  let shown = held;
  if (held.selector !== selector) {
    shown = { selector, value: selector(store.getState()) };
    setHeld(shown);
  }
  // The newest value set, drawn or still on its way.
  const last = useRef(shown);
  useLayoutEffect(() => {
    if (last.current.selector !== shown.selector) last.current = shown;
  });

  useEffect(() => {
    const follow = () => {
      const next = selector(store.getState());
      if (last.current.selector === selector && Object.is(next, last.current.value)) return;
      const entry = { selector, value: next };
      last.current = entry;
      startTransition(() => setHeld(entry));
    };
    // A change between the draw and this subscription is caught here.
    follow();
    return store.subscribe(follow);
  }, [store, selector]);

  return shown.value;
}
