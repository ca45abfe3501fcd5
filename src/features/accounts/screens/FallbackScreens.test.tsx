/*
 * Renders two simple screens inside a test navigator and checks their text and where their one
 * button leads. Destinations that are not passed in screens show up as probes, whose header is the
 * route name and whose params can be read as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { DontHaveAccountScreen } from './DontHaveAccountScreen';
import { NotFoundScreen } from './NotFoundScreen';

/**
 * Builds a new store per call, so the tests share no state.
 */
const connected = () =>
  makeTestStore({
    saga: null,
    preloadedState: { config: { onBoarding: false }, status: { STATUS_IS_CONNECTED: true } },
  });

describe('DontHaveAccountScreen', () => {
  it('explains how to get an account and goes back to the welcome screen', async () => {
    // The route listed in below sits under the screen, which gives the back button somewhere to
    // go.
    await renderScreen({
      store: connected(),
      route: { name: 'DontHaveAccountScreen' },
      below: [{ name: 'WelcomeScreen' }],
      screens: { DontHaveAccountScreen },
    });
    expect(screen.getByRole('header', { name: "Don't have an account?" })).toBeOnTheScreen();
    expect(screen.getByText(/please sign up using a web browser\.$/)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('header', { name: 'WelcomeScreen' })).toBeOnTheScreen();
  });
});

describe('NotFoundScreen', () => {
  it('leads back to the projects list', async () => {
    await renderScreen({
      store: connected(),
      route: { name: 'NotFoundScreen' },
      screens: { NotFoundScreen },
    });
    expect(screen.getByRole('header', { name: 'Page Not Found' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back to Projects' }));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeOnTheScreen();
    // The nested params matter: Home alone would not prove that the projects list is the screen
    // asked for.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"screen":"ProjectsStack","params":{"screen":"ProjectsScreen"}}',
    );
  });
});
