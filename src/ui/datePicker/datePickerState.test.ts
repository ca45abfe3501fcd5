/*
 * Drives the picker's logic as plain functions, without rendering: first state, taps, month moves
 * and clearing, then tap acceptance, non-workdays and the month grid. The state tests build a
 * DatePickerState with start, pass it to a transition function and check the next state and what
 * the caller is to be told. The state does not remember its mode, so the range flag given to start
 * and the one given to later calls must agree. Dates are compared as texts.
 */
import { dayjs } from '@/core/utils/dayjs';
import {
  chooseMonth,
  clearPicker,
  type DatePickerInputs,
  type DatePickerState,
  initialPickerState,
  isDaySelected,
  pickDay,
  stepMonth,
  type Transition,
} from './datePickerState';
import { resolveTap } from './dayRules';
import { monthWeeks, weekdayNames } from './monthGrid';
import { type DateRangeValue, type DayRules } from './types';
import { useDateModifierUtil } from './useDateModifierUtil';
import { weekTypeFromFirstWeekDay } from './weekTypeFromFirstWeekDay';

const day = (text: string) => dayjs(text);
/**
 * A fixed now, so the row without dates expects January 2025 whatever day the tests run.
 */
const NOW = day('2025-01-15');

/** A value as texts, so expectations read as dates; `undefined` marks a missing `dueDate` field. */
function texts(value: DateRangeValue | undefined) {
  if (!value) return value;
  const text = (d: dayjs.Dayjs | null | undefined) =>
    d === undefined ? undefined : d && d.format('YYYY-MM-DD');
  // Decided by the field's presence, not its value: a null dueDate is kept as null, while a
  // single-mode pick yields startDate alone.
  return 'dueDate' in value
    ? { startDate: text(value.startDate), dueDate: text(value.dueDate) }
    : { startDate: text(value.startDate) };
}

function start(inputs: DatePickerInputs): DatePickerState {
  return initialPickerState(inputs, NOW);
}

/** Runs taps in order; returns, per tap, what the caller heard and the anchor afterwards. */
function tapAll(initial: DatePickerState, taps: string[], range: boolean) {
  let state = initial;
  return taps.map((tap) => {
    const transition: Transition = pickDay(state, day(tap), range);
    state = transition.state;
    // A missing reportSelect reads 'not told', while one with a null day reads null, so silence
    // and being told of no day stay distinct.
    return {
      change: texts(transition.reportChange),
      select: transition.reportSelect
        ? (transition.reportSelect.day?.format('YYYY-MM-DD') ?? null)
        : 'not told',
      anchor: state.anchor?.format('YYYY-MM-DD') ?? null,
    };
  });
}

describe('first state', () => {
  // The month follows due, then start, then now, so 10 March with due date 2 April opens April.
  // Only range mode anchors on the due date: 3 to 7 May anchors on the 7th, whereas the single
  // picker with both dates anchors on its start, 10 March.
  it.each([
    [
      'range with both dates',
      { range: true, startDate: day('2025-05-03'), dueDate: day('2025-05-07') },
      '2025-05',
      { startDate: '2025-05-03', dueDate: '2025-05-07' },
      '2025-05-07',
    ],
    [
      'range with a start only',
      { range: true, startDate: day('2025-06-12') },
      '2025-06',
      { startDate: '2025-06-12', dueDate: null },
      '2025-06-12',
    ],
    ['range with nothing', { range: true }, '2025-01', { startDate: null, dueDate: null }, null],
    // The due date only chooses the first month; single values carry no dueDate field.
    [
      'single with both dates',
      { startDate: day('2025-03-10'), dueDate: day('2025-04-02') },
      '2025-04',
      { startDate: '2025-03-10' },
      '2025-03-10',
    ],
    [
      'single with a start',
      { startDate: day('2025-03-10') },
      '2025-03',
      { startDate: '2025-03-10', dueDate: null },
      '2025-03-10',
    ],
  ] as const)('%s', (_name, inputs, month, value, anchor) => {
    const state = start(inputs);
    expect(state.displayDate.format('YYYY-MM')).toBe(month);
    expect(texts(state.value)).toEqual(value);
    expect(state.anchor?.format('YYYY-MM-DD') ?? null).toBe(anchor);
  });
});

