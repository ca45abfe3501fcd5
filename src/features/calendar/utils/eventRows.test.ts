/*
 * Pins the texts that eventTimeText and eventDateLines give for fixed March 2030 events. The first
 * suite builds calendar entries from device-local times, the second passes Unix seconds and
 * changes the process time zone. Both format through one dateUtils, whose translate returns its
 * key, so expected month names are the untranslated ones.
 */
import { makeDateUtils } from '@/core/utils/makeDateUtils';
import { type CalendarDisplayEvent } from '../recurrence/types';
import { eventDateLines } from './eventDateLines';
import { eventTimeText } from './eventTimeText';

const dateUtils = makeDateUtils({ dateFormat: '%b %e, %Y', timeFormat: '%H:%M', translate: (key) => key });
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * A date-time text without an offset is parsed as local time, so these rows expect the same texts
 * in whatever zone the tests run.
 */
const local = (text: string) => new Date(text);
type Row = Pick<CalendarDisplayEvent, 'allDay' | 'start' | 'end' | 'starts_on_time' | 'ends_on_time'>;
/**
 * The stored end is one second short, as eventTimeText expects: 11:00:00 is kept as 10:59:59 and
 * shown as 11:00. An end at midnight becomes 23:59:59, which keeps the entry on one day. The two
 * time texts need only be non-empty, since the shown hours come from start and end.
 */
const timed = (start: string, end: string): Row => ({
  allDay: false,
  start: local(start),
  end: new Date(local(end).getTime() - 1000),
  starts_on_time: '10:00:00',
  ends_on_time: '11:00:00',
});
const allDay = (first: string, last: string): Row => ({
  allDay: true,
  start: local(`${first}T00:00:00`),
  end: local(`${last}T23:59:59`),
  starts_on_time: null,
  ends_on_time: null,
});

describe('event row time', () => {
  it.each<[string, Row, ReturnType<typeof eventTimeText>]>([
    ['an all-day event on one day', allDay('2030-03-04', '2030-03-04'), { kind: 'allDay' }],
    [
      'an all-day event over three days',
      allDay('2030-03-04', '2030-03-06'),
      { kind: 'line', text: 'Mar 4. - Mar 6.' },
    ],
    [
      '10:00 to 11:00',
      timed('2030-03-04T10:00:00', '2030-03-04T11:00:00'),
      { kind: 'line', text: '10:00 - 11:00' },
    ],
    [
      '22:00 to midnight stays on one day',
      timed('2030-03-04T22:00:00', '2030-03-05T00:00:00'),
      { kind: 'line', text: '22:00 - 00:00' },
    ],
    [
      '22:00 to 02:00 next day takes a line per day',
      timed('2030-03-04T22:00:00', '2030-03-05T02:00:00'),
      { kind: 'twoLines', first: 'Mar 4., 22:00', second: 'Mar 5., 02:00' },
    ],
    [
      'a timed entry without an end time',
      { ...timed('2030-03-04T10:00:00', '2030-03-04T11:00:00'), ends_on_time: null },
      { kind: 'none' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(eventTimeText(row, dateUtils)).toEqual(expected);
  });
});

describe('event date row', () => {
  const utcMidnight = (day: string) => Date.parse(`${day}T00:00:00Z`) / 1000;

  // UTC midnight of 4 March is still the evening of 3 March in New York, so reading the instant in
  // local time would name the wrong day there.
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    'names the UTC dates of an all-day event in %s',
    (zone) => {
      process.env.TZ = zone;
      const lines = eventDateLines(
        {
          startsOn: utcMidnight('2030-03-04'),
          endsOn: utcMidnight('2030-03-06'),
          startsOnTime: '',
          endsOnTime: '',
        },
        dateUtils,
      );
      expect(lines).toEqual({
        kind: 'twoLines',
        start: { date: 'Mon Mar 4. 2030', time: '' },
        end: { date: 'Wed Mar 6. 2030', time: '' },
      });
    },
  );

  // The instants are 10:00 and 11:00 in all three cases; the empty or filled time texts alone
  // decide which times appear.
  it.each([
    ['both times', '10:00:00', '11:00:00', '10:00 – 11:00'],
    ['only a start time', '10:00:00', '', '10:00'],
    ['only an end time', '', '11:00:00', ''],
  ])('one day with %s', (_name, startsOnTime, endsOnTime, times) => {
    process.env.TZ = 'UTC';
    const start = Date.parse('2030-03-04T10:00:00Z') / 1000;
    expect(
      eventDateLines({ startsOn: start, endsOn: start + 3600, startsOnTime, endsOnTime }, dateUtils),
    ).toEqual({
      kind: 'oneLine',
      date: 'Mon Mar 4. 2030',
      times,
    });
  });
});
