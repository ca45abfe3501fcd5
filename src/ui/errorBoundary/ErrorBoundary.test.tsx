/*
 * Mounts the boundary around a screen that throws until a flag is switched off, then presses the
 * overlay's button and checks the overlay, the draw count and the records of the fake crash
 * reporter. The flag and the count sit in one object that the test and the screen share, so a test
 * can mend the screen while it is mounted. The tests share the reporter too, so it is emptied
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { crashReports } from '@/platform/crashReports/fake';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

/** A screen that fails while `failing.now` is true, counting how often it is drawn. */
function makeScreen() {
  const failing = { now: true, draws: 0 };
  function Screen() {
    // Counted before the throw, so that failed draws are in the total as well.
    failing.draws += 1;
    if (failing.now) throw new Error('Cannot read the task');
    return <Text>Task list</Text>;
  }
  return { failing, Screen };
}

async function renderApp(children: React.ReactNode, preloadedState: PreloadedRootState = {}) {
  await renderWithProviders(<ErrorBoundary>{children}</ErrorBoundary>, {
    store: makeTestStore({ preloadedState, saga: null }),
  });
}

/**
 * Hands back the result of `press` so that a test can await the redraw; `getByRole` throws once
 * the overlay is gone.
 */
const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

describe('ErrorBoundary', () => {
  beforeEach(() => {
    crashReports.reset();
    // React logs errors caught by a boundary through `console.error`, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while nothing fails', async () => {
    await renderApp(<Text>Task list</Text>);
    expect(screen.getByText('Task list')).toBeOnTheScreen();
    expect(screen.queryByText('Oops!')).not.toBeOnTheScreen();
  });

  it('covers a failure with its overlay once and reports it, without drawing the failing screen in a loop', async () => {
    const { failing, Screen } = makeScreen();
    await renderApp(<Screen />);
    expect(screen.getAllByText('Oops!')).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The first draw and one fresh draw after the failure, with React's own immediate retries.
    expect(failing.draws).toBeLessThanOrEqual(6);
    // Read before the press: the first press only takes `retry` from 0 to 1 and leaves
    // `generation` alone, so the failing screen must not be drawn again.
    const drawsSoFar = failing.draws;
    await tryAgain();
    expect(failing.draws).toBe(drawsSoFar);
    expect(crashReports.reports[0]).toEqual({ name: 'Error', message: 'Cannot read the task' });
    expect(crashReports.breadcrumbs.some((line) => line.includes('Screen'))).toBe(true);
  });

  it('takes the overlay away at the second press and shows the app again', async () => {
    const { failing, Screen } = makeScreen();
    await renderApp(<Screen />);
    failing.now = false;
    await tryAgain();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    await tryAgain();
    expect(screen.queryByText('Oops!')).not.toBeOnTheScreen();
    expect(screen.getByText('Task list')).toBeOnTheScreen();
  });

  it('needs two presses again after a later failure', async () => {
    const { failing, Screen } = makeScreen();
    await renderApp(<Screen />);
    await tryAgain();
    // This press sets `retry` back to 0 and raises `generation`, so the failure that follows needs
    // two presses of its own.
    await tryAgain();
    // Still failing: drawn afresh once, it fails and the overlay is back.
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    failing.now = false;
    await tryAgain();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    await tryAgain();
    expect(screen.getByText('Task list')).toBeOnTheScreen();
  });

  // Both options must match: the second row has `on_demand` on but channel '1', and the third has
  // neither.
  it.each([
    [{ on_demand: true, deployment_channel: '2' }, true],
    [{ on_demand: true, deployment_channel: '1' }, false],
    [{}, false],
  ])('with server options %p shows the error message: %s', async (configOptions, shown) => {
    const { Screen } = makeScreen();
    await renderApp(<Screen />, { configOptions });
    if (shown) expect(screen.getByText('Cannot read the task')).toBeOnTheScreen();
    else expect(screen.queryByText('Cannot read the task')).not.toBeOnTheScreen();
  });
});
