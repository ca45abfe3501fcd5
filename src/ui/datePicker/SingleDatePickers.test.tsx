/*
 * Renders SingleDatePicker, AtomicDatePicker and DayPicker and checks, through taps and button
 * presses, what they show and what they tell their callbacks. renderWithRules mounts a picker
 * under a CalendarRulesProvider, so the day-off rules come from the test itself. After that, tap
 * presses a day cell and asText turns reported values into plain texts. Tests that raise the
 * day-off message, and the DayPicker block, run on fake timers and must restore the real ones
 * afterwards.
 */
import '@/core/i18n/i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { dayjs } from '@/core/utils/dayjs';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { THEMES } from '@/ui/theme/themes';
import { AtomicDatePicker } from './AtomicDatePicker';
import { type CalendarRules, CalendarRulesProvider } from './calendarRules';
import { DayPicker } from './DayPicker';
import { SingleDatePicker } from './SingleDatePicker';
import { type DateRangeValue } from './types';

const day = (text: string) => dayjs(text);
/** Unix seconds of the device-local midnight of a date, as a day off picked on this device is stored. */
const serverDay = (text: string) => dayjs(text).unix();
/**
 * The dates lie years before the tested ones, so a refusal in 2024 or 2025 depends on
 * repeat_yearly. The tests tap 24 December, the first day, as well as a day inside the range.
 */
const christmas = {
  name: 'Christmas',
  start_date: serverDay('2019-12-24'),
  end_date: serverDay('2019-12-26'),
  repeat_yearly: true,
};

/** The pickers below the app's providers, with the given day-off rules in place of the account's. */
function renderWithRules(element: ReactElement, rules: CalendarRules = {}) {
  // Created once per call and closed over the rules, so the provider keeps one function for its
  // whole life, as its useRules prop demands.
  const useRules = () => rules;
  return renderWithProviders(<CalendarRulesProvider useRules={useRules}>{element}</CalendarRulesProvider>, {
    theme: THEMES.neon,
  });
}

/**
 * getByTestId throws when the cell is not rendered, so the date must lie in the grid of the month
 * on display.
 */
const tap = (date: string) => fireEvent.press(screen.getByTestId(`day-${date}`));
/**
 * Null dates stay null and absent fields stay absent, so a comparison can tell a null dueDate from
 * a value without one.
 */
const asText = (value: DateRangeValue) =>
  Object.fromEntries(
    Object.entries(value).map(([key, date]) => [key, date ? date.format('YYYY-MM-DD') : date]),
  );

describe('SingleDatePicker', () => {
  it('tells the tapped day as a date value', async () => {
    const onChange = jest.fn();
    await renderWithRules(<SingleDatePicker date={day('2024-05-03')} onChange={onChange} />);
    expect(screen.getByTestId('day-2024-05-03')).toBeChecked();
    await tap('2024-05-14');
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked = onChange.mock.calls[0][0];
    expect(dayjs.isDayjs(picked)).toBe(true);
    expect(picked.format('YYYY-MM-DD HH:mm')).toBe('2024-05-14 00:00');
    expect(screen.getByTestId('day-2024-05-14')).toBeChecked();
    expect(screen.getByTestId('day-2024-05-03')).not.toBeChecked();
  });

  it("refuses days off in every year and follows the caller's rule on other days", async () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    const noWeekends = (date: dayjs.Dayjs) => ({ isDisabled: date.day() === 0 || date.day() === 6 });
    await renderWithRules(
      <SingleDatePicker date={day('2025-12-10')} dateModifier={noWeekends} onChange={onChange} />,
      {
        daysOff: [christmas],
      },
    );
    // 25 December 2025 is a Thursday, which noWeekends accepts, so this refusal must come from the
    // day-off rule.
    await tap('2025-12-25');
    expect(screen.getByText('Christmas')).toBeOnTheScreen();
    // A Saturday outside the days off, so only the caller's rule can refuse it; the Friday tapped
    // next passes both rules.
    await tap('2025-12-13');
    expect(onChange).not.toHaveBeenCalled();
    await tap('2025-12-12');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Timers due by then fire inside act, so the state updates they cause are flushed before real
    // timers return.
    await act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
  });
});

