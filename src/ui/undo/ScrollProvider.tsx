import React, {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
} from 'react';

/** What the scroll lock needs of a list: FlatList and ScrollView both offer it. */
export interface ScrollLockTarget {
  setNativeProps(props: { scrollEnabled: boolean }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollToEnd?(params?: { animated?: boolean }): void;
  getScrollableNode?(): unknown;
}

/** A view inside the list that can be measured against the window. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ScrollContextValue {
  /** Switches the screen's list scrolling on (true) or off (false); the last call wins. */
  setScroll: (enabled: boolean) => void;
  /** Scrolls the list so that the view's top edge (or its bottom edge) comes to the list's top edge. */
  scrollToView?: (view: MeasurableView, options?: { animated?: boolean; toBottom?: boolean }) => void;
  /** Scrolls the list to its end. */
  scrollToEnd?: (animated?: boolean) => void;
}

const doNothing = (): void => undefined;

/** Outside a provider `setScroll` does nothing. */
export const ScrollContext = createContext<ScrollContextValue>({ setScroll: doNothing });

interface ScrolledNode {
  scrollTop: number;
  getBoundingClientRect(): { top: number };
}

function isScrolledNode(node: unknown): node is ScrolledNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as ScrolledNode).scrollTop === 'number' &&
    typeof (node as ScrolledNode).getBoundingClientRect === 'function'
  );
}

export function useScrollContext(): ScrollContextValue {
  return useContext(ScrollContext);
}

interface ScrollProviderProps {
  children?: ReactNode;
  /** The screen's scrolling list; empty while the list is not mounted. */
  flatListRef: RefObject<ScrollLockTarget | null>;
}

/**
 * Lets components deep inside a screen's list switch its scrolling off and on (a row being swiped,
 * a reactions bar shown) without a reference to the list. The property is set on the list
 * directly, so nothing is drawn again.
 */
export function ScrollProvider({ children, flatListRef }: ScrollProviderProps) {
  const setScroll = useCallback(
    (enabled: boolean) => {
      const list = flatListRef.current;
      if (list && typeof list.setNativeProps === 'function') list.setNativeProps({ scrollEnabled: enabled });
    },
    [flatListRef],
  );
  const scrollToView = useCallback(
    (view: MeasurableView, options: { animated?: boolean; toBottom?: boolean } = {}) => {
      const list = flatListRef.current;
      const node = list?.getScrollableNode?.();
      if (!list?.scrollToOffset || !isScrolledNode(node)) return;
      view.measureInWindow((_x, y, _width, height) => {
        // Where the view stands in the list's content: its place on the window, less the list's
        // own top, plus what is scrolled away already.
        const top = y - node.getBoundingClientRect().top + node.scrollTop;
        const offset = options.toBottom ? top + height : top;
        list.scrollToOffset?.({ offset: Math.max(0, offset), animated: options.animated ?? true });
      });
    },
    [flatListRef],
  );
  const scrollToEnd = useCallback(
    (animated = true) => flatListRef.current?.scrollToEnd?.({ animated }),
    [flatListRef],
  );
  const value = useMemo(
    () => ({ setScroll, scrollToView, scrollToEnd }),
    [setScroll, scrollToView, scrollToEnd],
  );
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}
