import { useCallback, useRef } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { type Layout, observe } from './measuredList.web';

export { type Layout };

/**
 * In the browser a view's layout event reads the view and its parent in a timer of its own after
 * every change of its size, also when its screen is covered or shown again; views that take this
 * instead are read by the lists' one observer, in the layout the browser has made for the frame.
 */
export const LAYOUT_OBSERVED = true;

/**
 * Tells `onLayout` the view's layout whenever it changes; the returned call stops that. A view
 * that is not drawn (its screen covered by the next one, which hides it) is not told it shrank to
 * nothing: as on a phone it keeps its last layout, and is told again only if that differs once it
 * is drawn again.
 */
export function observeLayout(node: unknown, onLayout: (layout: Layout) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  return observe(node, (layout) => {
    if (node.offsetParent !== null) onLayout(layout);
  });
}

/** The props that have a view report its layout to `onLayout`: here a ref the observer reads. */
export function useObservedLayout(onLayout: ((event: LayoutChangeEvent) => void) | undefined): {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
} {
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = observeLayout(node, (layout) =>
      latest.current?.({
        nativeEvent: { layout, target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
  }, []);
  return { ref };
}
