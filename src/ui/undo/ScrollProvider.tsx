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
}

export interface ScrollContextValue {
  /** Switches the screen's list scrolling on (true) or off (false); the last call wins. */
  setScroll: (enabled: boolean) => void;
}

const doNothing = (): void => undefined;

/** Outside a provider `setScroll` does nothing. */
export const ScrollContext = createContext<ScrollContextValue>({ setScroll: doNothing });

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
  const value = useMemo(() => ({ setScroll }), [setScroll]);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}