describe('AtomicDatePicker', () => {
  it('saves the opening day untouched, and a picked day when one is tapped', async () => {
    const onSave = jest.fn();
    const onChange = jest.fn();
    await renderWithRules(
      <AtomicDatePicker onChange={onChange} onSave={onSave} showControls startDate={day('2024-05-03')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await tap('2024-05-20');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The opening value holds both fields because no due date was given, hence dueDate null in the
    // first save. A pick reports startDate alone to onChange, yet the second save still carries
    // dueDate null.
    expect(onSave.mock.calls.map(([value]) => asText(value))).toEqual([
      { startDate: '2024-05-03', dueDate: null },
      { startDate: '2024-05-20', dueDate: null },
    ]);
    expect(onChange.mock.calls.map(([value]) => asText(value))).toEqual([{ startDate: '2024-05-20' }]);
  });

  it('saves nothing for both dates only after Clear', async () => {
    const onSave = jest.fn();
    const onChange = jest.fn();
    await renderWithRules(
      <AtomicDatePicker onChange={onChange} onSave={onSave} showControls startDate={day('2024-05-03')} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // clearPicker reports no change by itself, so this pins a call made outside that transition,
    // with both fields null.
    expect(onChange.mock.calls.map(([value]) => asText(value))).toEqual([{ startDate: null, dueDate: null }]);
    expect(onSave.mock.calls.map(([value]) => asText(value))).toEqual([{ startDate: null, dueDate: null }]);
  });

  it('keeps the due date when a month is chosen from the month list before Save', async () => {
    const onSave = jest.fn();
    await renderWithRules(<AtomicDatePicker onSave={onSave} showControls startDate={day('2024-05-03')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'May 2024' }));
    // Choosing a month moves only the month on display, so 3 May must survive into the save while
    // August is shown.
    await fireEvent.press(screen.getByRole('button', { name: 'Aug' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave.mock.calls.map(([value]) => asText(value))).toEqual([
      { startDate: '2024-05-03', dueDate: null },
    ]);
  });

  // Clear depends on the start date given at opening: a due date alone does not bring it up, and
  // neither does picking 21 May later.
  it('offers no Clear when opened without a date, also after a pick', async () => {
    await renderWithRules(<AtomicDatePicker dueDate={day('2024-05-20')} showControls />);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
    await tap('2024-05-21');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeOnTheScreen();
  });

  it('lets a day off be picked unless days off are refused', async () => {
    const onChange = jest.fn();
    const view = await renderWithRules(
      <AtomicDatePicker onChange={onChange} startDate={day('2024-12-10')} />,
      {
        daysOff: [christmas],
      },
    );
    await tap('2024-12-24');
    expect(onChange).toHaveBeenCalledTimes(1);
    await view.unmount();

    jest.useFakeTimers();
    await renderWithRules(<AtomicDatePicker daysOff onChange={onChange} startDate={day('2024-12-10')} />, {
      daysOff: [christmas],
    });
    await tap('2024-12-24');
    // onChange is shared by both renders, so a count still at 1 proves that the second tap added
    // no call.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Christmas')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2000));
    jest.useRealTimers();
  });
});

describe('DayPicker', () => {
  // Month index 5 is June, so today is 18 June 2025, 10:30 local time, for the dayjs() calls in
  // these tests.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 18, 10, 30) }));
  afterEach(() => jest.useRealTimers());

  it('on today says Today and will not step into tomorrow', async () => {
    const onDateChange = jest.fn();
    await renderWithRules(<DayPicker onDateChange={onDateChange} selectedDate={dayjs()} />);
    expect(screen.getByTestId('day-picker-label')).toHaveTextContent('Today');
    const next = screen.getByTestId('day-picker-next');
    expect(next).toBeDisabled();
    await fireEvent.press(next);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('steps one calendar day back at the same time of day', async () => {
    const onDateChange = jest.fn();
    await renderWithRules(<DayPicker onDateChange={onDateChange} selectedDate={dayjs()} />);
    await fireEvent.press(screen.getByTestId('day-picker-previous'));
    expect(onDateChange.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2025-06-17 10:30');
  });

  // Seen from 18 June 2025, the 17th is named, the 16th drops its year and the same date in 2024
  // keeps it. None of them is today, so the next button must work and report once.
  it.each([
    ['2025-06-17T08:00', 'Yesterday'],
    ['2025-06-16T08:00', 'Jun 16.'],
    ['2024-06-16T08:00', 'Jun 16. 2024'],
  ])('labels %s as %s', async (date, label) => {
    const onDateChange = jest.fn();
    await renderWithRules(<DayPicker onDateChange={onDateChange} selectedDate={dayjs(date)} />);
    expect(screen.getByTestId('day-picker-label')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('day-picker-next'));
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });
});
