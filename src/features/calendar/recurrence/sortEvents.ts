import { createLocalDays, directLocalDays, type LocalDays } from './deviceTime';
import { isMultiDay, type MultiDayRecord } from './isMultiDay';

/** What the display order reads of an entry. */
export type SortableEntry = MultiDayRecord & { allDay?: boolean; name?: string | null };

/** An entry's sort key: what the display order compares, read once. */
export type SortKey = {
  allDay: boolean;
  multiDay: boolean;
  name: string | null | undefined;
  start: number | undefined;
  startsOn: string | number | null | undefined;
};

let collator: Intl.Collator | undefined;

export function sortKeyOf(entry: SortableEntry, days: LocalDays = directLocalDays()): SortKey {
  return {
    allDay: entry.allDay === true,
    multiDay: isMultiDay(entry, days),
    name: entry.name,
    start: entry.start ? entry.start.getTime() : undefined,
    startsOn: entry.starts_on,
  };
}

function byName(a: SortKey, b: SortKey): number | undefined {
  if (!a.name || !b.name) return undefined;
  collator ??= new Intl.Collator();
  return collator.compare(a.name, b.name);
}

function byStart(a: SortKey, b: SortKey): number {
  if (a.start !== undefined && b.start !== undefined) return a.start - b.start;
  const left = a.startsOn;
  const right = b.startsOn;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  if (typeof left === 'string' && typeof right === 'string') return left < right ? -1 : left > right ? 1 : 0;
  return 0;
}

/** The display order on sort keys (see `sortEvents`). */
export function compareSortKeys(a: SortKey, b: SortKey): number {
  if (a.allDay && b.allDay) return byName(a, b) ?? 0;
  if (a.allDay !== b.allDay) return a.allDay ? -1 : 1;
  if (a.multiDay && b.multiDay) return byName(a, b) ?? byStart(a, b);
  if (a.multiDay !== b.multiDay) return a.multiDay ? -1 : 1;
  return byStart(a, b);
}

/**
 * The calendar's display order: all-day entries first (by name with the device locale's
 * collation), then multi-day entries (by name, else by start), then the rest by start. Array sort
 * is stable, so entries that rank equal keep the order they came in.
 */
export function sortEvents(a: SortableEntry, b: SortableEntry): number {
  return compareSortKeys(sortKeyOf(a), sortKeyOf(b));
}

/**
 * A sorted copy in display order, the same as `[...entries].sort(sortEvents)` but reading each
 * entry's days once instead of at every comparison.
 */
export function sortDisplayEvents<Entry extends SortableEntry>(entries: readonly Entry[]): Entry[] {
  const days = createLocalDays();
  const keyed = entries.map((entry) => ({ entry, key: sortKeyOf(entry, days) }));
  keyed.sort((a, b) => compareSortKeys(a.key, b.key));
  return keyed.map(({ entry }) => entry);
}