describe('picking in range mode', () => {
  // pickDay checks for a full range first, then for a missing anchor, then for a tap on the anchor
  // itself. In the first row, 12 June sets value and anchor; 9 June lies before the anchor, so the
  // closed range becomes 9 to 12 June. Closing goes through storeValue without withAnchor, which
  // is why the anchor stays on the 12th and onSelect hears nothing.
  it.each([
    [
      'first tap starts a range, second closes it in date order',
      {},
      ['2025-06-12', '2025-06-09'],
      [
        { change: { startDate: '2025-06-12', dueDate: null }, select: '2025-06-12', anchor: '2025-06-12' },
        {
          change: { startDate: '2025-06-09', dueDate: '2025-06-12' },
          select: 'not told',
          anchor: '2025-06-12',
        },
      ],
    ],
    [
      'a later second tap becomes the due date',
      {},
      ['2025-06-12', '2025-06-20'],
      [
        { change: { startDate: '2025-06-12', dueDate: null }, select: '2025-06-12', anchor: '2025-06-12' },
        {
          change: { startDate: '2025-06-12', dueDate: '2025-06-20' },
          select: 'not told',
          anchor: '2025-06-12',
        },
      ],
    ],
    [
      'a tap on the lone anchor takes it back',
      { startDate: day('2025-06-12') },
      ['2025-06-12'],
      [{ change: { startDate: null, dueDate: null }, select: null, anchor: null }],
    ],
    [
      'a tap inside a closed range empties it',
      { startDate: day('2025-05-03'), dueDate: day('2025-05-07') },
      ['2025-05-05'],
      [{ change: { startDate: null, dueDate: null }, select: null, anchor: null }],
    ],
    [
      'a tap on an end of a closed range empties it',
      { startDate: day('2025-05-03'), dueDate: day('2025-05-07') },
      ['2025-05-03'],
      [{ change: { startDate: null, dueDate: null }, select: null, anchor: null }],
    ],
    [
      'a tap outside a closed range starts a new one',
      { startDate: day('2025-05-03'), dueDate: day('2025-05-07') },
      ['2025-05-10', '2025-05-01'],
      [
        { change: { startDate: '2025-05-10', dueDate: null }, select: '2025-05-10', anchor: '2025-05-10' },
        {
          change: { startDate: '2025-05-01', dueDate: '2025-05-10' },
          select: 'not told',
          anchor: '2025-05-10',
        },
      ],
    ],
  ])('%s', (_name, inputs, taps, expected) => {
    expect(tapAll(start({ ...inputs, range: true }), taps, true)).toEqual(expected);
  });
});

describe('picking in single mode', () => {
  // The anchor stays at 10 March through both taps because single mode ends in storeValue, which
  // replaces the value and leaves the other state fields alone.
  it('reports the day alone, without a dueDate field, and keeps the anchor', () => {
    const steps = tapAll(start({ startDate: day('2025-03-10') }), ['2025-03-14', '2025-03-20'], false);
    expect(steps).toEqual([
      { change: { startDate: '2025-03-14' }, select: 'not told', anchor: '2025-03-10' },
      { change: { startDate: '2025-03-20' }, select: 'not told', anchor: '2025-03-10' },
    ]);
  });

  // After the tap the value is 14 March while the anchor is still 10 March; single mode compares
  // with startDate alone, so the anchor draws no mark.
  it('draws only the picked day as selected, not the first one beside it', () => {
    const { state } = pickDay(start({ startDate: day('2025-03-10') }), day('2025-03-14'), false);
    expect(isDaySelected(day('2025-03-14'), state, false)).toBe(true);
    expect(isDaySelected(day('2025-03-10'), state, false)).toBe(false);
  });
});

describe('moving the month on display', () => {
  it('leaves the picked value and the anchor alone when a month is chosen', () => {
    const initial = start({ range: true, startDate: day('2025-05-03'), dueDate: day('2025-05-07') });
    // The month argument counts from zero, so 2 means March.
    const { state, reportChange, reportSelect } = chooseMonth(initial, 2, 2024);
    expect(state.displayDate.format('YYYY-MM')).toBe('2024-03');
    expect(texts(state.value)).toEqual({ startDate: '2025-05-03', dueDate: '2025-05-07' });
    expect(state.anchor?.format('YYYY-MM-DD')).toBe('2025-05-07');
    expect(reportChange).toBeUndefined();
    expect(reportSelect).toBeUndefined();
  });

  it('keeps a single date that Save would report after a month is chosen', () => {
    // With no due date given, the first value already holds dueDate null, and it must come through
    // the move to August unchanged.
    const { state } = chooseMonth(start({ startDate: day('2025-03-10') }), 7, 2025);
    expect(texts(state.value)).toEqual({ startDate: '2025-03-10', dueDate: null });
  });

  it('clamps the day of the month to the target month', () => {
    // February 2025 has 28 days, so one month after 31 January is the 28th; without the clamp the
    // display could run over into March.
    const { state } = stepMonth(start({ startDate: day('2025-01-31') }), 1);
    expect(state.displayDate.format('YYYY-MM-DD')).toBe('2025-02-28');
  });
});

describe('clear', () => {
  it.each([
    ['range', true, { startDate: null, dueDate: null }],
    ['single', false, { startDate: null }],
  ] as const)(
    'empties value and anchor in %s mode and tells onSelect no day, onChange nothing',
    (_mode, range, value) => {
      // Both modes start from the same two dates, but single mode clears to a value without a
      // dueDate field.
      const transition = clearPicker(
        start({ range, startDate: day('2025-05-03'), dueDate: day('2025-05-07') }),
        range,
      );
      expect(texts(transition.state.value)).toEqual(value);
      expect(transition.state.anchor).toBeNull();
      expect(transition.reportSelect).toEqual({ day: null });
      expect(transition.reportChange).toBeUndefined();
    },
  );
});

