import { dayjs } from './dayjs';
import {
  formatUnixDateShort,
  getRelativeDay,
  getTaskStartOrDueDate,
  isCurrentYear,
  toDateText,
} from './dates';

// Thursday 2026-03-05 20:00 UTC: already Friday in Kiritimati (UTC+14), still Thursday morning in
// Pago Pago (UTC−11).
const NOW = Date.UTC(2026, 2, 5, 20, 0);
const EAST = 'Pacific/Kiritimati';
const WEST = 'Pacific/Pago_Pago';
const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;
const at = (instant: string) => Date.parse(instant) / 1000;

describe('formatUnixDateShort', () => {
  it.each([
    [day('2026-03-05'), '%b %e, %Y', false, 'Mar 5.'],
    [day('2025-12-31'), '%b %e, %Y', false, 'Dec 31. 2025'],
    [day('2025-12-31'), '%e %b %Y', false, '31 Dec 2025'],
    [day('2026-03-05'), '%d/%m/%Y', false, '5 Mar'],
    [day('2025-12-31'), '%Y-%m-%d', false, '2025-12-31'],
    // In the current year only the year letters go, leaving the separator.
    [day('2026-03-05'), '%Y-%m-%d', false, '-03-05'],
    [day('2025-12-31'), '%b %e, %Y', true, 'Dec 31.'],
    ['2026-03-05', '%b %e, %Y', false, 'Mar 5.'],
    // No known format yet: the month-first short form.
    [day('2026-03-05'), '', false, 'Mar 5.'],
    ['not a date', '%b %e, %Y', false, ''],
    [null, '%b %e, %Y', false, ''],
  ])('%j in %j (no year %s) → %j', (date, format, noYear, expected) => {
    expect(formatUnixDateShort(date, format, noYear, { now: NOW })).toBe(expected);
  });

  it.each([EAST, WEST, 'UTC'])('shows a server date as its own date in %s', (zone) => {
    expect(formatUnixDateShort(day('2026-03-05'), '%b %e, %Y', false, { now: NOW, zone })).toBe('Mar 5.');
  });
});

describe('isCurrentYear', () => {
  it.each([
    ['2026-07-01', ''],
    ['2025-07-01', '2025'],
  ])('%s → %j', (date, expected) => {
    expect(isCurrentYear(dayjs(date), { now: NOW })).toBe(expected);
  });
});

describe('picked and sent dates', () => {
  it.each([EAST, WEST, 'UTC'])(
    'a server date opens the picker on that date at local midnight in %s',
    (zone) => {
      const picked = getTaskStartOrDueDate(day('2026-03-05'), { zone });
      expect(picked?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 00:00');
      expect(picked && toDateText(picked, { zone })).toBe('2026-03-05');
    },
  );

  it.each([
    ['2026-03-05', '2026-03-05 00:00'],
    ['2026-03-05T23:00:00-05:00', '2026-03-05 00:00'],
  ])('a date text %j opens the picker at %j', (text, expected) => {
    expect(getTaskStartOrDueDate(text, { zone: WEST })?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it.each([null, undefined, '', 'soon', '2026-02-30', {}])('%j gives no date', (value) => {
    expect(getTaskStartOrDueDate(value)).toBeUndefined();
  });

  it('sends a day picked late in the evening as that local day, not the UTC one', () => {
    // 23:30 on 5 March in Pago Pago is already 6 March in UTC.
    const lateEvening = new Date(Date.UTC(2026, 2, 6, 10, 30));
    expect(lateEvening.toISOString().slice(0, 10)).toBe('2026-03-06');
    expect(toDateText(lateEvening, { zone: WEST })).toBe('2026-03-05');
    expect(toDateText(dayjs.tz('2026-03-05 23:30', WEST))).toBe('2026-03-05');
  });
});

describe('getRelativeDay uses the device-local day', () => {
  it.each([
    // 09:00 UTC on 5 March: still the same local day in UTC, the evening before in Pago Pago,
    // the previous local day in Kiritimati (where it is already 6 March).
    [at('2026-03-05T09:00:00Z'), 'UTC', 'today'],
    [at('2026-03-05T09:00:00Z'), WEST, 'yesterday'],
    [at('2026-03-05T09:00:00Z'), EAST, 'yesterday'],
    [at('2026-03-05T11:00:00Z'), EAST, 'today'],
    [at('2026-03-04T09:00:00Z'), 'UTC', 'yesterday'],
    [at('2026-03-03T09:00:00Z'), 'UTC', null],
    ['2026-03-06', EAST, 'today'],
    ['2026-03-06', WEST, null],
  ])('%j in %s → %j', (date, zone, expected) => {
    expect(getRelativeDay(date, { now: NOW, zone })).toBe(expected);
  });
});
