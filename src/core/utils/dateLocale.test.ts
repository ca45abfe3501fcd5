/*
 * Checks switching the date library's locale and first weekday, which are global state that
 * outlives a test.
 */
import { applyDateLocale, getFirstWeekDay } from './dateLocale';
import { dayjs } from './dayjs';

afterEach(() => {
  // The first weekday is stored per locale, so both are reset; English comes last to stay active.
  applyDateLocale('de', 1);
  applyDateLocale('en', 0);
});

describe('applyDateLocale', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['6', 6],
  ])('takes the first weekday %j as %d', (value, expected) => {
    applyDateLocale('en', value);
    expect(getFirstWeekDay()).toBe(expected);
    expect(dayjs('2026-03-05').startOf('week').day()).toBe(expected);
  });

  it.each([undefined, null, 'Monday', 7, -1])('keeps the week as it was for %j', (value) => {
    // 3 differs from the reset value 0, so a fallback to Sunday would show.
    applyDateLocale('en', 3);
    applyDateLocale('en', value);
    expect(getFirstWeekDay()).toBe(3);
  });

  it('switches month names and falls back to English for other languages', () => {
    applyDateLocale('de');
    expect(dayjs('2026-03-05').format('MMMM')).toBe('März');
    applyDateLocale('fr');
    expect(dayjs.locale()).toBe('en');
  });
});
