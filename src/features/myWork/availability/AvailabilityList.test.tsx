/*
 * Runs the availability list against a test server, with records stored there before each render,
 * and checks what the user sees and can press. Each test follows the same order: store the
 * records, render, then wait for a row to appear, because the list loads them asynchronously.
 * Dates are given as day offsets from today, so the cases do not depend on the date of the run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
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
import { AvailabilityList } from './AvailabilityList';

const server = signedInServerForFile();
const OWNER_ID = 1;
/**
 * Seconds in a day, as the records' dates are in Unix seconds.
 */
const DAY = 86_400;
/** Today's local calendar date at midnight UTC: the day the list reckons "current" and "upcoming" from. */
const today = todayUtc;

/** Stores the records through the control routes; answers their ids. */
const ownRecords = (records: AvailabilityRecordSeed[]) =>
  storeAvailabilityRecords(server.current.url, OWNER_ID, records);

/**
 * Signs in an owner whose id is also the one listed, so the records shown are the user's own.
 */
async function renderList(readonly = false) {
  const store = makeTestStore({
    saga: null,
    preloadedState: signedInAs(makeUser({ id: OWNER_ID, class: 'Owner' })),
  });
  await renderWithProviders(<AvailabilityList id={OWNER_ID} readonly={readonly} />, { store });
}

/**
 * Looks inside one row, so another row's trash button cannot satisfy the check. The `query` form
 * answers null when there is none, which lets the tests assert absence.
 */
const trashOf = (id: number) =>
  within(screen.getByTestId(`availability-row-${id}`)).queryByTestId('hidden-item-trash');

describe('AvailabilityList', () => {
  it('tags upcoming and current records, dims past ones and lets an owner delete any of them', async () => {
    // Offsets 2 to 3 lie ahead, 0 to 0 is today alone, and -10 to -9 is over.
    const [upcoming, current, past] = await ownRecords([
      { type: 1, from: 2, to: 3, duration: 2 },
      { type: 3, from: 0, to: 0, duration: 1 },
      { type: 2, from: -10, to: -9, duration: 2 },
    ]);
    await renderList();
    await screen.findByTestId(`availability-item-${upcoming}`);
    expect(
      within(screen.getByTestId(`availability-item-${upcoming}`)).getByText(/Upcoming/),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId(`availability-item-${current}`)).getByText(/Current/)).toBeOnTheScreen();
    // A past record does not open, although it can still be deleted as checked below.
    expect(screen.getByTestId(`availability-item-${past}`)).toBeDisabled();
    expect(screen.getByTestId(`availability-item-${upcoming}`)).toBeEnabled();
    // The signed-in user is an owner: a past record can still go.
    expect(trashOf(past)).not.toBeNull();
  });

  it('lets nothing react in a read-only list', async () => {
    const [upcoming] = await ownRecords([{ type: 1, from: 2, to: 3, duration: 2 }]);
    await renderList(true);
    await screen.findByTestId(`availability-item-${upcoming}`);
    // The same record is enabled in the first test, so here it is `readonly` that disables it.
    expect(screen.getByTestId(`availability-item-${upcoming}`)).toBeDisabled();
    expect(trashOf(upcoming)).toBeNull();
  });

  it('totals a year by type in its dialog', async () => {
    // Both in the same year as today's start: a week either side would cross 1 January only rarely.
    const year = new Date(today() * 1000).getUTCFullYear();
    const inYear = (offset: number) => new Date((today() + offset * DAY) * 1000).getUTCFullYear() === year;
    // Takes the next three days if all fall in this year, otherwise the last three. On 30 December
    // offset 1 is the 31st but 2 and 3 are in January, so just one passes and -3 to -1 are used.
    const offsets = [1, 2, 3].filter(inYear).length === 3 ? [1, 2, 3] : [-3, -2, -1];
    // Two days of type 1 and one of type 2: three for the year, split 2 and 1 in the dialog.
    await ownRecords([
      { type: 1, from: offsets[0], to: offsets[0], duration: 1 },
      { type: 1, from: offsets[1], to: offsets[1], duration: 1 },
      { type: 2, from: offsets[2], to: offsets[2], duration: 1 },
    ]);
    await renderList();
    await fireEvent.press(await screen.findByTestId(`availability-year-${year}-total`));
    expect(screen.getByTestId(`availability-year-${year}-total`)).toHaveTextContent('3 days');
    const dialog = screen.getByTestId('availability-totals');
    expect(within(dialog).getByText(String(year))).toBeOnTheScreen();
    // The match is on the label's text; its parent also holds the count, so the whole line is
    // checked there.
    expect(within(dialog).getByText(/Vacation/).parent).toHaveTextContent(/Vacation.*: 2/);
    expect(within(dialog).getByText(/Sick leave/).parent).toHaveTextContent(/Sick leave.*: 1/);
  });

  it('keeps a record the server would not delete and says why', async () => {
    const [upcoming] = await ownRecords([{ type: 1, from: 2, to: 3, duration: 2 }]);
    // Set for this record's DELETE alone, so storing and listing go through as usual.
    server.current.injectFault({
      method: 'DELETE',
      path: `/api/v1/availability-records/${upcoming}`,
      status: 500,
      body: { message: 'Records of a closed month stay' },
    });
    await renderList();
    await screen.findByTestId(`availability-item-${upcoming}`);
    const trash = trashOf(upcoming);
    // Narrows the type for the press and stops the test with a clear message if the button is
    // absent.
    if (!trash) throw new Error('no trash button');
    await fireEvent.press(trash);
    expect(await screen.findByText('Records of a closed month stay')).toBeOnTheScreen();
    // Lets pending updates settle first, so that a removal arriving just after the message would
    // be caught by the next check.
    await act(async () => undefined);
    expect(screen.getByTestId(`availability-item-${upcoming}`)).toBeOnTheScreen();
  });
});
