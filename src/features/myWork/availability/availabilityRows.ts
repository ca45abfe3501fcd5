import type { AvailabilityTypeEntity } from '@/api/entities/people';
import type { AvailabilityRecordAnswer } from '@/queries/availability';
import { AvailabilityHelper } from '@/core/utils/AvailabilityHelper';
import { type DateContext, dayNumberToText, readServerDay } from '@/core/utils/calendarDays';

export type AvailabilityRow =
  | { kind: 'placeholder'; index: number }
  | { kind: 'year'; year: string; total: number }
  | { kind: 'record'; record: AvailabilityRecordAnswer };

export type AvailabilityTypeMap = ReadonlyMap<number, AvailabilityTypeEntity>;

export interface YearTotal {
  name: string;
  count: number;
}

/** The types answer as a map by id, in the answer's order; anything unreadable is left out. */
export function typeMapOf(types: unknown): AvailabilityTypeMap {
  const list = Array.isArray(types) ? types : [];
  const map = new Map<number, AvailabilityTypeEntity>();
  for (const type of list as unknown[]) {
    if (typeof type !== 'object' || type === null) continue;
    const { id, name } = type as Partial<AvailabilityTypeEntity>;
    if (typeof id === 'number') map.set(id, { id, name: typeof name === 'string' ? name : '' });
  }
  return map;
}

/** The records of an answer that can be drawn: those with an id and a readable start day. */
export function readableRecords(records: unknown): AvailabilityRecordAnswer[] {
  if (!Array.isArray(records)) return [];
  return (records as unknown[]).filter(
    (record): record is AvailabilityRecordAnswer =>
      typeof record === 'object' &&
      record !== null &&
      typeof (record as AvailabilityRecordAnswer).id === 'number' &&
      readServerDay((record as AvailabilityRecordAnswer).start_date) !== null,
  );
}

const yearOf = (record: AvailabilityRecordAnswer) =>
  dayNumberToText(readServerDay(record.start_date) ?? 0).slice(0, 4);

const durationOf = (record: AvailabilityRecordAnswer) =>
  typeof record.duration === 'number' && Number.isFinite(record.duration) ? record.duration : 0;

/**
 * The list rows: placeholders until both the records and the types have arrived; then the records,
 * newest start first, under a header per year of their start day (UTC) with the year's days.
 */
export function buildAvailabilityRows(
  records: readonly AvailabilityRecordAnswer[] | undefined,
  typesFetched: boolean,
  placeholders: number,
): AvailabilityRow[] {
  if (records === undefined || !typesFetched) {
    return Array.from({ length: placeholders + 1 }, (_, index) => ({ kind: 'placeholder', index }));
  }
  // A stable sort keeps the server's order for equal starts.
  const sorted = records.slice().sort((a, b) => b.start_date - a.start_date);
  const years = new Map<string, AvailabilityRecordAnswer[]>();
  for (const record of sorted) {
    const year = yearOf(record);
    years.set(year, [...(years.get(year) ?? []), record]);
  }
  const rows: AvailabilityRow[] = [];
  for (const year of [...years.keys()].sort((a, b) => Number(b) - Number(a))) {
    const inYear = years.get(year) ?? [];
    rows.push({ kind: 'year', year, total: inYear.reduce((sum, record) => sum + durationOf(record), 0) });
    for (const record of inYear) rows.push({ kind: 'record', record });
  }
  return rows;
}

/** A year's days by type, in the order the types first come among the year's records (newest first). */
export function yearTotals(
  rows: readonly AvailabilityRow[],
  year: string,
  types: AvailabilityTypeMap,
): YearTotal[] {
  const totals = new Map<string, YearTotal>();
  for (const row of rows) {
    if (row.kind !== 'record' || yearOf(row.record) !== year) continue;
    const name = types.get(row.record.availability_type_id)?.name ?? '';
    const total = totals.get(name) ?? { name, count: 0 };
    totals.set(name, { name, count: total.count + durationOf(row.record) });
  }
  return [...totals.values()];
}

/** The days already taken: every day of each record with a start and an end, in order, once each. */
export function blockedDays(records: readonly AvailabilityRecordAnswer[]): string[] {
  const days = new Set<string>();
  for (const record of records) {
    const start = typeof record.start_date === 'number' ? readServerDay(record.start_date) : null;
    const end = typeof record.end_date === 'number' ? readServerDay(record.end_date) : null;
    if (start === null || end === null) continue;
    for (let day = start; day <= end; day += 1) days.add(dayNumberToText(day));
  }
  return [...days];
}

/** Upcoming, current, or neither (past). */
export function recordPhase(
  record: Pick<AvailabilityRecordAnswer, 'start_date' | 'end_date'>,
  context: DateContext = {},
): { isUpcoming: boolean; isCurrent: boolean; isActive: boolean } {
  const isUpcoming = AvailabilityHelper.isUpcoming(record.start_date, context);
  const isCurrent = AvailabilityHelper.isCurrent(record.start_date, record.end_date, context);
  return { isUpcoming, isCurrent, isActive: isUpcoming || isCurrent };
}

/** The list positions pinned while scrolling (the list's own header is 0): the year headers, or the
 * header placeholder while loading. */
export function pinnedAvailabilityPositions(rows: readonly AvailabilityRow[]): number[] {
  return rows.flatMap((row, index) =>
    row.kind === 'year' || (row.kind === 'placeholder' && row.index === 0) ? [index + 1] : [],
  );
}