describe('which taps are accepted', () => {
  const onPress = () => undefined;
  const saturday = day('2025-06-14');
  // enabledWorkdays holds the weekdays to refuse, so [0, 6] blocks 14 June 2025, a Saturday. An
  // onPress without isDisabled returns before the lists are read, hence the last row picks a
  // listed day; with isDisabled the press still runs but nothing is picked.
  it.each<[string, DayRules, { runModifierPress: boolean; pick: boolean }]>([
    ['a plain day', {}, { runModifierPress: false, pick: true }],
    ['a listed disabled day', { disabledDates: ['2025-06-14'] }, { runModifierPress: false, pick: false }],
    ['a non-workday', { enabledWorkdays: [0, 6] }, { runModifierPress: false, pick: false }],
    ['an unavailable day', { notAvailableDays: ['2025-06-14'] }, { runModifierPress: false, pick: false }],
    [
      'a day off (disabled with a message)',
      { dateModifier: () => ({ isDisabled: true, onPress }) },
      { runModifierPress: true, pick: false },
    ],
    [
      'a disabled day without a message',
      { dateModifier: () => ({ isDisabled: true }) },
      { runModifierPress: false, pick: false },
    ],
    // The calendar screen's rule: its own onPress takes every tap, whatever the lists say.
    [
      'a listed day whose rule has its own press',
      { disabledDates: ['2025-06-14'], notAvailableDays: ['2025-06-14'], dateModifier: () => ({ onPress }) },
      { runModifierPress: true, pick: true },
    ],
  ])('%s', (_name, rules, outcome) => {
    expect(resolveTap(saturday, rules)).toEqual(outcome);
  });
});

describe('non-workdays from "time_workdays"', () => {
  // The result is the complement of the working weekdays, with 0 for Sunday: 1 to 5 leaves 0 and
  // 6. An empty list and a missing one differ, since [] refuses seven weekdays while undefined
  // gives isDayRefused no weekday to refuse.
  it.each<[string, unknown, boolean | undefined, number[] | undefined]>([
    ['numbers', [1, 2, 3, 4, 5], true, [0, 6]],
    ['numeric texts', ['1', '2', '3', '4', '5'], true, [0, 6]],
    ['mixed, unordered', ['5', 1, '3', 2, 4], true, [0, 6]],
    ['an empty list refuses every day', [], true, [0, 1, 2, 3, 4, 5, 6]],
    ['not loaded yet', undefined, true, undefined],
    ['not asked for', [1, 2, 3, 4, 5], false, undefined],
    ['flag missing', [1, 2, 3, 4, 5], undefined, undefined],
  ])('%s', (_name, workdays, enabled, expected) => {
    // Called outside a component despite its use prefix, so it must not call React hooks itself.
    expect(useDateModifierUtil(workdays, enabled)).toEqual(expected);
  });
});

describe('week start', () => {
  it.each<[unknown, 'week' | 'isoWeek']>([
    [1, 'isoWeek'],
    ['1', 'isoWeek'],
    // A Saturday or Sunday start keeps the locale week, whose first day the session sets.
    [6, 'week'],
    ['6', 'week'],
    [0, 'week'],
    ['0', 'week'],
    [undefined, 'week'],
    [null, 'week'],
  ])('"time_first_week_day" %p gives %s', (value, weekType) => {
    expect(weekTypeFromFirstWeekDay(value)).toBe(weekType);
  });

  // June 2025 by isoWeek steps back (0 - 1 + 7) % 7 = 6 days from Sunday the 1st to 26 May. 30
  // June is a Monday, so its week ends on 6 July, which makes 42 days or 6 rows; the locale week
  // needs only 35 days.
  it.each([
    // 1 June 2025 is a Sunday.
    ['2025-06-10', 'week', '2025-06-01', '2025-07-05', 5],
    ['2025-06-10', 'isoWeek', '2025-05-26', '2025-07-06', 6],
    // 1 February 2021 is a Monday and the month has 28 days: exactly four rows.
    ['2021-02-10', 'isoWeek', '2021-02-01', '2021-02-28', 4],
    ['2025-03-10', 'week', '2025-02-23', '2025-04-05', 6],
  ] as const)('the grid of %s by %s runs from %s to %s in %i rows', (shown, weekType, first, last, rows) => {
    const weeks = monthWeeks(day(shown), weekType);
    expect(weeks).toHaveLength(rows);
    expect(weeks[0][0].format('YYYY-MM-DD')).toBe(first);
    expect(weeks[rows - 1][6].format('YYYY-MM-DD')).toBe(last);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // A column's weekday is (first + column) % 7: with a Monday start, column 6 gives (1 + 6) % 7 =
  // 0, Sunday. The 'week' row relies on a locale whose week begins on Sunday.
  it.each([
    ['week', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
    ['isoWeek', ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
  ] as const)('names the weekday columns of %s', (weekType, names) => {
    expect(weekdayNames(weekType)).toEqual(names);
  });
});
