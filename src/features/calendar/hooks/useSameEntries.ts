import { useMemo, useRef } from 'react';
import { type CalendarDisplayEvent } from '../recurrence/types';

/** Two entries that show the same: every field equal, dates at the same instant. */
function sameEntry(a: CalendarDisplayEvent, b: CalendarDisplayEvent): boolean {
  if (a === b) return true;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => {
    const x = left[key];
    const y = right[key];
    return x === y || (x instanceof Date && y instanceof Date && x.getTime() === y.getTime());
  });
}

function sameEntries(
  a: readonly CalendarDisplayEvent[] | undefined,
  b: readonly CalendarDisplayEvent[] | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((entry, index) => sameEntry(entry, b[index]));
}

/**
 * The list it was given before while the new one holds the same entries in the same order: the
 * same occurrence expanded for another range is another object, and a list that only looks new
 * would draw every row again.
 */
export function useSameEntries<List extends readonly CalendarDisplayEvent[] | undefined>(list: List): List {
  const held = useRef(list);
  return useMemo(() => {
    if (!sameEntries(held.current, list)) held.current = list;
    return held.current;
  }, [list]);
}
