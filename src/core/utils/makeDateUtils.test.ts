/*
 * Checks the bound date formatters against a fixed instant and an explicit zone, so results do not
 * depend on the machine's clock or zone. Each case builds its own formatters through one helper,
 * which also lets it pass null for a format that is not known yet.
 */
import { dayjs } from './dayjs';
import { makeDateUtils } from './makeDateUtils';

// 20:00 UTC on Thursday 5 March 2026.
const NOW = Date.UTC(2026, 2, 5, 20, 0);
const translate = (key: string) => (key === 'chat.days.today' ? 'Today' : 'Yesterday');

const utils = (
  zone: string,
  dateFormat: string | null = '%e %b %Y',
  timeFormat: string | null = '%I:%M %p',
) => makeDateUtils({ dateFormat, timeFormat, translate, context: { now: NOW, zone } });

describe('makeDateUtils', () => {
  it.each([
    ['UTC', '5 Mar', '08:00 pm'],
    // Already Friday 10:00 in Kiritimati.
    ['Pacific/Kiritimati', '6 Mar', '10:00 am'],
  ])('formats today and now in %s', (zone, date, time) => {
    expect(utils(zone).formatDate()).toBe(date);
    expect(utils(zone).formatTime()).toBe(time);
  });

  it('formats date values by their own date, other years with the year', () => {
    const { formatDate } = utils('UTC');
    // This is already 10:30 on 1 January 2026 in UTC; converting the value to the context zone
    // would change the day and drop the year.
    expect(formatDate(dayjs.tz('2025-12-31 23:30', 'Pacific/Pago_Pago'))).toBe('31 Dec 2025');
    expect(formatDate('2025-12-31', true)).toBe('31 Dec');
  });

  it('formats times of Unix seconds and texts in the device zone', () => {
    const { formatTime } = utils('Pacific/Pago_Pago', null, '%H:%M');
    // Pago Pago is eleven hours behind UTC, so 09:15 becomes 22:15 on the day before.
    expect(formatTime(Date.UTC(2026, 2, 5, 9, 15) / 1000)).toBe('22:15');
    expect(formatTime('2026-03-05T09:15:00Z')).toBe('22:15');
    // Text that cannot be read as a date gives an empty string instead of an invalid-date text.
    expect(formatTime('later')).toBe('');
  });

  it('falls back to 24-hour time while the time format is unknown', () => {
    expect(utils('UTC', null, null).formatTime(Date.UTC(2026, 2, 5, 9, 5) / 1000)).toBe('09:05');
  });

  it.each([
    ['UTC', Date.UTC(2026, 2, 5, 9, 0) / 1000, 'Today'],
    ['UTC', Date.UTC(2026, 2, 4, 9, 0) / 1000, 'Yesterday'],
    // 23:00 on 2 March in Pago Pago is 3 March in UTC: the local date is shown.
    ['Pacific/Pago_Pago', Date.UTC(2026, 2, 3, 10, 0) / 1000, '2 Mar'],
    ['UTC', '2026-02-01', '1 Feb'],
  ])('formats relative dates in %s: %j → %s', (zone, date, expected) => {
    expect(utils(zone).formatDateRelative(date)).toBe(expected);
  });
});
