/*
 * Renders the availability tab of another person, signed in as an owner, against a test server
 * that holds two stored records. It checks that both records are listed under year headings, that
 * neither can be opened or deleted, and that the list header still switches tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  type AvailabilityRecordSeed,
  storeAvailabilityRecords,
  todayUtc,
} from '@/testing/availabilityRecords';
import { makeTestStore } from '@/testing/makeTestStore';
import { signedInAs } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';
import { UserAvailability } from './UserAvailability';

const server = signedInServerForFile();
/**
 * The viewer and the person differ, so the records shown are not the viewer's own.
 */
const OWNER_ID = 1;
const PERSON_ID = 2;
/**
 * Seconds in a day; today() counts in seconds too, hence the factor 1000 before it goes into a
 * Date.
 */
const DAY = 86_400;
const today = todayUtc;

/** Stores the records through the control routes; answers their ids. */
const personRecords = (records: AvailabilityRecordSeed[]) =>
  storeAvailabilityRecords(server.current.url, PERSON_ID, records);

describe("the user screen's availability tab", () => {
  it("lists the person's records by year as My Work does, and even an owner can open or delete none", async () => {
    // The offsets are days from today. At 400 days back, the second record starts in an earlier
    // calendar year than the first.
    const [upcoming, past] = await personRecords([
      { type: 1, from: 2, to: 3, duration: 2 },
      { type: 2, from: -400, to: -399, duration: 2 },
    ]);
    const store = makeTestStore({
      saga: null,
      preloadedState: signedInAs(makeUser({ id: OWNER_ID, class: 'Owner' })),
    });
    const setActiveTab = jest.fn();
    await renderWithProviders(
      <UserAvailability
        activeTab={1}
        id={PERSON_ID}
        setActiveTab={setActiveTab}
        tabs={['Tasks', 'Availability']}
      />,
      { store },
    );
    const tab = screen.getByTestId('user-availability');
    const item = await within(tab).findByTestId(`availability-item-${upcoming}`);
    expect(within(item).getByText(/Upcoming/)).toBeOnTheScreen();
    expect(within(tab).getByTestId(`availability-item-${past}`)).toBeOnTheScreen();
    // Taken from the upcoming record's start, not from today: on 30 December, two days ahead is
    // already next year.
    const year = new Date((today() + 2 * DAY) * 1000).getUTCFullYear();
    expect(within(tab).getByTestId(`availability-year-${year}`)).toBeOnTheScreen();

    // Neither record reacts to a press, nor does its row hold the trash button behind the swipe.
    for (const id of [upcoming, past]) {
      expect(within(tab).getByTestId(`availability-item-${id}`)).toBeDisabled();
      expect(
        within(screen.getByTestId(`availability-row-${id}`)).queryByTestId('hidden-item-trash'),
      ).toBeNull();
    }
    // Pressing the disabled item must leave the drawer closed.
    await fireEvent.press(item);
    expect(screen.queryByTestId('availability-drawer')).not.toBeOnTheScreen();

    // The screen's own header with its tabs leads the list.
    await fireEvent.press(within(tab).getByText('Tasks'));
    // Tab 1 is active, so a press on Tasks passes the header's check for the tab already open and
    // reports index 0.
    expect(setActiveTab).toHaveBeenCalledWith(0);
  });
});
