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
 * never goes back to an older value than the one last drawn. A selector other than the last one
 * is read from the store at once; a stable selector saves the subscription being made anew.
 */
export function useSelectorInTransition<T>(selector: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [held, setHeld] = useState<Held<T>>(() => ({ selector, value: selector(store.getState()) }));
  const value = held.selector === selector ? held.value : selector(store.getState());
  // The newest value set, drawn or still on its way.
  const last = useRef(value);
  const readAtOnce = held.selector !== selector;
  useLayoutEffect(() => {
    if (readAtOnce) last.current = value;
  });

  useEffect(() => {
    const follow = () => {
      const next = selector(store.getState());
      if (Object.is(next, last.current)) return;
      last.current = next;
      startTransition(() => setHeld({ selector, value: next }));
    };
    // A change between the draw and this subscription is caught here.
    follow();
    return store.subscribe(follow);
  }, [store, selector]);

  return value;
}
