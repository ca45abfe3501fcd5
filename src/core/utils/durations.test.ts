/*
 * Checks the duration helpers along the path from a running stopwatch to the text of a duration
 * input and back to decimal hours. Seconds are added up, rounded and split for display, then
 * turned into hours or "HH:mm" text. The last groups cover what a user may type, and property
 * tests run whole-minute durations up to 99:59 through the conversions to show that they fit
 * together.
 */
import fc from 'fast-check';
import {
  calculateElapsed,
  changeToHoursWithZeros,
  decimalToHours,
  durationProblem,
  elapsedToDecimal,
  elapsedToTimeEntryText,
  formatTime,
  isValidTimeForTimeRecord,
  roundElapsed,
  timeToDecimal,
} from './durations';

/**
 * The fixed current time is in milliseconds and the start times are in seconds, hence the division
 * below.
 */
const NOW = Date.UTC(2026, 2, 5, 12, 0);
const nowSeconds = NOW / 1000;

describe('stopwatch seconds', () => {
  it.each([
    [nowSeconds - 90, 30, 120],
    [null, 30, 30],
    [nowSeconds + 5, 30, 30],
    [undefined, undefined, 0],
  ])('started %j with %j before → %d', (startedOn, elapsed, expected) => {
    // A start 90 seconds ago with 30 counted before gives 120. A start 5 seconds ahead adds
    // nothing, where plain subtraction would give 25.
    expect(calculateElapsed(startedOn, elapsed, 0, NOW)).toBe(expected);
  });

  it.each([
    [359999, ['99', '59', '59']],
    [60, ['00', '01', '00']],
    [3661, ['01', '01', '01']],
    [360000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [Number.NaN, ['00', '00', '00']],
  ])('formatTime(%d) → %j', (seconds, expected) => {
    // Hours grow past two digits (360000 seconds give '100'), while negative or NaN input shows
    // zeros.
    expect(formatTime(seconds)).toEqual(expected);
  });

  it.each([
    // seconds, rounding enabled, interval (minutes), minimal entry (minutes), result
    [50, false, 15, 0, 50],
    [50, true, 15, 0, 900],
    [900, true, 15, 0, 900],
    [901, '1', '15', '0', 1800],
    [100, false, 0, 10, 600],
    [100, true, 15, 10, 900],
    [0, true, 15, 0, 0],
    [7200, 'true', '30', '', 7200],
    [100, 0, 15, 0, 100],
    [100, true, 'x', null, 100],
  ])('roundElapsed(%d, %j, %j, %j) → %d', (seconds, enabled, interval, minimal, expected) => {
    // 900 seconds fill one 15-minute step and stay, 901 go up to 1800. The 10-minute minimum lifts
    // 100 to 600, or to 900 with rounding on, but zero stays zero. Settings may also arrive as
    // text.
    expect(roundElapsed(seconds, enabled, interval, minimal)).toBe(expected);
  });

  it.each([
    [5400, 1.5],
    [3600, 1],
    [100, 2 / 60],
    [0, 0],
  ])('elapsedToDecimal(%d) → %d', (seconds, expected) => {
    // 100 seconds are about 1.67 minutes and count as 2 whole minutes, hence 2/60 of an hour.
    expect(elapsedToDecimal(seconds)).toBe(expected);
  });
});

describe('elapsedToTimeEntryText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:00'],
    [90, '00:01'],
    [5370, '01:29'],
    [359999, '99:59'],
    // A full stopwatch rounded up to the next quarter hour.
    [roundElapsed(359999, true, 15, 0), '99:59'],
  ])('%d seconds → %s, which the duration input takes', (seconds, expected) => {
    // Started minutes are dropped here: 5370 seconds are 89.5 minutes and give 01:29. Rounding
    // 359999 up to the quarter hour makes 360000, which would read 100:00, so the text is held at
    // 99:59.
    expect(elapsedToTimeEntryText(seconds)).toBe(expected);
    expect(isValidTimeForTimeRecord(expected)).toBe(true);
  });
});

