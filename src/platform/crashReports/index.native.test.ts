/*
 * Checks the crash-report wrapper against a mocked Crashlytics module: how a report becomes an
 * Error, that the simpler calls are passed on behind the instance, that reporter failures do not
 * throw at the caller, and that testCrash still ends in a throw.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';
import { crashReports, reportError } from './index.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  recordError: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
  crash: jest.fn(),
}));

const lib = jest.mocked(crashlytics);
const instance = { app: 'default' };

beforeEach(() => jest.clearAllMocks());

describe('crash reports over the crash-report module', () => {
  // Each row holds a report and the message it must become. In the second, the path is cut at the
  // question mark before method, path and status are joined; the third has neither method nor
  // path, so only the status stands in the parentheses.
  it.each([
    [{ name: 'configSaga.loadConfig', message: 'Network Error' }, 'Network Error'],
    [
      {
        name: 'AxiosError',
        message: 'Request failed',
        status: 500,
        method: 'GET',
        path: '/api/v1/projects?token=secret',
      },
      'Request failed (GET /api/v1/projects, status 500)',
    ],
    [{ name: 'upload', message: 'Refused', status: 413 }, 'Refused (status 413)'],
  ])('records %o as an error "%s", never with a query', (report, message) => {
    crashReports.recordError(report);
    // The leading gap skips the instance. Calls are cleared before each test, so index 0 is the
    // call made just above.
    const [, error, jsName] = lib.recordError.mock.calls[0];
    expect([error.name, error.message, jsName]).toEqual([report.name, message, report.name]);
    expect(reportError(report).message).not.toContain('secret');
  });

  it.each([
    ['log', () => crashReports.log('App mounted'), lib.log, [instance, 'App mounted']],
    [
      'setAttribute',
      () => crashReports.setAttribute('is_self_hosted', 'true'),
      lib.setAttribute,
      [instance, 'is_self_hosted', 'true'],
    ],
    [
      'setAttributes',
      () => crashReports.setAttributes({ account_url: 'https://a.example' }),
      lib.setAttributes,
      [instance, { account_url: 'https://a.example' }],
    ],
  ] as const)('passes %s on', (_name, call, method, args) => {
    call();
    expect(method).toHaveBeenCalledWith(...args);
  });

  // Covers three ways to fail: the instance lookup throws, the call returns a rejected promise,
  // the call itself throws. Each one-time implementation is used up by the call that follows it,
  // so the cases do not mix.
  it('swallows a reporter that is missing, throws, or rejects', async () => {
    lib.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => crashReports.recordError({ name: 'x', message: 'y' })).not.toThrow();
    lib.setAttribute.mockRejectedValueOnce(new Error('native failure'));
    expect(() => crashReports.setAttribute('a', 'b')).not.toThrow();
    lib.log.mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    expect(() => crashReports.log('z')).not.toThrow();
  });

  // The mocked crash returns, so the wrapper's own throw is what the test sees.
  it('asks the module for its test crash and still throws where the process lives on', () => {
    expect(() => crashReports.testCrash()).toThrow('Test crash');
    expect(lib.crash).toHaveBeenCalledWith(instance);
  });
});
