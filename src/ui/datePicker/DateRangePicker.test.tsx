/*
 * Checks the range picker from the outside: it is rendered with a theme and a set of calendar
 * rules, days are tapped through their `day-YYYY-MM-DD` test ids, and the days given to mock
 * callbacks are compared as plain date texts. The first group covers picking, saving, clearing and
 * moving between months. The second covers refused days and the first weekday, and runs on fake
 * timers so the notice's timeout can be stepped through. The locale is shared by the cases, so it
 * is reset after each one.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { applyDateLocale } from '@/core/utils/dateLocale';
import { dayjs } from '@/core/utils/dayjs';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { THEMES } from '@/ui/theme/themes';
import { type CalendarRules, CalendarRulesProvider } from './calendarRules';
import { DateRangePicker } from './DateRangePicker';
import { type DateRangeValue } from './types';

// A case that moves the locale's first weekday puts it back.
afterEach(() => applyDateLocale('en', 0));

const day = (text: string) => dayjs(text);
/** Unix seconds of the device-local midnight of a date, as a day off picked on this device is stored. */
const serverDay = (text: string) => dayjs(text).unix();

/**
 * The rules reach the picker through a hook, as `CalendarRulesProvider` expects. The hook returns
 * the same object at each render, so a re-render brings no new rules.
 */
function renderWithRules(element: ReactElement, rules: CalendarRules = {}) {
  const useRules = () => rules;
  return render(
    <ThemeProvider theme={THEMES.indigo}>
      <CalendarRulesProvider useRules={useRules}>{element}</CalendarRulesProvider>
    </ThemeProvider>,
  );
}

/**
 * Drops the time of day and turns an absent day into null, so expectations compare calendar dates
 * and treat undefined and null alike.
 */
const asText = (value: DateRangeValue) => ({
  startDate: value.startDate?.format('YYYY-MM-DD') ?? null,
  dueDate: value.dueDate?.format('YYYY-MM-DD') ?? null,
});
/**
 * Lists the first argument of each call in call order, so a `toEqual` on it also fixes how many
 * calls were made.
 */
const reported = (mock: jest.Mock) => mock.mock.calls.map(([value]: [DateRangeValue]) => asText(value));
/**
 * `getByTestId` throws when the day is not drawn, so a tap also proves that the day is in the
 * grid.
 */
const tap = (date: string) => fireEvent.press(screen.getByTestId(`day-${date}`));

/**
 * A closed range from 3 to 7 May 2024 unless overridden. The overrides are spread last, so an
 * explicit `dueDate: undefined` removes the due date instead of keeping 7 May.
 */
function picker(overrides: Partial<React.ComponentProps<typeof DateRangePicker>> = {}) {
  return (
    <DateRangePicker
      dueDate={day('2024-05-07')}
      onCancel={jest.fn()}
      showControls
      startDate={day('2024-05-03')}
      {...overrides}
    />
  );
}

