/*
 * Checks the plain functions behind a task row: the repeat text, the indicator line with its
 * dates, the swipe widths, the delete warning, the saved date change and the tab's search. No
 * component is rendered; most cases are table rows of input and expected output. The clock and the
 * date locale are global, so the tests that change them put them back before the next one runs.
 */
import { dayjs } from '@/core/utils/dayjs';
import { calendarNamesOf } from './RecurringTaskItem';
import { matchesTasksTabSearch } from '@/selectors/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type CalendarNames, type RepeatFields, repeatTextOf } from './recurringRepeatText';
import { applyDateLocale } from '@/core/utils/dateLocale';
import { makeDateUtils } from '@/core/utils/makeDateUtils';
import { dateLineText, signifierParts, type SignifierGroupProps } from './SignifierGroup';
import { deleteWarningKey, taskSwipeOpenValues } from './TaskHiddenItem';
import { datesChangeOf } from '../datesChangeOf';

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Days and months count from 1 and the arrays from 0, hence the shift: day 7 reads index 6,
 * Sunday, and month 12 reads index 11, December.
 */
const names: CalendarNames = { weekday: (day) => WEEKDAYS[day - 1], month: (month) => MONTHS[month - 1] };
const P = 'recurring_tasks.repeat_frequency';

describe('the repeat text of a recurring task', () => {
  // The columns are title, task fields, expected key and expected placeholders, with null for
  // none. Monthly takes its day from `repeat_amount`, while quarterly, half-yearly and yearly take
  // the month from it and the day from `repeat_amount_extended`: amount 1 with extended 5 gives
  // month number '1' and date '5.'. A day of 29 selects the last-day key and drops the date.
  // Weekly on Sunday leaves the extended amount out, which counts as 0, so it repeats every week.
  it.each<[string, RepeatFields, string, Record<string, string> | null]>([
    ['daily with an amount', { repeat_frequency: 'daily', repeat_amount: 1 }, `${P}.daily.title`, null],
    ['daily without one', { repeat_frequency: 'daily', repeat_amount: 0 }, `${P}.daily.day_off`, null],
    [
      'weekly on Monday',
      { repeat_frequency: 'weekly', repeat_amount: 1, repeat_amount_extended: 0 },
      `${P}.weekly.every`,
      { date: 'Monday' },
    ],
    [
      'weekly on Sunday',
      { repeat_frequency: 'weekly', repeat_amount: 7 },
      `${P}.weekly.every`,
      { date: 'Sunday' },
    ],
    [
      'odd weeks',
      { repeat_frequency: 'weekly', repeat_amount: 3, repeat_amount_extended: 1 },
      `${P}.weekly.odd`,
      { date: 'Wednesday' },
    ],
    [
      'even weeks',
      { repeat_frequency: 'weekly', repeat_amount: 3, repeat_amount_extended: 2 },
      `${P}.weekly.even`,
      { date: 'Wednesday' },
    ],
    [
      'monthly on the last day',
      { repeat_frequency: 'monthly', repeat_amount: 29 },
      `${P}.monthly.last_date`,
      null,
    ],
    [
      'monthly on the 15th',
      { repeat_frequency: 'monthly', repeat_amount: 15 },
      `${P}.monthly.every`,
      { date: '15.' },
    ],
    [
      'quarterly, last day',
      { repeat_frequency: 'quarterly', repeat_amount: 2, repeat_amount_extended: 29 },
      `${P}.quarterly.on_last_day`,
      { monthNumber: '2' },
    ],
    [
      'quarterly, a day',
      { repeat_frequency: 'quarterly', repeat_amount: 1, repeat_amount_extended: 5 },
      `${P}.quarterly.on_start_date`,
      { date: '5.', monthNumber: '1' },
    ],
    [
      'half-yearly, last day',
      { repeat_frequency: 'semiyearly', repeat_amount: 4, repeat_amount_extended: 29 },
      `${P}.semiyearly.on_last_day`,
      { monthNumber: '4' },
    ],
    [
      'half-yearly, a day',
      { repeat_frequency: 'semiyearly', repeat_amount: 6, repeat_amount_extended: 10 },
      `${P}.semiyearly.on_start_date`,
      { date: '10.', monthNumber: '6' },
    ],
    [
      'yearly, last day of December',
      { repeat_frequency: 'yearly', repeat_amount: 12, repeat_amount_extended: 29 },
      `${P}.yearly.on_last_day`,
      { month: 'December' },
    ],
    [
      'yearly on a day',
      { repeat_frequency: 'yearly', repeat_amount: 3, repeat_amount_extended: 8 },
      `${P}.yearly.on_start_date`,
      { month: 'March', date: '8.' },
    ],
    ['no frequency', {}, `${P}.never`, null],
    ['an unknown frequency', { repeat_frequency: 'hourly' }, `${P}.never`, null],
  ])('%s', (_name, task, key, values) => {
    // With null placeholders the expected object has the key alone, so a result that carries any
    // actual values fails.
    expect(repeatTextOf(task, names)).toEqual(values ? { key, values } : { key });
  });

  it('names weekdays and months in the locale, Monday as 1 and Sunday as 7, nothing out of range', () => {
    // Numbers outside the range and fractions must give an empty string, so that no "undefined"
    // ends up in a sentence. `map` also passes the index and the array, which the name functions
    // have to ignore.
    const english = calendarNamesOf('en');
    expect([1, 7, 0, 8, 2.5].map(english.weekday)).toEqual(['Monday', 'Sunday', '', '', '']);
    expect([1, 12, 13].map(english.month)).toEqual(['January', 'December', '']);
    expect(calendarNamesOf('de').weekday(1)).toBe('Montag');
  });
});

