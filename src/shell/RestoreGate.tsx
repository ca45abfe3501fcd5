import { type ReactNode, useEffect, useState } from 'react';
import { type Persistor } from 'redux-persist';

export interface RestoreGateProps {
  persistor: Persistor;
  /** Runs once the persisted state is restored, before anything below is drawn; drawn once it settles. */
  onBeforeLift?: () => void | Promise<void>;
  children?: ReactNode;
}

/** What each persistor's lift came to: its hook runs once, whichever gate (or render attempt) asks. */
const lifts = new WeakMap<Persistor, { settled: boolean; done: Promise<void> }>();

function lift(persistor: Persistor, onBeforeLift: RestoreGateProps['onBeforeLift']) {
  let known = lifts.get(persistor);
  if (!known) {
    const result = onBeforeLift?.();
    const waits = typeof (result as Promise<void> | undefined)?.then === 'function';
    const entry = { settled: !waits, done: Promise.resolve() };
    if (waits) {
      // A failed hook opens the gate all the same, as redux-persist's own gate does.
      entry.done = Promise.resolve(result).then(
        () => undefined,
        () => undefined,
      );
      void entry.done.then(() => {
        entry.settled = true;
      });
    }
    known = entry;
    lifts.set(persistor, known);
  }
  return known;
}

/**
 * Draws nothing until the persisted state is restored and `onBeforeLift` has settled, then its
 * children. Unlike redux-persist's own gate, a restore already over when the gate is first drawn
 * (the browser page reads the saved state while the app's code loads) lets the children be drawn
 * in that same render, instead of in a render of their own after the gate's first commit.
 */
export function RestoreGate({ persistor, onBeforeLift, children }: RestoreGateProps) {
  const [lifted, setLifted] = useState(
    () => persistor.getState().bootstrapped && lift(persistor, onBeforeLift).settled,
  );

  useEffect(() => {
    if (lifted) return undefined;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe?.();
      unsubscribe = undefined;
      void lift(persistor, onBeforeLift).done.then(() => {
        if (live) setLifted(true);
      });
    };
    unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      live = false;
      unsubscribe?.();
    };
    // The gate opens once; later changes of its props do not close it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return lifted ? children : null;
}
