/*
 * Exercises the ready-made `AlertService` instance from outside: a test calls one method, then
 * reads what reached the alerts fake and the crash report fake. The two outputs are checked
 * separately because one failure can be shown, recorded, both or neither. Expectations compare
 * whole lists, so an extra alert or record fails a test too. Prompts also need an answer, which a
 * test gives by pressing a button on the fake.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { AlertService } from './AlertService';

/**
 * A failed request as an error object: method, path and status are its own fields, and `response`
 * is given when the server answered. It has to extend `Error`, since `recordError` and
 * `handleErrorAlert` ignore anything else.
 */
class FailedRequest extends Error {
  override readonly name = 'HttpError';
  constructor(
    message: string,
    readonly method: string,
    readonly path: string,
    readonly status: number | null,
    readonly response?: { status: number; data: unknown; headers: Record<string, string> },
  ) {
    super(message);
  }
}

// The service and both fakes are shared by all tests here; without the resets, an alert or record
// from one test would show up in the next test's lists.
afterEach(() => {
  fakeAlerts.reset();
  crashReports.reset();
});

describe('AlertService.recordError', () => {
  // The first row is a real `Error`, dropped for its message alone. The others are not `Error`
  // instances, and the last shows that having a `message` field is not enough.
  it.each([
    ['a failure without an answer ("Network Error")', new Error('Network Error'), 'configSaga.loadConfig'],
    ['a text', 'Something broke', 'createTask'],
    ['a number', 500, undefined],
    ['nothing', undefined, 'updateTask'],
    ['a plain record with a message', { message: 'not an error object' }, undefined],
  ])('records nothing for %s', (_case, error, label) => {
    AlertService.recordError(error, label);

    expect(crashReports.reports).toEqual([]);
  });

  // An empty label counts as no label: the third row is recorded as "RangeError", not under an
  // empty name.
  it.each([
    ['the label, when one is given', new TypeError('x is undefined'), 'configSaga.loadConfig', 'configSaga.loadConfig'],
    ['the error name, without a label', new TypeError('x is undefined'), undefined, 'TypeError'],
    ['the error name, for an empty label', new RangeError('too far'), '', 'RangeError'],
  ])('names the record by %s', (_case, error, label, name) => {
    AlertService.recordError(error, label);

    expect(crashReports.reports).toEqual([{ name, message: error.message }]);
  });

  // The method "put" is recorded as "PUT", and the full address shrinks to
  // "/api/v1/complete/task/42", losing host, query and fragment. The answer's body and headers
  // hold tokens here, so neither may appear in the record.
  it('keeps only message, status, method and the path without query of a failed request', () => {
    const error = new FailedRequest(
      'Request failed with status code 403',
      'put',
      'https://acme.example.com/api/v1/complete/task/42?token=s3cr3t&page=2#top',
      403,
      { status: 403, data: { message: 'Forbidden', api_token: 'abc' }, headers: { 'x-tavro-authapitoken': 'abc' } },
    );

    AlertService.recordError(error, 'updateTask');

    expect(crashReports.reports).toEqual([
      { name: 'updateTask', message: 'Request failed with status code 403', status: 403, method: 'PUT', path: '/api/v1/complete/task/42' },
    ]);
  });

  // This error has no `status` field, so 500 can only come from `response.status`; method and path
  // have no source and stay out.
  it('takes the status from the answer when the error has none of its own, and leaves out what it lacks', () => {
    const error = Object.assign(new Error('Request failed'), { response: { status: 500 } });

    AlertService.recordError(error, 'getDataForProjectTasksScreen');

    expect(crashReports.reports).toEqual([{ name: 'getDataForProjectTasksScreen', message: 'Request failed', status: 500 }]);
  });

  // An address loses its query up to the next space, so " failed" survives. In the other rows the
  // word before the secret stays and only the value, quotes included, becomes "[redacted]".
  it.each([
    ['a query in an address', 'GET https://acme.example.com/api/v1/user?api_token=abc123 failed', 'GET https://acme.example.com/api/v1/user failed'],
    ['a token value', 'invalid token=abc123 given', 'invalid token=[redacted] given'],
    ['a password value', 'password: "hunter2" rejected', 'password: [redacted] rejected'],
    ['a bearer header', 'sent Bearer eyJhbGciOi and failed', 'sent Bearer [redacted] and failed'],
  ])('never puts %s into the record', (_case, message, recorded) => {
    AlertService.recordError(new Error(message));

    expect(crashReports.reports).toEqual([{ name: 'Error', message: recorded }]);
  });
});