describe('DateRangePicker', () => {
  it('shows the month of the due date with the picked days marked', async () => {
    await renderWithRules(picker());
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
    // Both ends and a day between them: the whole range is marked, not just the two picked days.
    for (const date of ['2024-05-03', '2024-05-05', '2024-05-07'])
      expect(screen.getByTestId(`day-${date}`)).toBeChecked();
    expect(screen.getByTestId('day-2024-05-08')).not.toBeChecked();
  });

  it('empties a closed range tapped inside, then starts a new one', async () => {
    const onChange = jest.fn();
    await renderWithRules(picker({ onChange }));
    await tap('2024-05-05');
    // Clear follows `onSelect`, which has been told no day by now.
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
    await tap('2024-05-10');
    await tap('2024-05-08');
    // One report for each tap. The 8th is tapped after the 10th yet becomes the start, so the two
    // days are put in order whichever comes first.
    expect(reported(onChange)).toEqual([
      { startDate: null, dueDate: null },
      { startDate: '2024-05-10', dueDate: null },
      { startDate: '2024-05-08', dueDate: '2024-05-10' },
    ]);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  });

  it('reports the given dates when saved untouched, a missing due date as null', async () => {
    const onSave = jest.fn();
    await renderWithRules(picker({ onSave, dueDate: undefined }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(reported(onSave)).toEqual([{ startDate: '2024-05-03', dueDate: null }]);
  });

  it('keeps the picked dates when a month is chosen from the month list', async () => {
    const onSave = jest.fn();
    const onChange = jest.fn();
    await renderWithRules(picker({ onSave, onChange }));

    // With May on display, the button of that name is the title, which opens the month list.
    await fireEvent.press(screen.getByRole('button', { name: 'May 2024' }));
    await fireEvent.press(screen.getByRole('button', { name: '2023' }));
    // `getByText` fails on several matches, so 2023 must now stand on screen exactly once.
    expect(screen.getByText('2023')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Mar' }));

    expect(screen.getByText('March 2023')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Choosing a month moves only the display, so Save still reports the range in May 2024.
    expect(onChange).not.toHaveBeenCalled();
    expect(reported(onSave)).toEqual([{ startDate: '2024-05-03', dueDate: '2024-05-07' }]);
  });

  it('empties the value only through Clear, which tells onChange and hides itself', async () => {
    const onSave = jest.fn();
    const onChange = jest.fn();
    await renderWithRules(picker({ onSave, onChange }));
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // A single report: the picker calls `onChange` itself, and the provider's `clear` tells only
    // `onSelect`, which hides the button.
    expect(reported(onChange)).toEqual([{ startDate: null, dueDate: null }]);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(reported(onSave)).toEqual([{ startDate: null, dueDate: null }]);
  });

  it('reports Cancel and holds Save back while disableSave is set', async () => {
    const onCancel = jest.fn();
    const onSave = jest.fn();
    await renderWithRules(picker({ onCancel, onSave, disableSave: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('moves by one month with the arrows and keeps the picked range', async () => {
    await renderWithRules(picker());
    // Each arrow is named after the month it leads to, so June is the next arrow here and May the
    // previous one below.
    await fireEvent.press(screen.getByRole('button', { name: 'June 2024' }));
    expect(screen.getByText('June 2024')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'May 2024' }));
    expect(screen.getByTestId('day-2024-05-05')).toBeChecked();
  });
});

describe('DateRangePicker days and weeks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const retreat = {
    name: 'Company retreat',
    start_date: serverDay('2024-05-09'),
    end_date: serverDay('2024-05-10'),
    repeat_yearly: false,
  };
  // Repeats across the turn of the year: the stored years are 2020 and 2021, while the cases below
  // test the winter of 2023 to 2024.
  const newYear = {
    name: 'New Year',
    start_date: serverDay('2020-12-30'),
    end_date: serverDay('2021-01-02'),
    repeat_yearly: true,
  };

  it('names a tapped day off for 1500 ms and picks nothing', async () => {
    const onChange = jest.fn();
    await renderWithRules(picker({ onChange, daysOff: true }), { daysOff: [retreat] });
    await tap('2024-05-09');
    expect(screen.getByText('Company retreat')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();

    // The fade-out starts after 1500 ms and takes 300 ms; the text is removed only once it ends.
    await act(() => jest.advanceTimersByTime(1500 + 300));
    expect(screen.queryByText('Company retreat')).not.toBeOnTheScreen();
  });

  // The rules still hold the retreat, but without the `daysOff` prop they are not handed to the
  // modifier. The 9th lies outside the range from 3 to 7 May, so it starts a new one.
  it('lets a day off be picked when the picker does not refuse days off', async () => {
    const onChange = jest.fn();
    await renderWithRules(picker({ onChange }), { daysOff: [retreat] });
    await tap('2024-05-09');
    expect(reported(onChange)).toEqual([{ startDate: '2024-05-09', dueDate: null }]);
  });

  // 2 January is refused although the stored end is that day's midnight, so the end day counts in
  // full. 31 December is a Sunday and can be tapped because January's grid begins with it.
  it.each([
    ['2023-12-31', true],
    ['2024-01-01', true],
    ['2024-01-02', true],
    ['2024-01-03', false],
  ])('refuses %s by a yearly day off from 30 December to 2 January: %p', async (date, refused) => {
    const onChange = jest.fn();
    await renderWithRules(
      picker({ onChange, daysOff: true, startDate: day('2024-01-15'), dueDate: undefined }),
      {
        daysOff: [newYear],
      },
    );
    await tap(date);
    expect(onChange).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(screen.queryByText('New Year') !== null).toBe(refused);
  });

  it.each([
    ['numbers', [1, 2, 3, 4, 5]],
    ['numeric texts', ['1', '2', '3', '4', '5']],
  ])(
    'refuses the weekend without a message when "time_workdays" lists 1 to 5 as %s',
    async (_kind, workdays) => {
      const onChange = jest.fn();
      await renderWithRules(picker({ onChange, enabledWorkdays: true }), { workdays });
      // 11 and 12 May 2024 are a Saturday and a Sunday; the 10th, a Friday, shows that a listed
      // weekday still gets through.
      await tap('2024-05-11');
      await tap('2024-05-12');
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.queryByTestId('picker-toast')).not.toBeOnTheScreen();
      await tap('2024-05-10');
      expect(reported(onChange)).toEqual([{ startDate: '2024-05-10', dueDate: null }]);
    },
  );

  it('refuses a day listed as not available', async () => {
    const onChange = jest.fn();
    await renderWithRules(picker({ onChange, notAvailableDates: ['2024-05-15'] }));
    await tap('2024-05-15');
    expect(onChange).not.toHaveBeenCalled();
  });

  // 1 May 2024 is a Wednesday, so the first row starts on 29 April for Monday, 27 April for
  // Saturday and 28 April for Sunday. The last column is the day before, which must not be drawn.
  it.each([
    [1, 'Mo', '2024-04-29', '2024-04-28'],
    // A Saturday start is the locale week, whose first day the session sets to the user's.
    [6, 'Sa', '2024-04-27', '2024-04-26'],
    [0, 'Su', '2024-04-28', '2024-04-27'],
  ])(
    '"time_first_week_day" %p starts the weeks on %s',
    async (firstWeekDay, firstColumn, firstDay, before) => {
      // Set before rendering, so the grid is laid out with the new first weekday from the start.
      applyDateLocale('en', firstWeekDay);
      await renderWithRules(picker(), { firstWeekDay });
      expect(screen.getAllByText(/^(Su|Mo|Tu|We|Th|Fr|Sa)$/)[0]).toHaveTextContent(firstColumn);
      expect(screen.getByTestId(`day-${firstDay}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`day-${before}`)).not.toBeOnTheScreen();
    },
  );
});
