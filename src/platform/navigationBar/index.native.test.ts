/*
 * Checks how the Android bar translates its arguments for the navigation bar module and that a
 * failing module does not throw at the caller, then that the iOS bar leaves the module alone. Both
 * bars are imported by file name, so one run covers the two platforms.
 */
import SystemNavigationBar from 'react-native-system-navigation-bar';
import { navigationBar as androidBar } from './index.android';
import { navigationBar as iosBar } from './index.ios';

jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: { setBarColor: jest.fn(async () => undefined) },
}));

const setBarColor = jest.mocked(SystemNavigationBar.setBarColor);

// Clears the recorded calls, which the iOS test's `not.toHaveBeenCalled` relies on, but keeps the
// mock's promise, on which the Android bar calls `.catch`.
beforeEach(() => setBarColor.mockClear());

describe('the Android navigation bar', () => {
  it.each([
    ['#FFFFFF', false, 'dark'],
    ['#1B1B1F', true, 'light'],
  ] as const)('paints %s with light buttons %s (%s icons)', (color, light, style) => {
    androidBar.setColor(color, light);
    expect(setBarColor).toHaveBeenCalledWith(color, { bar: 'navigation', style });
  });

  // A rejection is absorbed by the adapter's `.catch`, a synchronous throw by its `try`; the two
  // need separate handling.
  it.each([
    ['rejects', () => setBarColor.mockRejectedValueOnce(new Error('unsupported color value'))],
    [
      'throws',
      () =>
        setBarColor.mockImplementationOnce(() => {
          throw new Error('no window');
        }),
    ],
  ])('keeps the bar as it was when the module %s', (_what, arrange) => {
    arrange();
    expect(() => androidBar.setColor('not a colour', false)).not.toThrow();
  });

  it('is not there on iOS', () => {
    iosBar.setColor('#FFFFFF', false);
    expect(setBarColor).not.toHaveBeenCalled();
  });
});
