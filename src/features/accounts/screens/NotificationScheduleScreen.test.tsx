/*
 * Renders the schedule screen against the kit's test server and checks two things: what the user
 * sees and which PUT bodies reach the options endpoint. A case stores option records first,
 * renders as the same owner, then presses controls. Saves and fresh answers arrive asynchronously,
 * so most checks on them poll with waitFor. The last case builds the nested Home navigators,
 * because opening a weekday navigates through them by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { type PersonalisedSettingRecord } from '../../../../server/routes/auth';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { CustomNotificationScheduleScreen } from './CustomNotificationScheduleScreen';
import { NotificationScheduleScreen } from './NotificationScheduleScreen';

/**
 * The helpers read `kit.server.current` at the moment of use instead of keeping a server object,
 * so they follow whichever server is current.
 */
const kit = setUpWorkflowKit();
/**
 * The three navigators nest as Root > Tabs > Stack in the weekday case; the other cases mount
 * Stack alone. Tabs is a native stack too, since the nested navigation goes by route names.
 */
const Stack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

/** The schedule screens inside "Home" / "MoreStack", where the app keeps them. */
function ScheduleScreens() {
  // NotificationScheduleScreen comes first and is therefore the initial route. The names must
  // match those the screen passes to `navigate`.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen component={NotificationScheduleScreen} name="NotificationScheduleScreen" />
      <Stack.Screen component={CustomNotificationScheduleScreen} name="CustomNotificationScheduleScreen" />
    </Stack.Navigator>
  );
}
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen component={ScheduleScreens} name="MoreStack" />
    </Tabs.Navigator>
  );
}
const OPTIONS_PATH = '/api/v1/personalized-config-options';

/** Stores the owner's schedule options on the server. */
function storeOptions(options: Record<string, unknown>) {
  const records = kit.server.current.db.collection<PersonalisedSettingRecord>('personalisedSettings');
  // Must be the user that the cases sign in as, or the rendered screen would ask for another
  // user's options.
  const userId = kit.userRecord('owner').id;
  // One record per option: a mode with null settings gives two records, the second holding null.
  // Ids are always new, so storing the same name twice adds a record and replaces none.
  for (const [name, value] of Object.entries(options)) {
    const id = kit.server.current.db.nextId();
    records.set(id, { id, user_id: userId, name, value });
  }
}

/**
 * A function, so that each waitFor poll reads the request log again. GETs on the same path are
 * filtered out, which lets "sends nothing" be checked as an empty list.
 */
const sentBodies = () =>
  kit.server.current.requests.filter((r) => r.method === 'PUT' && r.path === OPTIONS_PATH).map((r) => r.body);

async function renderSchedule() {
  // The '%H:%M' format gives a 24-hour clock; expected texts such as "17:30" depend on it.
  const store = kit.start(kit.signedIn('owner', { configOptions: { format_time: '%H:%M' } }));
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen component={NotificationScheduleScreen} name="NotificationScheduleScreen" />
    </Stack.Navigator>,
    { store },
  );
  // Waits for the end of loading only. The screen copies the answer into its state in an effect,
  // so cases with stored options wait again for their own value.
  await waitFor(() => expect(screen.queryByTestId('schedule-mode-loading')).not.toBeOnTheScreen());
}

const valueOf = (side: 'start' | 'end') => screen.getByTestId(`schedule-${side}-value`);
/**
 * The style may be a nested array; flattening merges it with later entries winning, which leaves
 * the colour in effect.
 */
const colourOf = (side: 'start' | 'end') => StyleSheet.flatten(valueOf(side).props.style).color as string;

