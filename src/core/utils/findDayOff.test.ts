import { dayjs } from './dayjs';
import { findDayOff } from './findDayOff';

const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;
const record = (id: number, start: string, end: string, repeatYearly = false) => ({
  id,
  name: `Day off ${id}`,
  start_date: day(start),
  end_date: day(end),
  repeat_yearly: repeatYearly,
});

const newYear = record(1, '2024-12-30', '2025-01-02', true);
const conference = record(2, '2026-03-02', '2026-03-04');
const independence = record(3, '2020-07-04', '2020-07-04', true);
const leap = record(4, '2024-02-28', '2024-03-01', true);
const records = [newYear, conference, independence, leap];

describe('findDayOff', () => {
  it.each([
    ['2026-12-29', undefined],
    ['2026-12-30', 1],
    ['2026-12-31', 1],
    ['2027-01-01', 1],
    ['2027-01-02', 1],
    ['2027-01-03', undefined],
    ['2026-03-01', 4],
    ['2026-03-02', 2],
    ['2026-03-04', 2],
    ['2026-03-05', undefined],
    ['2031-07-04', 3],
    ['2031-07-05', undefined],
  ])('%s → record %j', (date, expected) => {
    expect(findDayOff(dayjs(date), records)?.id).toBe(expected);
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])(
    'matches the picked local day to the server date in %s',
    (zone) => {
      const localMidnight = dayjs.tz('2026-03-02', zone);
      expect(findDayOff(localMidnight, [conference])?.id).toBe(2);
      expect(findDayOff(localMidnight.toDate(), [conference], { zone })?.id).toBe(2);
      expect(findDayOff(dayjs.tz('2026-03-01 23:59', zone).toDate(), [conference], { zone })).toBeUndefined();
    },
  );

  it('returns the first covering record in list order', () => {
    const overlapping = record(9, '2026-03-04', '2026-03-06');
    expect(findDayOff('2026-03-04', [overlapping, conference])?.id).toBe(9);
    expect(findDayOff('2026-03-04', [conference, overlapping])?.id).toBe(2);
  });

  it('skips malformed records and answers nothing without a list', () => {
    const broken = { id: 5, name: 'broken', start_date: null, end_date: null, repeat_yearly: false };
    expect(findDayOff('2026-03-03', [broken, conference])?.id).toBe(2);
    expect(findDayOff('2026-03-03', null)).toBeUndefined();
    expect(findDayOff('not a day', records)).toBeUndefined();
  });
});
