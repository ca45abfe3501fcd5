/*
 * Runs the rating hook against a test store and fake review, analytics and crash report services,
 * then checks what was requested, recorded and stored. The fakes are shared by all the tests, so
 * they are reset before each one. The last table tests the counter reset rule alone, without the
 * hook.
 */
import { waitFor } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { fakeReview } from '@/platform/review/fake';
import { type ConfigState } from '@/store/types/config';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { shouldResetRatingCounters, useRating } from './useRating';

function storeWith(config: ConfigState): TestStore {
  return makeTestStore({
    saga: null,
    preloadedState: { config: { token: 'tok', ...config }, user: makeUser() },
  });
}

/**
 * Leaving appVersion out passes undefined, so the hook falls back to the app's own version, which
 * the first test expects to be 1.5.1.
 */
async function runRating(store: TestStore, appVersion?: string) {
  return renderHookWithProviders(() => useRating(appVersion), { store });
}

/** Lets the answers already given reach the hook. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeReview.reset();
  analytics.reset();
  crashReports.reset();
  // Half an hour before midnight UTC, a local date in a zone one hour ahead would already be
  // 2024-05-07, so the expected 2024-05-06 proves the day is taken in UTC. setTimeout stays real
  // because settle() depends on it.
  jest.useFakeTimers({ now: new Date('2024-05-06T23:30:00Z'), doNotFake: ['setTimeout'] });
});
afterEach(() => jest.useRealTimers());

describe('useRating', () => {
  it('asks for a review after five completed tasks and five posted comments, once', async () => {
    const store = storeWith({ tasksCompletedCount: 5, commentsPostedCount: 5 });
    await runRating(store);
    // The hook logs the analytics event before it stores the rating, so once appRated is there the
    // event can be checked without another wait.
    await waitFor(() => expect(store.getState().config.appRated).toBe('1.5.1'));
    expect(store.getState().config.appRatedDate).toBe('2024-05-06');
    expect(analytics.events).toEqual([{ name: 'inAppReview', params: { success: true } }]);
    // The hook frees its requesting flag when the request ends. This pause gives a second request
    // the chance to show itself; the stored rating is what must hold it back.
    await settle();
    expect(fakeReview.requests).toBe(1);
  });

  // The last column is whether the device offers the prompt. The first two cases have it but fail
  // on the counts or on an earlier rating; the third meets both counts and lacks only the prompt.
  it.each([
    ['four completed tasks and ten comments', { tasksCompletedCount: 4, commentsPostedCount: 10 }, true],
    ['a rating already given', { tasksCompletedCount: 9, commentsPostedCount: 9, appRated: '1.5.1' }, true],
    ['no review prompt on the device', { tasksCompletedCount: 5, commentsPostedCount: 5 }, false],
  ])('does not ask with %s', async (_case, config, available) => {
    fakeReview.available = available;
    const store = storeWith(config);
    await runRating(store);
    // Waits for the check and then for its answer to reach the hook; without this, zero requests
    // would prove nothing.
    await waitFor(() => expect(fakeReview.availabilityChecks).toBe(1));
    await settle();
    expect(fakeReview.requests).toBe(0);
    expect(store.getState().config.appRatedDate).toBeUndefined();
  });

  it('records a failed request under "useRating" and stores nothing', async () => {
    fakeReview.answer = new Error('Review service unavailable');
    const store = storeWith({ tasksCompletedCount: 5, commentsPostedCount: 5 });
    await runRating(store);
    await waitFor(() => expect(crashReports.reports).toHaveLength(1));
    expect(crashReports.reports[0]).toEqual(expect.objectContaining({ name: 'useRating' }));
    expect(store.getState().config.appRated).toBeUndefined();
  });

  it('starts the counters again after an update to a listed version', async () => {
    // With no prompt on offer, the changes to the config can come only from the counter reset.
    // 1.5.0 is listed and newer than 1.4.2, so both counts return to 0; removing appRated then
    // keeps the reset from running again.
    fakeReview.available = false;
    const store = storeWith({ appRated: '1.4.2', tasksCompletedCount: 8, commentsPostedCount: 6 });
    await runRating(store, '1.5.0');
    const config = store.getState().config;
    expect([config.appRated, config.tasksCompletedCount, config.commentsPostedCount]).toEqual([
      undefined,
      0,
      0,
    ]);
  });

  // Both conditions must hold: 1.5.1 is newer than 1.4.2 but not listed, and 1.3.0 is listed but
  // older than 1.5.0. A missing or unreadable rated version gives false before any comparison.
  it.each([
    ['1.5.1', '1.4.2', false], // not a listed version
    ['1.5.0', '1.4.2', true],
    ['2.0.0', '1.13.0', true],
    ['1.5.0', '1.5.0', false], // the rated version itself
    ['1.3.0', '1.5.0', false], // older than the rating
    ['1.5.0', 'not a version', false],
    ['1.5.0', undefined, false],
  ])('resets for app %s rated at %s: %s', (appVersion, appRated, expected) => {
    expect(shouldResetRatingCounters(appVersion, appRated)).toBe(expected);
  });
});