describe('NotificationScheduleScreen', () => {
  it('shows "Always" for a user without a schedule, and choosing "Every Day" sends the default window', async () => {
    await renderSchedule();
    expect(screen.getByTestId('schedule-mode-value')).toHaveTextContent('Always');
    await fireEvent.press(screen.getByTestId('schedule-mode-press'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Every Day' }));
    // Comparing the whole list also proves that one choice makes exactly one PUT, carrying both
    // the mode and its window.
    await waitFor(() =>
      expect(sentBodies()).toEqual([
        { push_notification_schedule: 'everyday', push_notification_schedule_settings: ['08:00', '17:30'] },
      ]),
    );
    expect(valueOf('start')).toHaveTextContent('08:00');
  });

  it('shows the default window for workdays without settings and sends nothing', async () => {
    storeOptions({ push_notification_schedule: 'workdays', push_notification_schedule_settings: null });
    await renderSchedule();
    await waitFor(() => expect(screen.getByTestId('schedule-mode-value')).toHaveTextContent('Workdays'));
    // Null settings are filled with 08:00 to 17:30 on the way to the screen; the empty list below
    // shows that this default is not written back.
    expect([valueOf('start'), valueOf('end')].map((node) => node.props.children)).toEqual(['08:00', '17:30']);
    expect(sentBodies()).toEqual([]);
  });

  it('refuses a start at the end: both times turn red for a moment and nothing is sent', async () => {
    storeOptions({
      push_notification_schedule: 'everyday',
      push_notification_schedule_settings: ['08:00', '17:30'],
    });
    await renderSchedule();
    await waitFor(() => expect(valueOf('start')).toHaveTextContent('08:00'));
    await fireEvent.press(screen.getByTestId('schedule-start-press'));
    // The wheel changes the hour and keeps the minutes: 08:00 becomes 18:00, which lies past the
    // end at 17:30 and is refused.
    await fireEvent.press(screen.getByTestId('schedule-start-wheel-hour-18'));
    // Checked without waiting, because the red goes away by itself and a later look could miss it.
    expect([colourOf('start'), colourOf('end')]).toEqual(['#ED6161', '#ED6161']);
    await waitFor(() => expect(colourOf('start')).not.toBe('#ED6161'));
    expect(valueOf('start')).toHaveTextContent('08:00');
    expect(sentBodies()).toEqual([]);
  });

  it('sends only the window for an accepted change', async () => {
    storeOptions({
      push_notification_schedule: 'workdays',
      push_notification_schedule_settings: ['08:00', '17:30'],
    });
    await renderSchedule();
    await waitFor(() => expect(valueOf('end')).toHaveTextContent('17:30'));
    await fireEvent.press(screen.getByTestId('schedule-end-press'));
    // Hour 19 turns 17:30 into 19:30, still after the start. The body expected below has no mode,
    // as picking a time saves the window alone.
    await fireEvent.press(screen.getByTestId('schedule-end-wheel-hour-19'));
    await waitFor(() =>
      expect(sentBodies()).toEqual([{ push_notification_schedule_settings: ['08:00', '19:30'] }]),
    );
  });

  it("explains a refused save with a danger toast and shows the server's values again", async () => {
    storeOptions({
      push_notification_schedule: 'everyday',
      push_notification_schedule_settings: ['08:00', '17:30'],
    });
    await renderSchedule();
    await waitFor(() => expect(valueOf('start')).toHaveTextContent('08:00'));
    // Injected after the first load and for PUT only, so the stored values can still be read once
    // the save has failed.
    kit.server.current.injectFault({
      path: OPTIONS_PATH,
      method: 'PUT',
      status: 500,
      body: { message: 'Options store down' },
    });
    await fireEvent.press(screen.getByTestId('schedule-start-press'));
    // 09:00 is before 17:30, so the screen accepts it and sends it. The return to 08:00 can thus
    // only follow from the server's refusal.
    await fireEvent.press(screen.getByTestId('schedule-start-wheel-hour-9'));
    expect(await screen.findByText('Options store down')).toBeOnTheScreen();
    await waitFor(() => expect(valueOf('start')).toHaveTextContent('08:00'));
  });

  it('puts "Always" back when the server refuses the first schedule of a user without one', async () => {
    await renderSchedule();
    expect(screen.getByTestId('schedule-mode-value')).toHaveTextContent('Always');
    // This fault has no body of its own, so the toast is expected to show the text "Injected
    // fault".
    kit.server.current.injectFault({ path: OPTIONS_PATH, method: 'PUT', status: 500 });
    await fireEvent.press(screen.getByTestId('schedule-mode-press'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Every Day' }));
    expect(await screen.findByText('Injected fault')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('schedule-mode-value')).toHaveTextContent('Always'));
    // The time cards exist only in the "Every Day" and "Workdays" modes, so their absence shows
    // that the mode itself went back, not just its label.
    expect(screen.queryByTestId('schedule-start-value')).not.toBeOnTheScreen();
  });

  it('lists the custom week Monday to Sunday (a missing day is off) and opens a weekday with the whole week', async () => {
    // Sunday comes first and Wednesday to Saturday are missing, so the order and the "Off" rows
    // checked below cannot come straight from the stored object.
    const week = { Sun: null, Mon: ['09:00', '17:00'], Tue: ['09:00', '17:00'] };
    storeOptions({ push_notification_schedule: 'custom', push_notification_schedule_settings: week });
    const store = kit.start(kit.signedIn('owner', { configOptions: { format_time: '%H:%M' } }));
    await renderWithProviders(
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen component={Home} name="Home" />
      </Root.Navigator>,
      { store },
    );
    await waitFor(() => expect(screen.getByTestId('schedule-mode-value')).toHaveTextContent('Custom'));
    // The anchored pattern matches the rows alone: "schedule-day-Mon-value" has a second hyphen,
    // which the letters-only ending rejects.
    expect(screen.getAllByTestId(/^schedule-day-[A-Za-z]+$/).map((node) => node.props.testID)).toEqual([
      'schedule-day-Mon',
      'schedule-day-Tue',
      'schedule-day-Wed',
      'schedule-day-Thu',
      'schedule-day-Fri',
      'schedule-day-Sat',
      'schedule-day-Sun',
    ]);
    expect(screen.getByTestId('schedule-day-Wed-value')).toHaveTextContent('Off');
    expect(screen.getByTestId('schedule-day-Mon-value')).toHaveTextContent('09:00 - 17:00');

    await fireEvent.press(screen.getByTestId('schedule-day-Sun-press'));
    const toggle = await screen.findByTestId('custom-day-switch');
    // Sunday was off and has no hours to restore, so switching it on gives it the default window,
    // 08:00 to 17:30.
    await fireEvent(toggle, 'valueChange', true);
    // The body holds all seven days, the missing ones as explicit nulls. toEqual ignores the order
    // of keys but does tell null from an absent key.
    await waitFor(() =>
      expect(sentBodies()).toEqual([
        {
          push_notification_schedule: 'custom',
          push_notification_schedule_settings: {
            Mon: ['09:00', '17:00'],
            Tue: ['09:00', '17:00'],
            Wed: null,
            Thu: null,
            Fri: null,
            Sat: null,
            Sun: ['08:00', '17:30'],
          },
        },
      ]),
    );
  });
});
