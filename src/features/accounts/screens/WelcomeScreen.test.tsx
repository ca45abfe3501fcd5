/*
 * Renders the welcome screen in a test navigator, over a store built with `saga: null`, and checks
 * what it shows and where its controls lead. The first test compares each control's accessibility
 * name with its visible title, because the two differ. The second presses each control and reads
 * the route name and the params from the screen that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { WelcomeScreen } from './WelcomeScreen';

const renderWelcome = () =>
  renderScreen({
    store: makeTestStore({ saga: null }),
    route: { name: 'WelcomeScreen' },
    screens: { WelcomeScreen },
  });

describe('WelcomeScreen', () => {
  it('shows the heading and the key of the cloud button as its title', async () => {
    await renderWelcome();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cloud login' })).toHaveTextContent('cloud');
    expect(screen.getByText('or')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Self hosted login' })).toHaveTextContent('Self-Hosted');
    expect(screen.getByRole('link', { name: "Don't have an account info" })).toHaveTextContent(
      'Don’t have an account?',
    );
  });

  it.each([
    ['button', 'Cloud login', 'LoginScreen', '{}'],
    ['link', 'Self hosted login', 'SelfHostedScreen', '{"type":"self_hosted"}'],
    ['link', "Don't have an account info", 'DontHaveAccountScreen', '{}'],
  ] as const)('the %s "%s" opens %s', async (role, label, route, params) => {
    await renderWelcome();
    await fireEvent.press(screen.getByRole(role, { name: label }));
    expect(await screen.findByRole('header', { name: route })).toBeOnTheScreen();
    // The params are compared as text, so a route opened without params shows '{}'.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(params);
  });
});
