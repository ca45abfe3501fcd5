/*
 * Opens the event screen on seeded events and checks what it shows for different route dates. A
 * date that matches an occurrence shows that occurrence; any other date, or none, must fall back
 * to the stored event. The last test presses the meeting link with the system's link opening
 * replaced by a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { type TestStore } from '@/testing/makeTestStore';
import { SingleCalendarEventScreen } from './SingleCalendarEventScreen';

const kit = setUpWorkflowKit();

// The seed's "All hands": every Monday at 09:00 UTC from 4 March 2024, with a meeting link.
const ALL_HANDS = 42;
const OFFICE_PARTY = 43;
/**
 * Route dates are in seconds, so the milliseconds of Date.UTC are divided by 1000; month 2 is
 * March.
 */
const MONDAY_11_MARCH = Date.UTC(2024, 2, 11, 9, 0) / 1000;
const TUESDAY_12_MARCH = Date.UTC(2024, 2, 12, 9, 0) / 1000;

function renderEvent(store: TestStore, id: number, date?: number) {
  return renderRoutes({
    store,
    initial: { name: 'SingleCalendarEventScreen', params: { calendarId: 1, id, date } },
    screens: { SingleCalendarEventScreen },
  });
}

/**
 * Waits until the date row exists, so the checks after it can read the row directly.
 */
const dateRow = async () => (await screen.findByTestId('calendar-event-date')).props;

describe('SingleCalendarEventScreen', () => {
  it('shows placeholders, then the tapped occurrence with its repeat text and people', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderEvent(store, ALL_HANDS, MONDAY_11_MARCH);
    // Checked without waiting: placeholders must be there from the first render, before the fetch
    // is answered.
    expect(screen.getByTestId('calendar-event-loading')).toBeOnTheScreen();
    expect(await screen.findByText('All hands')).toBeOnTheScreen();
    await dateRow();
    expect(screen.getByTestId('calendar-event-date')).toHaveTextContent(/Mon.*11/);
    expect(screen.getByTestId('calendar-event-repeat')).toHaveTextContent(
      /^Repeats every week on Monday, forever$/,
    );
    expect(screen.getByTestId('calendar-event-participants')).toBeOnTheScreen();
  });

  // 12 March 2024 is a Tuesday, so the Monday series has no occurrence then and shows its stored
  // start, Monday 4 March. The one-off event keeps its own Friday the 17th although a date is
  // passed.
  it.each([
    ['a date the series has no occurrence on', ALL_HANDS, TUESDAY_12_MARCH, 'All hands', /Mon.*4/],
    ['no date', ALL_HANDS, undefined, 'All hands', /Mon.*4/],
    ['a one-off event with a date', OFFICE_PARTY, MONDAY_11_MARCH, 'Office party', /Fri.*17/],
  ])('with %s shows the event as stored', async (_name, id, date, name, day) => {
    const store = kit.start(kit.signedIn('owner'));
    await renderEvent(store, id, date);
    expect(await screen.findByText(name)).toBeOnTheScreen();
    await dateRow();
    expect(screen.getByTestId('calendar-event-date')).toHaveTextContent(day);
    // The fallback must also end the loading state, not leave placeholders standing.
    expect(screen.queryByTestId('calendar-event-loading')).toBeNull();
  });

  it('opens the meeting link over https', async () => {
    // Keeps the press from reaching the platform; the promise resolves as a successful opening
    // would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const store = kit.start(kit.signedIn('owner'));
    await renderEvent(store, ALL_HANDS);
    fireEvent.press(await screen.findByTestId('calendar-event-meeting-link-text'));
    expect(open).toHaveBeenCalledWith('https://meet.example.test/all-hands');
    open.mockRestore();
  });
});
