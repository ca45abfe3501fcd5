import { completedDayTitle } from './completedDayTitle';

const texts = { today: 'Today', yesterday: 'Yesterday' };
/** The local calendar date the title was given, as the short date would show it. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('completedDayTitle', () => {
  it.each([
    ['the same day', '2026-03-05', 'Today', new Date(2026, 2, 5, 23, 30)],
    ['a later day', '2026-03-07', 'Today', new Date(2026, 2, 5, 8, 0)],
    ['the day before, just after midnight', '2026-03-04', 'Yesterday', new Date(2026, 2, 5, 0, 10)],
    ['the day before, across a month', '2026-02-28', 'Yesterday', new Date(2026, 2, 1, 9, 0)],
    ['the day before, across a year', '2025-12-31', 'Yesterday', new Date(2026, 0, 1, 9, 0)],
    ['two days before', '2026-03-03', '2026-03-03', new Date(2026, 2, 5, 9, 0)],
    ['a day long ago', '2024-02-29', '2024-02-29', new Date(2026, 2, 5, 9, 0)],
    // Keys that name no day are shown as they came, never as an invalid date.
    ['a date that does not exist', '2026-02-30', '2026-02-30', new Date(2026, 2, 5, 9, 0)],
    ['no date at all', 'later', 'later', new Date(2026, 2, 5, 9, 0)],
  ])('%s: %s → %s', (_case, key, title, now) => {
    expect(completedDayTitle(key, now, texts, localDay)).toBe(title);
  });
});
