// Orders, day keys and totals shared by the time-record and expense selectors.
import {
  type Comparator,
  byIdDescending,
  compareNumbers,
  groupByKey,
  nonZero,
  serverDayKey,
  serverDayNumber,
} from './ordering';

/** What the tracking orders read of a time record or an expense. */
export interface TrackedRecord {
  id: number;
  record_date?: unknown;
  created_on?: unknown;
}

/** Totals of one parent: what the signed-in user tracked on it and what everyone else did. */
export interface TrackingTotals {
  yours: number;
  others: number;
}

/** The totals of a parent without an entry. */
export const NO_TOTALS: Readonly<TrackingTotals> = Object.freeze({ yours: 0, others: 0 });

/** Day key used when a record names no day. */
const NO_DAY = '';

/**
 * Newest first: the later record day first (a "YYYY-MM-DD" text names its day, Unix seconds their
 * UTC day), records without a day last; on one day the later `created_on` first, records without
 * one after the others; then the higher id first.
 */
export const byRecordDayDescending: Comparator<TrackedRecord> = (a, b) =>
  compareNumbers(serverDayNumber(a.record_date), serverDayNumber(b.record_date), true) ||
  compareNumbers(nonZero(a.created_on), nonZero(b.created_on), true) ||
  byIdDescending(a, b);

/** The record's day key: its `record_date` text unchanged, or the UTC day of its Unix seconds. */
export const recordDayKey = (record: TrackedRecord): string => serverDayKey(record.record_date) ?? NO_DAY;

/** Records by day key, in the order of each day's first record; each day keeps the list's order. */
export const groupByRecordDay = <T extends TrackedRecord>(records: readonly T[]): Record<string, T[]> =>
  groupByKey(records, recordDayKey);

/** The totals entry as held, or `NO_TOTALS` when the entry is missing or malformed. */
export function totalsOf(entry: unknown): Readonly<TrackingTotals> {
  if (entry === null || typeof entry !== 'object') return NO_TOTALS;
  const { yours, others } = entry as Partial<Record<keyof TrackingTotals, unknown>>;
  return typeof yours === 'number' && typeof others === 'number' ? (entry as TrackingTotals) : NO_TOTALS;
}

/** The sum of `value` over the records that are not trashed. */
export function sumOfValues(records: readonly { value?: unknown; is_trashed?: unknown }[]): number {
  let total = 0;
  for (const record of records) {
    if (!record.is_trashed && typeof record.value === 'number' && Number.isFinite(record.value))
      total += record.value;
  }
  return total;
}
