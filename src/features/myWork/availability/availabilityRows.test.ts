/*
 * Checks how server records become list rows, yearly totals, blocked days and phases, and how
 * unreadable answers are filtered. The helpers build records from plain date texts and reduce rows
 * to short strings, so an expected list reads in the order it appears on screen.
 */
import type { AvailabilityRecordAnswer } from '@/queries/availability';
import {
  blockedDays,
  buildAvailabilityRows,
  pinnedAvailabilityPositions,
  readableRecords,
  recordPhase,
  typeMapOf,
  yearTotals,
} from './availabilityRows';

/**
 * Gives midnight UTC in Unix seconds, the form in which the records carry their days.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;
/**
 * The duration is given separately and not derived from the days, so a test about totals has to
 * pass it.
 */
const record = (
  id: number,
  start: string,
  end: string | null,
  typeId = 1,
  duration = 1,
): AvailabilityRecordAnswer => ({
  id,
  user_id: 1,
  availability_type_id: typeId,
  start_date: day(start),
  end_date: end === null ? null : day(end),
  duration,
  message: '',
});

const TYPES = typeMapOf([
  { id: 1, name: 'Vacation' },
  { id: 2, name: 'Sick leave' },
]);

/**
 * Turns a year row into "2026: 8" and a record into "#3", so one comparison covers order, grouping
 * and sums.
 */
const shape = (rows: ReturnType<typeof buildAvailabilityRows>) =>
  rows.map((row) =>
    row.kind === 'year'
      ? `${row.year}: ${row.total}`
      : row.kind === 'record'
        ? `#${row.record.id}`
        : 'placeholder',
  );

describe('the availability rows', () => {
  // Record 3 ends in 2027 but counts with all its 4 days in 2026, giving 3 + 4 + 1 = 8. Records 1
  // and 4 start on the same day and keep the order they were given in.
  it('lists the newest start first under each year of the start day, with the year’s days', () => {
    const records = [
      record(1, '2026-06-03', '2026-06-05', 1, 3),
      record(2, '2027-01-01', null),
      record(3, '2026-12-30', '2027-01-02', 2, 4),
      record(4, '2026-06-03', null, 2, 1),
    ];
    // Record 1 January at midnight UTC counts to its own year on every device.
    expect(shape(buildAvailabilityRows(records, true, 15))).toEqual([
      '2027: 1',
      '#2',
      '2026: 8',
      '#3',
      '#1',
      '#4',
    ]);
  });

  it.each([
    ['the records', undefined, true],
    ['the types', [record(1, '2026-06-03', null)], false],
  ])('shows placeholders until %s have arrived', (_name, records, typesFetched) => {
    // Three placeholders are asked for and four come back, the extra one being the header's.
    const rows = buildAvailabilityRows(records, typesFetched, 3);
    expect(shape(rows)).toEqual(['placeholder', 'placeholder', 'placeholder', 'placeholder']);
    // The first stands for a year header and stays pinned.
    expect(pinnedAvailabilityPositions(rows)).toEqual([1]);
  });

  it('pins the year headers', () => {
    const rows = buildAvailabilityRows(
      [record(1, '2027-02-01', null), record(2, '2026-02-01', null)],
      true,
      15,
    );
    // The rows are year, record, year, record at 0 to 3; the list's own header shifts the two
    // years to 1 and 3.
    expect(pinnedAvailabilityPositions(rows)).toEqual([1, 3]);
  });

  it('totals a year by type in the order the types first come, newest first', () => {
    const rows = buildAvailabilityRows(
      [
        record(1, '2026-03-02', '2026-03-03', 1, 2),
        record(2, '2026-05-04', null, 2, 1),
        record(3, '2026-07-01', null, 9, 1),
        record(4, '2025-07-01', null, 1, 5),
      ],
      true,
      15,
    );
    // Type 9 is not in the map, so its day is listed under an empty name. It comes first because
    // its July record is the newest, and the 5 days of 2025 are left out.
    expect(yearTotals(rows, '2026', TYPES)).toEqual([
      { name: '', count: 1 },
      { name: 'Sick leave', count: 1 },
      { name: 'Vacation', count: 2 },
    ]);
  });

  it('blocks every day of the records with an end, once each, and none of those without', () => {
    // February 2026 has 28 days, so the first range runs over the month's end. Both ranges contain
    // 2 March, which appears once.
    expect(
      blockedDays([
        record(1, '2026-02-27', '2026-03-02'),
        record(2, '2026-03-02', '2026-03-03'),
        record(3, '2026-04-10', null),
      ]),
    ).toEqual(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03']);
  });

  it.each([
    ['starts tomorrow', '2026-03-11', null, { isUpcoming: true, isCurrent: false, isActive: true }],
    ['spans today', '2026-03-09', '2026-03-12', { isUpcoming: false, isCurrent: true, isActive: true }],
    ['is today alone', '2026-03-10', null, { isUpcoming: false, isCurrent: true, isActive: true }],
    ['ended yesterday', '2026-03-05', '2026-03-09', { isUpcoming: false, isCurrent: false, isActive: false }],
  ])('a record that %s', (_name, start, end, phase) => {
    // 23:30 in Auckland on 10 March is still 10 March there, and already the 10th in UTC.
    const context = { now: Date.parse('2026-03-10T10:30:00Z'), zone: 'Pacific/Auckland' };
    expect(recordPhase(record(1, start, end), context)).toEqual(phase);
  });

  it('keeps only records it can draw, and types with ids', () => {
    // Of the four entries only the first stays: the others have a text id, are null, or have a
    // start of 0, which does not count as a day.
    expect(
      readableRecords([record(1, '2026-01-01', null), { id: 'x' }, null, { id: 2, start_date: 0 }]),
    ).toHaveLength(1);
    expect(readableRecords({ records: [] })).toEqual([]);
    expect([...typeMapOf([{ id: 1, name: 'Vacation' }, { name: 'no id' }, 7]).values()]).toEqual([
      { id: 1, name: 'Vacation' },
    ]);
  });
});
