import { type ReactNode, useLayoutEffect, useState } from 'react';
import { type Persistor } from 'redux-persist';

export interface RestoreGateProps {
  persistor: Persistor;
  /** Runs once the persisted state is restored, before anything below is drawn. */
  onBeforeLift?: () => void | Promise<void>;
  /**
   * Whether a restore already over at the gate's first draw lets the children be drawn in that same
   * draw, with `onBeforeLift` run just before them. Asked once, on the restored state. Otherwise
   * the children follow in a draw of their own once `onBeforeLift` has settled.
   */
  drawsAtOnce?: () => boolean;
  children?: ReactNode;
}

/** What each persistor's lift came to: its hook runs once, whichever gate (or render attempt) asks. */
const lifts = new WeakMap<Persistor, Promise<void>>();

function lift(persistor: Persistor, onBeforeLift: RestoreGateProps['onBeforeLift']): Promise<void> {
  let done = lifts.get(persistor);
  if (!done) {
    // A failed hook opens the gate all the same, as redux-persist's own gate does.
    done = Promise.resolve(onBeforeLift?.()).then(
      () => undefined,
      () => undefined,
    );
    lifts.set(persistor, done);
  }
  return done;
}

/**
 * Draws nothing until the persisted state is restored and `onBeforeLift` has run, then its
 * children, as redux-persist's own gate does. When the restore is over by the gate's first draw
 * (the browser page reads the saved state while the app's code loads) and `drawsAtOnce` agrees,
 * the children are drawn in that first draw instead of in a draw of their own after the gate's
 * first commit.
 */
export function RestoreGate({ persistor, onBeforeLift, drawsAtOnce, children }: RestoreGateProps) {
  const [lifted, setLifted] = useState(() => {
    if (!persistor.getState().bootstrapped || lifts.has(persistor) || drawsAtOnce?.() !== true) return false;
    void lift(persistor, onBeforeLift);
    return true;
  });

  // In the commit, as redux-persist's gate: the hook runs before the effects of the tree above.
  useLayoutEffect(() => {
    if (lifted) return undefined;
    let live = true;
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe?.();
      unsubscribe = undefined;
      void lift(persistor, onBeforeLift).then(() => {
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
