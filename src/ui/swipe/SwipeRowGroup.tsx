import React, { createContext, type ReactNode, useContext, useMemo } from 'react';

/** What a group needs of each of its rows. */
export interface SwipeRowMember {
  closeRow: () => void;
}

/** The rows of one list, of which at most one stands open. */
export interface SwipeRowGroupHandle {
  /** Adds a row to the group; the returned function takes it out again. */
  register: (row: SwipeRowMember) => () => void;
  /** A row begins to swipe: every other row of the group closes. */
  swipeStarted: (row: SwipeRowMember) => void;
  /** Closes every row of the group. */
  closeAll: () => void;
}

export function createSwipeRowGroup(): SwipeRowGroupHandle {
  const rows = new Set<SwipeRowMember>();
  return {
    register: (row) => {
      rows.add(row);
      return () => {
        rows.delete(row);
      };
    },
    swipeStarted: (started) => {
      rows.forEach((row) => {
        if (row !== started) row.closeRow();
      });
    },
    closeAll: () => rows.forEach((row) => row.closeRow()),
  };
}

const SwipeRowGroupContext = createContext<SwipeRowGroupHandle | null>(null);

/** A group of the calling screen's own, for a screen that closes its rows itself. */
export function useNewSwipeRowGroup(): SwipeRowGroupHandle {
  return useMemo(createSwipeRowGroup, []);
}

/**
 * Makes the swipe rows below it one group: starting to swipe a row closes the one left open, so a
 * list never shows two rows open at once. A screen that closes the rows itself passes its own
 * `group`.
 */
export function SwipeRowGroup({ children, group }: { children: ReactNode; group?: SwipeRowGroupHandle }) {
  const own = useNewSwipeRowGroup();
  return <SwipeRowGroupContext.Provider value={group ?? own}>{children}</SwipeRowGroupContext.Provider>;
}

/** The group the calling row or list belongs to, if any. */
export function useSwipeRowGroup(): SwipeRowGroupHandle | null {
  return useContext(SwipeRowGroupContext);
}
