/*
 * Runs firstBookableDay against a fixed today of 2026-05-31, so the expected first days do not
 * shift with the calendar.
 */
import dayjs from 'dayjs';
import { firstBookableDay } from './useBacktrackDayCheck';

const local = (text: string) => dayjs(text);
/**
 * Noon local time keeps the stored second inside the named day; 30 days back from 2026-05-10 then
 * gives 2026-04-10.
 */
const unix = (text: string) => dayjs(`${text}T12:00:00`).unix();
const key = (day: dayjs.Dayjs | undefined) => day?.format('YYYY-MM-DD');

describe('how far back a record may be dated', () => {
  it.each([
    ['a new record counts back from today', { id: 0 }, 30, false, '2026-05-01'],
    [
      'a stored record counts back from its creation day',
      { id: 5, created_on: unix('2026-05-10') },
      30,
      false,
      '2026-04-10',
    ],
    ['a stored record without a creation time is open', { id: 5 }, 30, false, undefined],
    ['the right to backtrack opens every day', { id: 0 }, 30, true, undefined],
    ['a shorter window', { id: 0 }, 7, false, '2026-05-24'],
  ])('%s', (_case, record, days, mayBacktrack, first) => {
    expect(key(firstBookableDay(record, days, mayBacktrack, local('2026-05-31')))).toBe(first);
  });
});