describe('the indicator line of a task row', () => {
  // Shortens each part to a string: a count becomes its icon and number, such as 'comment 3', and
  // other parts keep only their kind. The tables below therefore check which parts appear and in
  // what order, but not label ids or date values.
  const kinds = (props: SignifierGroupProps) =>
    signifierParts(props).map((part) => (part.kind === 'count' ? `${part.icon} ${part.count}` : part.kind));
  // Parent and child dependencies share one indicator, so 1 and 2 give 'dependency 3'. A count of
  // 0 behaves like a missing one, and a start date needs a due date beside it to produce a date
  // part.
  it.each<[string, SignifierGroupProps, string[]]>([
    ['nothing set', {}, []],
    ['comments only', { commentsCount: 3 }, ['comment 3']],
    [
      'hidden, two labels and comments',
      { isHiddenFromClient: true, labelsIds: [1, 2], commentsCount: 2 },
      ['hidden', 'labels', 'comment 2'],
    ],
    [
      'parents and children add up',
      { dependenciesParentsCount: 1, dependenciesChildrenCount: 2 },
      ['dependency 3'],
    ],
    ['a start date without a due date has no date', { startOn: 1709251200 }, []],
    ['a due date', { dueOn: '2024-03-10', openSubtasks: 2 }, ['date', 'subtask 2']],
    ['zero counts hide their indicators', { commentsCount: 0, openSubtasks: 0 }, []],
    ['label records when no ids are given', { labels: [{ id: 4, lighter_text_color: '#fff' }] }, ['labels']],
  ])('%s', (_name, props, expected) => {
    expect(kinds(props)).toEqual(expected);
  });

  // The ids win outright: the record with id 8 is dropped, not merged, and `records` comes back
  // empty.
  it('takes label ids before label records', () => {
    const [labels] = signifierParts({ labelsIds: [7], labels: [{ id: 8 }] });
    expect(labels).toEqual({ kind: 'labels', ids: [7], records: [] });
  });

  describe('its date text, written once for the rows that share a formatter', () => {
    // Runs after a failed assertion too, so a frozen clock cannot leak into later tests.
    afterEach(() => jest.useRealTimers());
    // One formatter serves the whole block, so text remembered for it in one test could still be
    // there in the next. The tests below demand fresh text when the day or the language changes.
    const { formatDate } = makeDateUtils({ dateFormat: '%b %e, %Y', translate: (key) => key });
    // `Date.UTC` counts months from 0, so 2 is March; dividing by 1000 turns milliseconds into
    // seconds.
    const due = Date.UTC(2026, 2, 20) / 1000;

    // The arguments stay the same while the clock passes midnight, from 23:50 on 11 March to 00:05
    // on the 12th. Text remembered by its arguments alone would still begin with 'Mar 11.'.
    it('reads a missing start as today, also once the day has turned', () => {
      jest.useFakeTimers({ now: new Date(2026, 2, 11, 23, 50) });
      expect(dateLineText(formatDate, null, due)).toBe('Mar 11. - Mar 20.');
      jest.setSystemTime(new Date(2026, 2, 12, 0, 5));
      expect(dateLineText(formatDate, null, due)).toBe('Mar 12. - Mar 20.');
    });

    // Here only the locale changes between the two calls, so remembered text must not outlive a
    // language switch.
    it('writes the line again in the language switched to', () => {
      jest.useFakeTimers({ now: new Date(2026, 2, 11, 12) });
      const start = Date.UTC(2026, 4, 4) / 1000;
      const end = Date.UTC(2026, 4, 20) / 1000;
      expect(dateLineText(formatDate, start, end)).toBe('May 4. - May 20.');
      applyDateLocale('de');
      try {
        expect(dateLineText(formatDate, start, end)).toBe('Mai 4. - Mai 20.');
      } finally {
        // The locale is shared by the whole test run of this module; without the `finally`, a
        // failed expectation would leave later tests in German.
        applyDateLocale('en');
      }
    });

    // Today is fixed at 11 March 2026 for these rows. A year is written only where it differs from
    // the current one, as in 'Dec 30. 2025 - Mar 20.'. Dates may be given as seconds or as ISO
    // strings.
    it.each<[string, number | string | null, number | string, string]>([
      ['the due date alone when both are the same', due, due, 'Mar 20.'],
      ['a start of another year with its year', '2025-12-30', due, 'Dec 30. 2025 - Mar 20.'],
      // Today is no start of a range that ends on it or before it.
      ['the due date alone without a start, due today', null, '2026-03-11', 'Mar 11.'],
      ['the due date alone without a start, due in the past', null, Date.UTC(2026, 2, 2) / 1000, 'Mar 2.'],
      ['a set start before a past due date as it is', '2026-02-20', '2026-03-02', 'Feb 20. - Mar 2.'],
    ])('gives %s', (_name, start, dueOn, expected) => {
      jest.useFakeTimers({ now: new Date(2026, 2, 11, 12) });
      expect(dateLineText(formatDate, start, dueOn)).toBe(expected);
      // The same call is repeated on purpose: an answer that is remembered has to equal the one
      // first computed.
      expect(dateLineText(formatDate, start, dueOn)).toBe(expected);
    });
  });
});

