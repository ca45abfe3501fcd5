import { type LayoutChangeEvent } from 'react-native';

/** A view's place in its parent and its size, as its layout event gives them. */
export type Layout = { x: number; y: number; width: number; height: number };

/**
 * Whether views are measured by `observeLayout` instead of their own layout events. On a phone a
 * view's layout event comes with the layout itself: there is nothing to add.
 */
export const LAYOUT_OBSERVED = false;

/** Tells `onLayout` the view's layout whenever it changes; the returned call stops that. */
export function observeLayout(_node: unknown, _onLayout: (layout: Layout) => void): () => void {
  return () => undefined;
}

/** The props that have a view report its layout to `onLayout`: here its own layout event. */
export function useObservedLayout(onLayout: ((event: LayoutChangeEvent) => void) | undefined): {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
} {
  return { onLayout };
}
