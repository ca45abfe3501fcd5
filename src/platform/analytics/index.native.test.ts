/*
 * Checks that analytics calls reach the mocked Firebase functions with the default instance as
 * first argument, and that failures there do not throw at the caller. The table pairs a call with
 * the library function and the arguments expected of it; the last test makes the instance lookup
 * throw and then the event call reject.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import { analytics } from './index.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));

const lib = jest.mocked(firebaseAnalytics);
const instance = { app: 'default' };

// Clears the recorded calls but keeps the implementations given in the mock factory, so
// getAnalytics goes on returning its instance.
beforeEach(() => jest.clearAllMocks());

describe('analytics over the analytics module', () => {
  it.each([
    [
      'a screen',
      () => analytics.logScreenView('MyWork-MyTasks'),
      lib.logScreenView,
      [instance, { screen_name: 'MyWork-MyTasks', screen_class: 'MyWork-MyTasks' }],
    ],
    [
      'an event with its parameters',
      () => analytics.logEvent('login', { method: 'google' }),
      lib.logEvent,
      [instance, 'login', { method: 'google' }],
    ],
    [
      'an event without parameters',
      () => analytics.logEvent('theme_changed'),
      lib.logEvent,
      [instance, 'theme_changed', undefined],
    ],
  ] as const)('records %s', (_what, call, method, args) => {
    call();
    expect(method).toHaveBeenCalledWith(...args);
  });

  it('drops an event when the module is missing or refuses it', async () => {
    lib.getAnalytics.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => analytics.logEvent('login')).not.toThrow();
    const refused = Promise.reject(new Error('invalid event name'));
    // Marks the prepared rejection as handled, so this promise is not itself reported as an
    // unhandled rejection.
    refused.catch(() => undefined);
    // The module's types say it answers nothing; at run time a refusal is a rejected promise.
    lib.logEvent.mockImplementationOnce((() => refused) as unknown as typeof lib.logEvent);
    expect(() => analytics.logEvent('bad name')).not.toThrow();
  });
});
