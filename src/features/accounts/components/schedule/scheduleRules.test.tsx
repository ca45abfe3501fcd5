/*
 * Checks the rules that accept, refuse and bound the times of a notification window, and the hooks
 * that hold the picker's state and the brief invalid mark. The rules are called directly with
 * tables of cases, while the hooks run through renderHook, on a fake clock where a wait is
 * involved.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useInvalidFlash, useNotificationSchedule } from '../../hooks/useNotificationSchedule';
import { applyTime, INVALID_FLASH_MS, pickerBounds, pickerLocaleOf, timeOfDate } from './scheduleRules';

describe('changing a notification window', () => {
  // Each row gives a case name, the side to change, the new time and the expected window, with
  // null for a refusal. All of them start from 08:00 to 17:30.
  it.each([
    ['an earlier start', 'start', '07:15', ['07:15', '17:30']],
    ['a later end', 'end', '23:59', ['08:00', '23:59']],
    ['a start just before the end', 'start', '17:29', ['17:29', '17:30']],
    // equal times are refused as well as crossed ones
    ['a start at the end', 'start', '17:30', null],
    ['a start after the end', 'start', '18:00', null],
    ['an end at the start', 'end', '08:00', null],
    ['an end before the start', 'end', '07:59', null],
    ['a text that is no 24-hour time', 'start', '7:15 AM', null],
  ] as const)('%s', (_case, side, time, result) => {
    expect(applyTime(['08:00', '17:30'], side, time)).toEqual(result);
  });

  // The start's upper bound stays at 23:58 although the window ends at 17:30; keeping the two in
  // order is left to applyTime.
  it('bounds the start wheel to 23:58 and the end wheel to a minute after the start up to 23:59', () => {
    expect(pickerBounds('start', ['08:00', '17:30'])).toEqual({ min: 0, max: 23 * 60 + 58 });
    expect(pickerBounds('end', ['08:00', '17:30'])).toEqual({ min: 8 * 60 + 1, max: 23 * 60 + 59 });
  });

  // The match is on the exact text: "%l:%M %p" differs by one letter and gets the 24-hour wheels,
  // as an undefined format does.
  it.each([
    ['%I:%M %p', 'en'],
    ['%H:%M', 'de'],
    ['%l:%M %p', 'de'],
    [undefined, 'de'],
  ])('the wheels of the time format %s use the locale %s', (format, locale) => {
    expect(pickerLocaleOf(format)).toBe(locale);
  });
});

describe('the picker state', () => {
  it.each([
    ['without a pair', undefined, ['08:00', '17:30']],
    ['with a pair', ['06:45', '21:10'], ['06:45', '21:10']],
  ] as const)('starts %s from %s', async (_case, initial, expected) => {
    const { result } = await renderHook(() => useNotificationSchedule(initial ? [...initial] : undefined));
    expect(result.current.selectedTimes).toEqual(expected);
    // Comparing only the time of day keeps the result independent of the date on which the test
    // runs.
    expect(result.current.selectedPickerTimes.map(timeOfDate)).toEqual(expected);
    expect(result.current.currentlyExpanded).toBeNull();
  });
});

describe('the invalid flash', () => {
  // The fake clock has to be in place before a hook sets its timer, or advancing it would not
  // reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears itself 1000 ms after it was set, and a second refusal does not restart the wait', async () => {
    const { result } = await renderHook(() => useInvalidFlash());
    await act(() => result.current.flash());
    expect(result.current.invalid).toBe(true);
    // Two halves of 500 ms with a second flash between them end exactly 1000 ms after the first.
    // Had the second one restarted the wait, 500 ms would remain and the mark would still be set.
    await act(() => jest.advanceTimersByTimeAsync(INVALID_FLASH_MS / 2));
    await act(() => result.current.flash());
    await act(() => jest.advanceTimersByTimeAsync(INVALID_FLASH_MS / 2));
    expect(result.current.invalid).toBe(false);
  });

  it('clears at once on an accepted change', async () => {
    const { result } = await renderHook(() => useInvalidFlash());
    await act(() => result.current.flash());
    await act(() => result.current.clear());
    expect(result.current.invalid).toBe(false);
    // the cleared wait does not fire later into a new flash
    await act(() => result.current.flash());
    // Stops at 999 ms, one short of the new flash's own end, so the mark must still be there.
    await act(() => jest.advanceTimersByTimeAsync(INVALID_FLASH_MS - 1));
    expect(result.current.invalid).toBe(true);
  });
});
