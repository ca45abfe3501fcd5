/*
 * Runs the in-app browser screen against fakes of the web view, the alerts and the share sheet.
 * The tests cover which addresses open, which links of a page are followed, what the bar shows and
 * shares, and where Close leads. The fakes are module-wide objects that record what happened, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { share as shareSheet } from '@/platform/share/fake';
import { webViewFake } from '@/platform/webView/fake';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen, type ScreenRoute } from '@/testing/renderWithProviders';
import { UnsupportedScreen } from './UnsupportedScreen';

/**
 * Without `below`, the browser is the only route on the stack and Close has nothing to go back to.
 */
function renderBrowser(url: string, below: readonly ScreenRoute[] = []) {
  return renderScreen({
    store: makeTestStore({ saga: null }),
    route: { name: 'UnsupportedScreen', params: { url } },
    below,
    screens: { UnsupportedScreen },
  });
}

/**
 * Looks the element up on each call, so it reads the bar as it stands after a navigation.
 */
const address = () => screen.getByTestId('unsupported-address');

/** Follows a link inside the shown page; whether the page opened. */
async function follow(url: string): Promise<boolean> {
  // The answer is carried out of the callback in a variable, and `act` lets the state updates of
  // the navigation settle before the caller looks at the screen.
  let opened = false;
  await act(() => {
    opened = webViewFake.navigate(url);
  });
  return opened;
}

describe('UnsupportedScreen', () => {
  // Without the reset, a share outcome set by one test or an address opened in it would reach the
  // next.
  beforeEach(() => {
    webViewFake.reset();
    fakeAlerts.reset();
    shareSheet.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an https address and follows the links of the page', async () => {
    await renderBrowser('https://docs.example.com/start');
    expect(webViewFake.opened).toEqual(['https://docs.example.com/start']);
    expect(address()).toHaveTextContent('https://docs.example.com/start');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(await follow('https://docs.example.com/next')).toBe(true);
    expect(address()).toHaveTextContent('https://docs.example.com/next');
  });

  it.each([
    ['plain http', 'http://example.com/page'],
    ['a local file', 'file:///etc/passwd'],
    ['a script', 'javascript:alert(1)'],
    ['https only inside the text', 'data:text/html,https://example.com'],
    ['no address at all', 'see https example'],
  ])('refuses %s with a clear message and opens nothing', async (_case, url) => {
    await renderBrowser(url);
    // The title and the explanation are two text elements, and their contents are joined here
    // without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('Unsupported URLURL must start with https://');
    expect(webViewFake.opened).toEqual([]);
    expect(address()).toHaveTextContent(url);
  });

  it('does not follow a link of the page to another scheme, and says why', async () => {
    await renderBrowser('https://docs.example.com/start');
    expect(await follow('http://docs.example.com/insecure')).toBe(false);
    // A refused link must leave the bar on the page that is still shown.
    expect(address()).toHaveTextContent('https://docs.example.com/start');
    expect(await screen.findByText('URL must start with https://')).toBeOnTheScreen();
  });

  // Follows a link first, so that sharing the address from the route instead of the current one
  // would fail.
  it('shares the address of the page now shown through the share sheet', async () => {
    await renderBrowser('https://docs.example.com/start');
    expect(await follow('https://docs.example.com/next')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareSheet.shared).toEqual([{ message: 'https://docs.example.com/next' }]));
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('says the address was copied where the device has no share sheet', async () => {
    // Makes the fake report that the text was copied instead of shared, which the user learns
    // through a message.
    shareSheet.outcome = 'copied';
    await renderBrowser('https://docs.example.com/start');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
  });

  it('tells when the share sheet fails and keeps the address', async () => {
    shareSheet.outcome = new Error('Share sheet unavailable');
    await renderBrowser('https://docs.example.com/start');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The failure is told exactly once.
    await waitFor(() => expect(fakeAlerts.alerts).toHaveLength(1));
    expect(address()).toHaveTextContent('https://docs.example.com/start');
  });

  it('closes to the projects list when nothing lies behind it', async () => {
    await renderBrowser('https://docs.example.com/start');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('header', { name: 'Home' })).toBeOnTheScreen();
    // Checks the nested parameters as well, since the route name Home alone doesn't say which tab
    // and screen open.
    expect(screen.getByTestId('probe-params')).toHaveTextContent(
      '{"screen":"ProjectsStack","params":{"screen":"ProjectsScreen"}}',
    );
  });

  // With a screen below, Close pops the browser and doesn't go to the projects list.
  it('closes back to the screen behind it', async () => {
    await renderBrowser('https://docs.example.com/start', [{ name: 'NotFoundScreen' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('header', { name: 'NotFoundScreen' })).toBeOnTheScreen();
  });
});