describe('swipe actions of a task row', () => {
  // The distance grows with the buttons shown: 68 for one, and 3 × 68 = 204 for three. It is
  // negative because the row moves left to uncover them.
  it.each([
    ['an open task: three buttons', false, -204],
    ['a completed task: the delete button', true, -68],
  ])('%s opens by its buttons and gaps', (_name, completed, distance) => {
    expect(taskSwipeOpenValues(completed).rightOpenValue).toBe(distance);
  });

  // Either direction of dependency counts, and rows that leave out `open_dependencies` or
  // `open_subtasks` must work as if these were zero. A null key means that no question is asked
  // before deleting.
  it.each<[string, Partial<StoredTask>, string | null]>([
    [
      'dependencies and subtasks',
      { open_subtasks: 2, open_dependencies: { parents_count: 1, children_count: 0 } },
      'tasks.delete_warning',
    ],
    [
      'one open child dependency',
      { open_dependencies: { parents_count: 0, children_count: 1 } },
      'tasks.delete_dependency_warning',
    ],
    ['two open subtasks', { open_subtasks: 2 }, 'tasks.delete_subtask_warning'],
    ['neither', { open_subtasks: 0 }, null],
  ])('asks before deleting a task with %s', (_name, task, key) => {
    expect(deleteWarningKey(task as StoredTask)).toBe(key);
  });

  // The start date decides the kind: with one the change is a 'reschedule', without one an
  // 'update'. A start alone is also used as the due date, giving 2024-03-05 twice. Absent dates in
  // an update are expected as explicit nulls, not left out.
  it.each([
    [
      'a start date alone',
      '2024-03-05',
      null,
      { kind: 'reschedule', dates: { start_on: '2024-03-05', due_on: '2024-03-05' } },
    ],
    [
      'both dates',
      '2024-03-05',
      '2024-03-09',
      { kind: 'reschedule', dates: { start_on: '2024-03-05', due_on: '2024-03-09' } },
    ],
    [
      'a due date alone',
      null,
      '2024-03-09',
      { kind: 'update', dates: { start_on: null, due_on: '2024-03-09' } },
    ],
    ['no dates', null, null, { kind: 'update', dates: { start_on: null, due_on: null } }],
  ])('saves %s', (_name, start, due, expected) => {
    // The strings become dayjs values, as the function takes them, and must come out as the same
    // calendar days.
    const value = { startDate: start ? dayjs(start) : null, dueDate: due ? dayjs(due) : null };
    expect(datesChangeOf(value)).toEqual(expected);
  });
});

describe('the tasks tab search', () => {
  // The cases fit a search within '12: Order banners' that ignores letter case. The typed text is
  // not trimmed, so ' 12' finds nothing.
  const task = { task_number: 12, name: 'Order banners' };
  it.each([
    ['the number', '12', true],
    ['number, colon and name', '12: order', true],
    ['the name in other letter case', 'BANNERS', true],
    ['the number sign of another screen', '#12', false],
    ['a blank kept as typed', ' 12', false],
    ['something else', 'flyers', false],
  ])('matches on %s', (_name, search, expected) => {
    expect(matchesTasksTabSearch(task, search)).toBe(expected);
  });

  // Building the searched text from a missing number would put the word "undefined" in it, and
  // that search would then match each unnumbered task. The `as never` cast lets the incomplete
  // task past the parameter type.
  it('matches a task still without a number on its name only', () => {
    expect(matchesTasksTabSearch({ task_number: undefined, name: 'New' } as never, 'undefined')).toBe(false);
    expect(matchesTasksTabSearch({ task_number: undefined, name: 'New' } as never, 'new')).toBe(true);
  });
});
