import { dayjs } from './dayjs';
import { findDayOff } from './findDayOff';

// Zones west of, at and east of UTC: a record's dates are the device's own local days in each.
const ZONES = ['Pacific/Pago_Pago', 'America/New_York', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'];

/** Unix seconds of the local midnight of a date in the zone, as the server stores a day off picked there. */
const localMidnight = (date: string, zone: string) => dayjs.tz(date, zone).unix();

function recordsIn(zone: string) {
  const record = (id: number, start: string, end: string, repeatYearly = false) => ({
    id,
    name: `Day off ${id}`,
    start_date: localMidnight(start, zone),
    end_date: localMidnight(end, zone),
    repeat_yearly: repeatYearly,
  });
  return {
    newYear: record(1, '2024-12-30', '2025-01-02', true),
    conference: record(2, '2026-03-02', '2026-03-04'),
    independence: record(3, '2020-07-04', '2020-07-04', true),
    leap: record(4, '2024-02-28', '2024-03-01', true),
    overlapping: record(9, '2026-03-04', '2026-03-06'),
  };
}

describe.each(ZONES)('findDayOff in %s', (zone) => {
  const context = { zone };
  const { newYear, conference, independence, leap, overlapping } = recordsIn(zone);
  const records = [newYear, conference, independence, leap];
  const picked = (date: string) => dayjs.tz(date, zone);

  it.each([
    // A record covers the local days of its first and last instant, both whole.
    ['2026-03-01', 4],
    ['2026-03-02', 2],
    ['2026-03-03', 2],
    ['2026-03-04', 2],
    ['2026-03-05', undefined],
    // A yearly record covers the same month and day span in the year asked about.
    ['2031-07-03', undefined],
    ['2031-07-04', 3],
    ['2031-07-05', undefined],
    ['2026-02-27', undefined],
    ['2026-02-28', 4],
    ['2026-03-01 12:00', 4],
    // A yearly span across the turn of the year covers its end of one year and its start of the next.
    ['2026-12-29', undefined],
    ['2026-12-30', 1],
    ['2026-12-31', 1],
    ['2027-01-01', 1],
    ['2027-01-02', 1],
    ['2027-01-03', undefined],
  ])('%s → record %j', (date, expected) => {
    expect(findDayOff(picked(date), records, context)?.id).toBe(expected);
    expect(findDayOff(picked(date).toDate(), records, context)?.id).toBe(expected);
  });

  it('covers the whole first and last local day, and not a minute beyond', () => {
    expect(findDayOff(picked('2026-03-01 23:59').toDate(), [conference], context)).toBeUndefined();
    expect(findDayOff(picked('2026-03-02 00:00').toDate(), [conference], context)?.id).toBe(2);
    expect(findDayOff(picked('2026-03-04 23:59').toDate(), [conference], context)?.id).toBe(2);
    expect(findDayOff(picked('2026-03-05 00:00').toDate(), [conference], context)).toBeUndefined();
  });

  it('reads a picked date text and Unix seconds as local days too', () => {
    expect(findDayOff('2026-03-02', [conference], context)?.id).toBe(2);
    expect(findDayOff('2026-03-01', [conference], context)).toBeUndefined();
    expect(findDayOff(localMidnight('2026-03-04', zone), [conference], context)?.id).toBe(2);
    expect(findDayOff(localMidnight('2026-03-05', zone), [conference], context)).toBeUndefined();
  });

  it('returns the first covering record in list order', () => {
    expect(findDayOff(picked('2026-03-04'), [overlapping, conference], context)?.id).toBe(9);
    expect(findDayOff(picked('2026-03-04'), [conference, overlapping], context)?.id).toBe(2);
  });
});

describe('findDayOff with records of another shape', () => {
  it('reads plain date texts as the dates they name', () => {
    const record = { id: 6, name: 'Text', start_date: '2026-05-01', end_date: '2026-05-02' };
    expect(findDayOff(dayjs.tz('2026-05-02', 'Asia/Tokyo'), [record], { zone: 'Asia/Tokyo' })?.id).toBe(6);
    expect(findDayOff(dayjs.tz('2026-05-03', 'Asia/Tokyo'), [record], { zone: 'Asia/Tokyo' })).toBeUndefined();
  });

  it('skips malformed records and answers nothing without a list', () => {
    const conference = recordsIn('UTC').conference;
    const broken = [
      { id: 5, name: 'broken', start_date: null, end_date: null, repeat_yearly: false },
      { id: 7, name: 'reversed', start_date: conference.end_date, end_date: conference.start_date },
      { id: 8, name: 'huge', start_date: 1e300, end_date: 1e300 },
      { id: 10, name: 'text', start_date: 'soon', end_date: 'later' },
    ];
    expect(findDayOff('2026-03-03', [...broken, conference])?.id).toBe(2);
    expect(findDayOff('2026-03-03', null)).toBeUndefined();
    expect(findDayOff('not a day', [conference])).toBeUndefined();
  });
});
