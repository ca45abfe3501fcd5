/*
 * Checks the introduction slides and the two ways to finish them, by the skip button and by the
 * last slide's button. The recorded store actions show whether finishing ran, since it dispatches
 * before it navigates.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { OnboardingScreen } from './OnboardingScreen';

function renderOnboarding() {
  // Starts with the onboarding flag set, so that clearing it is a real change, and with no saga
  // given to the store.
  const store = makeTestStore({ saga: null, preloadedState: { config: { onBoarding: true } } });
  return renderScreen({ store, route: { name: 'OnboardingScreen' }, screens: { OnboardingScreen } });
}

describe('OnboardingScreen', () => {
  it('shows the four slides in order', async () => {
    await renderOnboarding();
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Welcome!',
      'Stay updated!',
      'Collaborate on the go!',
      'Chat with colleagues!',
    ]);
    expect(screen.getByText('Take all the Quorvane essentials with you in your pocket.')).toBeOnTheScreen();
  });

  // The controls are functions because the queries must run after the render. Index 3 is the
  // button of the fourth and last slide.
  it.each([
    ['Skip', () => screen.getByRole('button', { name: 'Skip to login' })],
    ['the next button of the last slide', () => screen.getAllByRole('button', { name: 'View more' })[3]],
  ])('finishes with %s: the flag is cleared and the welcome screen shows', async (_case, control) => {
    const { store } = await renderOnboarding();
    await fireEvent.press(control());

    expect(await screen.findByRole('header', { name: 'WelcomeScreen' })).toBeOnTheScreen();
    expect(store.actions).toEqual([{ type: 'SET_CONFIG', payload: { onBoarding: false } }]);
    // The sign-in stack no longer holds the slides.
    expect(screen.queryByText('Welcome!')).not.toBeOnTheScreen();
  });

  it('moves on from a slide before the last without finishing', async () => {
    const { store } = await renderOnboarding();
    await fireEvent.press(screen.getAllByRole('button', { name: 'View more' })[0]);
    // An empty list proves that the button did not finish the slides, as finishing starts with a
    // dispatch.
    expect(store.actions).toEqual([]);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });
});
