/*
 * Mounts a Home screen whose one link calls the opener from `usePushTo`, taps it with different
 * addresses and checks where each one ends up: on the route stack, in the fake alerts or in
 * `Linking.openURL`. `tap` stores the address before it presses, and the screen reads it only
 * during the press. The fake alerts and the `openURL` mock are shared by all tests here, so both
 * are cleared before each one.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { NavigationService } from '@/core/services/NavigationService';
import { renderScreen } from '@/testing/renderWithProviders';
import { makeAccount, makeUser } from '@/testing/sessionFactories';
import { usePushTo } from './usePushTo';

const A = 'https://app.quorvane.com/123';
/**
 * Read inside `onPress`, not while rendering, so a new address takes effect without a re-render.
 */
let link = '';

function HomeWithLink() {
  const pushTo = usePushTo();
  const route = useRoute();
  return (
    <>
      <Text testID="home-params">{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        testID="link"
        accessibilityRole="link"
        accessibilityLabel="Link"
        onPress={() => pushTo(link)}
      />
    </>
  );
}

async function renderHome() {
  await renderScreen({
    route: { name: 'Home' },
    screens: { Home: HomeWithLink },
    preloadedState: {
      config: { currentAccount: '123', token: 'tok' },
      accounts: { 123: makeAccount('123', { url: A }) },
      user: makeUser(),
    },
  });
}

/**
 * The cast only changes the type: `openURL` has to be a jest mock by the time this module loads,
 * or `mockClear` fails.
 */
const openURL = Linking.openURL as jest.Mock;

async function tap(address: string) {
  link = address;
  // The newest screen's link: pushed screens stay mounted below it.
  const links = screen.getAllByTestId('link');
  await fireEvent.press(links[links.length - 1]);
}

const rootRoutes = () => NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  fakeAlerts.reset();
  openURL.mockClear();
});

describe('usePushTo', () => {
  it('shows an address of another server on the unsupported-link screen', async () => {
    await renderHome();
    await tap('https://other.example.com/page?a=1');
    expect(screen.getByTestId('probe-UnsupportedScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"url":"https://other.example.com/page?a=1"}',
    );
  });

  it('pushes a new entry for a screen of the account, also when it is open already', async () => {
    await renderHome();
    await tap(`${A}/my-work`);
    await tap(`${A}/my-work`);
    // The account's screens are nested inside the root route Home, so each tap adds another Home:
    // the first one plus two pushes makes three.
    expect(rootRoutes()).toEqual(['Home', 'Home', 'Home']);
    const params = screen.getAllByTestId('home-params');
    expect(params[params.length - 1]).toHaveTextContent(/"screen":"MyWorkScreen"/);
  });

  it('only warns about a plain-http address, and opens it when the user chooses "Open"', async () => {
    await renderHome();
    await tap('http://example.com/a');
    expect(fakeAlerts.open).toEqual([
      {
        title: 'Invalid or unsecured url',
        message: 'http://example.com/a',
        buttons: [{ text: 'Open' }, { text: 'Cancel', style: 'cancel' }],
      },
    ]);
    // At this point the promise from `showAlert` is still pending, so nothing may have been opened
    // or pushed yet.
    expect(openURL).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['Home']);

    // Pressing resolves the alert's promise, but `openURL` is called in a `then` callback
    // afterwards; the async `act` lets that callback run before the check.
    await act(async () => {
      fakeAlerts.press('Open');
    });
    expect(openURL).toHaveBeenCalledWith('http://example.com/a');
  });

  it('opens nothing when the warning is cancelled', async () => {
    await renderHome();
    await tap('http://example.com/a');
    await act(async () => {
      fakeAlerts.press('Cancel');
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a share link of external storage to the system browser', async () => {
    await renderHome();
    await tap('https://drive.google.com/file/d/1/view');
    expect(openURL).toHaveBeenCalledWith('https://drive.google.com/file/d/1/view');
    // `alerts` also keeps answered alerts, so an empty list proves that no warning was raised at
    // all.
    expect(fakeAlerts.alerts).toEqual([]);
    expect(rootRoutes()).toEqual(['Home']);
  });
});
