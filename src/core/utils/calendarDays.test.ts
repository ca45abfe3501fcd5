/*
 * Checks how texts become day numbers: by the date they are written with, or by the date an
 * instant has in a given zone. It also covers the way back from number to text.
 */
import {
  dayNumberOfDayText,
  dayNumberOfText,
  dayNumberToText,
  isDayTextAlone,
  readLocalDay,
} from './calendarDays';

/**
 * A UTC midnight divides by the day length without remainder, so this is a whole day number.
 */
const march5 = Date.UTC(2026, 2, 5) / 86_400_000;

describe('reading day texts', () => {
  // The offset row is 16:00 UTC on 4 March, yet the written date, 5 March, counts.
  it.each([
    ['a day', '2026-03-05', march5, true],
    ['an instant in UTC', '2026-03-05T23:30:00Z', march5, false],
    ['an instant with an offset, by the date it is written with', '2026-03-05T01:00:00+09:00', march5, false],
    ['an instant with a space before its time', '2026-03-05 10:00', march5, false],
    // The shape of a day, but no day of the calendar.
    ['a day that does not exist', '2026-02-30', null, true],
    ['a month that does not exist', '2026-13-01', null, true],
    ['a day followed by anything but a time', '2026-03-05x', null, false],
    ['a day without its leading zeros', '2026-3-5', null, false],
    ['a word', 'soon', null, false],
    ['nothing', '', null, false],
  ])('%s (%j)', (_case, text, day, alone) => {
    expect(dayNumberOfText(text)).toBe(day);
    expect(isDayTextAlone(text)).toBe(alone);
    // The strict reader refuses an instant's text even where the looser one finds its day.
    expect(dayNumberOfDayText(text)).toBe(alone ? day : null);
  });

  it('writes a day number back as the day text it was read from', () => {
    expect(dayNumberToText(march5)).toBe('2026-03-05');
  });

  // Pago Pago is 11 hours behind UTC, so 05:00 UTC on 5 March is still 18:00 on 4 March there.
  it.each([
    ['a day, whatever the zone', '2026-03-05', 'Pacific/Pago_Pago', march5],
    ['an instant, by its date in the zone', '2026-03-05T05:00:00Z', 'Pacific/Pago_Pago', march5 - 1],
    // Never read as the instant Date.parse makes of it (2 March).
    ['a day that does not exist', '2026-02-30', 'UTC', null],
  ])('reads %s as a local day', (_case, text, zone, day) => {
    expect(readLocalDay(text, { zone })).toBe(day);
  });
});