describe('AlertService.handleErrorAlert', () => {
  it('alerts a plain text for "Network Error" and records nothing', () => {
    AlertService.handleErrorAlert(new Error('Network Error'), 'authSaga.logout');

    expect(fakeAlerts.alerts).toEqual([
      { title: '', message: 'The server could not be reached. Please try again.' },
    ]);
    expect(crashReports.reports).toEqual([]);
  });

  // The label names the record only; the user sees just the message.
  it('alerts and records any other error under the label', () => {
    AlertService.handleErrorAlert(new Error('Task list not found'), 'createTask');

    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Task list not found' }]);
    expect(crashReports.reports).toEqual([{ name: 'createTask', message: 'Task list not found' }]);
  });

  it('shows and records nothing for a value that is not an error object', () => {
    AlertService.handleErrorAlert('Task list not found', 'createTask');

    expect(fakeAlerts.alerts).toEqual([]);
    expect(crashReports.reports).toEqual([]);
  });
});

describe('AlertService alerts and prompts', () => {
  it('shows "Something went wrong." in an error alert without a text', () => {
    AlertService.showErrorAlert();
    AlertService.showInfo('Signed out', 'Your session has expired');

    expect(fakeAlerts.alerts).toEqual([
      { title: '', message: 'Something went wrong.' },
      { title: 'Signed out', message: 'Your session has expired' },
    ]);
    // Neither call passes buttons, so the alert is answered by the single "OK" at index 0.
    expect(fakeAlerts.press('OK')).toEqual({ buttonIndex: 0, buttonText: 'OK' });
  });

  it.each([
    ['Retry', true],
    ['Cancel', false],
  ])('answers a prompt pressed on %s with %s, offering the translated cancel text second', async (button, expected) => {
    // The promise must not be awaited yet: it settles only after a button press, so awaiting here
    // would hang the test.
    const answer = AlertService.showPrompt('Your comment was not posted.', 'Retry');

    // `showPrompt` runs synchronously up to its own `await`, so the alert is already open at this
    // point.
    expect(fakeAlerts.open).toEqual([
      { title: '', message: 'Your comment was not posted.', buttons: [{ text: 'Retry' }, { text: 'Cancel', style: 'cancel' }] },
    ]);
    fakeAlerts.press(button);
    // The answer is decided by position, not text: "Retry" is button 0 and gives true, "Cancel" is
    // button 1 and gives false.
    await expect(answer).resolves.toBe(expected);
  });

  it('uses the caller’s cancel text when given', async () => {
    const answer = AlertService.showPrompt('Leave the conversation?', 'Leave', 'Stay');

    fakeAlerts.press('Stay');

    await expect(answer).resolves.toBe(false);
  });

  it('sends the system toast with the short duration code unless told otherwise', () => {
    AlertService.showToast('Downloaded');
    AlertService.showToast('Check your e-mail', 2);

    expect(fakeAlerts.toasts).toEqual([
      { message: 'Downloaded', duration: 1 },
      { message: 'Check your e-mail', duration: 2 },
    ]);
  });
});

describe('the alert text of a failed request', () => {
  // Builds a failure the server answered, with the status both on the error and in the response.
  // Its own message names the status code, which makes a leak of that raw message into an alert
  // detectable.
  const answered = (status: number, data: unknown) =>
    new FailedRequest(`Request failed with status code ${status}`, 'put', '/api/v1/tasks/3', status, {
      status,
      data,
      headers: {},
    });

  // A message of only a space counts as empty. The generated rows cover built-in error types,
  // whose technical messages are replaced by a plain text, whereas a plain `Error` keeps its own
  // message.
  it.each([
    ['the server’s own message', answered(422, { message: 'The name is too long' }), 'The name is too long'],
    [
      'a plain text for an answer without a message',
      answered(500, '<html>Internal Server Error</html>'),
      'The server could not complete the request. Please try again.',
    ],
    [
      'a plain text for an empty message',
      answered(500, { message: ' ' }),
      'The server could not complete the request. Please try again.',
    ],
    [
      'a plain text when no answer came',
      new FailedRequest('Network Error', 'get', '/api/v1/tasks', null),
      'The server could not be reached. Please try again.',
    ],
    ['the message of any other error', new Error('Unknown language provided'), 'Unknown language provided'],
    ...[
      new TypeError("Cannot read properties of null (reading 'class')"),
      new RangeError('Invalid time value'),
      new SyntaxError('Unexpected token < in JSON at position 0'),
      new ReferenceError('discussion is not defined'),
    ].map((error): [string, Error, string] => [
      `a plain text for a ${error.name}`,
      error,
      'Something went wrong. Please try again.',
    ]),
  ] satisfies [string, Error, string][])('alerts %s', (_case, error, message) => {
    AlertService.handleErrorAlert(error, 'updateTask');

    expect(fakeAlerts.alerts).toEqual([{ title: '', message }]);
    // The alert was just found equal to `message`, so this check covers the alert as well: no row
    // may show the raw status code wording.
    expect(message).not.toMatch(/status code/);
  });
});