describe('hours and minutes', () => {
  it.each([
    [1.5, false, '1:30'],
    [1.5, true, '01:30'],
    [0, true, '00:00'],
    [null, true, '00:00'],
    [0.25, false, '0:15'],
    [12.9999, true, '13:00'],
    [100, false, '100:00'],
    [-1, true, '00:00'],
    // Texts typed in a duration input.
    ['1,5', true, '01:30'],
    ['1.5', true, '01:30'],
    ['1:30', true, '01:30'],
    ['2:5', true, '02:05'],
    ['1:75', true, '02:15'],
    ['.5', true, '00:30'],
    ['abc', true, '00:00'],
    ['', true, '00:00'],
  ])('decimalToHours(%j, %s) → %j', (value, padded, expected) => {
    // 12.9999 hours are 779.994 minutes, which round to 780 and carry into 13:00. Typed minutes
    // carry too, so '1:75' becomes 02:15, and '2:5' means five minutes, not fifty.
    expect(decimalToHours(value, padded)).toBe(expected);
  });

  it.each([
    ['00:00', 0],
    ['01:30', 1.5],
    ['10:45', 10.75],
    ['', 0],
    ['soon', 0],
  ])('timeToDecimal(%j) → %d', (text, expected) => {
    expect(timeToDecimal(text)).toBe(expected);
  });

  it('gives back exactly the stored value of every whole-minute duration', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99 * 60 + 59 }), (minutes) => {
        const stored = minutes / 60;
        // Strict equality asks for the identical floating-point number. Rounding to two decimals
        // would break it: 20 minutes are 0.333…, not 0.33.
        return timeToDecimal(decimalToHours(stored, true)) === stored;
      }),
    );
  });

  it('writes activity durations with leading zeros', () => {
    // 25/12 hours are 125 minutes, so both parts need padding.
    expect(changeToHoursWithZeros(25 / 12)).toBe('02:05');
  });

  it.each([
    ['', true],
    ['1', true],
    ['12', true],
    ['12.', true],
    ['12,5', true],
    ['.5', true],
    ['1:', true],
    ['1:3', true],
    ['99:59', true],
    ['100', false],
    ['1:60', false],
    ['1:300', false],
    ['1.2.3', false],
    ['1h', false],
    ['-1', false],
  ])('isValidTimeForTimeRecord(%j) → %s', (text, expected) => {
    // Unfinished texts such as '12.' and '1:' must pass, or the user could not type on to '12.5'
    // or '1:30'.
    expect(isValidTimeForTimeRecord(text)).toBe(expected);
  });
});

describe('durationProblem', () => {
  it.each([
    // Hours and minutes, up to 99:59.
    ['1:30', null],
    ['0:00', null],
    ['99:59', null],
    ['100:00', 'too_long'],
    ['99999:00', 'too_long'],
    ['1:59', null],
    ['1:60', 'minutes'],
    ['25:99', 'minutes'],
    ['00:001', 'minutes'],
    ['24:00', null],
    ['25:00', null],
    // Digits without a colon are hours, never cut into hours and minutes.
    ['1.5', null],
    ['1,5', null],
    ['99', null],
    ['99.98', null],
    ['100', 'too_long'],
    ['130', 'too_long'],
    ['0230', 'too_long'],
    ['115', 'too_long'],
    // What is not a duration at all.
    ['-1:00', 'negative'],
    ['-0:30', 'negative'],
    ['1:00-', 'format'],
    ['1e9', 'format'],
    ['1e2', 'format'],
    ['1:30:00', 'format'],
    ['1h', 'format'],
    ['..', 'format'],
    // Nothing typed yet, or only the separator a duration is begun with.
    ['', null],
    ['  ', null],
    [':', null],
    ['.', null],
  ])('%j → %p', (text, expected) => {
    // '1:60' is reported for its minutes although decimalToHours would carry them. '99.98' is
    // still below 100 hours and passes.
    expect(durationProblem(text)).toBe(expected);
  });

  it('refuses no text that the forms write out for a duration they hold', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99 * 60 + 59 }), (minutes) => {
        // The range ends at 5999 minutes, written 99:59; one minute more would be 100:00, which is
        // 'too_long'.
        expect(durationProblem(decimalToHours(minutes / 60, true))).toBeNull();
      }),
    );
  });
});
