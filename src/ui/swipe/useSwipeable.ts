import { useMemo } from 'react';

interface Keyed {
  id?: number | string | null;
}

/** A list row's key: its item's `id` as text, or the row's index as text when there is no item. */
export function swipeRowKey(item: Keyed | null | undefined, index: number): string {
  return item?.id != null ? String(item.id) : String(index);
}

/** The row-key rule of the lists (swipeable or not). */
export function useSwipeable() {
  return useMemo(() => ({ keyExtractor: swipeRowKey }), []);
}
