/*
 * Draws Header with a real store and checks its slots, its back button and its offline banner.
 * Most cases render the header alone and then record what the root navigator is asked to do, so a
 * press can be judged by the recorded calls. The case of going back within a stack needs real
 * screens and uses renderScreen instead, judging by what is left on screen. The translations are
 * loaded by the import below, because the cases look up buttons and the banner by their English
 * text.
 */
import '@/core/i18n/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { makeTestStore } from '@/testing/makeTestStore';
import { recordNavigation } from '@/testing/navigationRecorder';
import { renderScreen, renderWithProviders } from '@/testing/renderWithProviders';
import { Header } from './Header';

/**
 * Online by default, so that the offline banner appears only in the case that asks for it. With
 * false nothing is dispatched, and the connection flag stays as the store starts with it.
 */
const storeOnline = (connected = true) => {
  const testStore = makeTestStore({ saga: null });
  if (connected) testStore.dispatch(setStatus(StatusTypes.IS_CONNECTED, true));
  return testStore;
};

describe('Header', () => {
  // Undefined until renderHeader has run, hence the optional call in afterEach. The recorder is
  // undone after a case so that it does not reach into the next one.
  let navigation: ReturnType<typeof recordNavigation> | undefined;
  afterEach(() => navigation?.restore());

  /** The header alone, no screen behind it; the root navigator then records what it is asked. */
  async function renderHeader(header: ReactElement, connected = true) {
    // Recording starts once the render is finished, so `calls` holds what is asked from then on,
    // such as the result of a press.
    await renderWithProviders(header, { store: storeOnline(connected) });
    navigation = recordNavigation();
    return navigation;
  }

  it('shows its title and the right slot', async () => {
    await renderHeader(
      <Header title="Projects">
        <Text>Actions</Text>
      </Header>,
    );
    expect(screen.getByRole('header', { name: 'Projects' })).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  it('goes to the projects list when nothing lies behind the screen', async () => {
    const { calls } = await renderHeader(<Header title="Task" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Comparing the whole list also proves that one press makes exactly one request.
    expect(calls).toEqual([
      {
        type: 'REPLACE',
        name: 'Home',
        params: { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } },
      },
    ]);
  });

  it('goes back in its own navigator when it can', async () => {
    // A stack of two screens, the second showing the header, so that back has somewhere to go.
    await renderScreen({
      store: storeOnline(),
      route: { name: 'NotFoundScreen' },
      below: [{ name: 'Home' }],
      screens: { NotFoundScreen: () => <Header title="Task" /> },
    });
    expect(screen.getByRole('header', { name: 'Task' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('goBackButton'));
    // The screen holding the header has left the stack; only the first one remains, as it was
    // (not the projects list put in the header's place).
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Task' })).not.toBeOnTheScreen());
    // Had the header's screen been replaced by the projects list, there would be two Home probes,
    // or one carrying the nested ProjectsStack params instead of an empty object.
    expect(screen.getAllByTestId('probe-Home')).toHaveLength(1);
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{}');
  });

  it('calls a given back function and leaves the navigator alone', async () => {
    const onBack = jest.fn();
    // A function takes the place of goBackOrHome altogether, so the recorded list must stay empty
    // even though nothing lies behind the header.
    const { calls } = await renderHeader(<Header backButtonNavigation={onBack} title="Task" />);
    await fireEvent.press(screen.getByTestId('goBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('draws no back button when asked not to', async () => {
    await renderHeader(<Header showBackButton={false} title="Task" />);
    expect(screen.queryByTestId('goBackButton')).not.toBeOnTheScreen();
  });

  // The columns are opposites: the first is the connection flag, the second whether the banner is
  // expected.
  it.each([
    [false, true],
    [true, false],
  ])('with the connection flag %s the offline banner is shown: %s', async (connected, shown) => {
    await renderHeader(<Header title="Task" />, connected);
    if (shown) expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    else expect(screen.queryByText('No internet connection')).not.toBeOnTheScreen();
  });
});
