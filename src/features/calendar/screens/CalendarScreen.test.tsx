/*
 * Drives the calendar screen through real presses against a seeded store, with the clock held
 * around Wednesday 13 March 2024. One test follows the chosen day through month changes and back
 * to today; the other checks the parameters an event row opens its screen with. The seed and the
 * clock belong together: the expected empty first day and the dates pressed later all follow from
 * that Wednesday.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { CalendarScreen } from './CalendarScreen';

// Declared before the kit so that real timers are back before its own clean-up waits.
afterEach(() => jest.useRealTimers());

const kit = setUpWorkflowKit();

// The seed: "All hands" every Monday from 4 March 2024, "Beta release" all day on 25 March 2024.
beforeEach(() => {
  // Only the starting moment is faked: advanceTimers lets the fake clock move along with real
  // time, so the awaited queries can still poll and finish.
  jest.useFakeTimers({ now: new Date('2024-03-13T12:00:00Z'), advanceTimers: true });
});

async function renderCalendar() {
  const store = kit.start(kit.signedIn('owner'));
  await renderRoutes({
    store,
    initial: { name: 'CalendarScreen' },
    screens: { CalendarScreen },
    probes: ['Single'],
  });
}

/**
 * The press sits in an awaited act so that the state changes it causes are settled before the next
 * query.
 */
async function choose(day: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`day-${day}`));
  });
}

describe('CalendarScreen', () => {
  it('lists the chosen day, keeps it across months and comes back with Today', async () => {
    await renderCalendar();
    // Before the first answer the list holds three placeholder rows; once it comes, a Wednesday
    // without events gives the empty text.
    expect(screen.getAllByTestId('event-list-item-skeleton')).toHaveLength(3);
    expect(await screen.findByTestId('calendar-no-events')).toBeOnTheScreen();

    await choose('2024-03-11');
    expect(await screen.findByText('All hands')).toBeOnTheScreen();
    await choose('2024-03-25');
    expect(await screen.findByText('Beta release')).toBeOnTheScreen();
    expect(screen.getByText('All-day event')).toBeOnTheScreen();
    // A Monday: the release and the weekly meeting.
    expect(screen.getByTestId('calendar-dots-2024-03-25').children).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByTestId('calendar-next'));
    });
    expect(await screen.findByText('April')).toBeOnTheScreen();
    // The chosen day's list stays while another month is shown.
    expect(screen.getByText('Beta release')).toBeOnTheScreen();
    // 1 April 2024 is a Monday, so the weekly meeting falls on it again.
    await choose('2024-04-01');
    expect(await screen.findByText('All hands')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByTestId('calendar-today'));
    });
    expect(await screen.findByText('March')).toBeOnTheScreen();
    expect(await screen.findByTestId('calendar-no-events')).toBeOnTheScreen();
    // Ensures that 1 April's meeting has left the list, not just that the grid went back to March.
    expect(screen.queryByText('All hands')).toBeNull();
  });

  it('opens an occurrence with its rule instant', async () => {
    await renderCalendar();
    await screen.findByTestId('calendar-no-events');
    await choose('2024-03-18');
    // Months count from 0 in Date.UTC, so 2 is March. Dividing by 1000 gives the seconds used both
    // in the row's test id and in the route's date.
    const occurrence = Date.UTC(2024, 2, 18, 9, 0) / 1000;
    fireEvent.press(await screen.findByTestId(`calendar-event-42-${occurrence}`));
    expect(JSON.parse(String((await screen.findByTestId('probe-params')).props.children))).toEqual({
      screen: 'SingleCalendarEventScreen',
      params: { calendarId: 1, id: 42, date: occurrence },
    });
  });
});
