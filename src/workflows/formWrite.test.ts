/*
 * Checks who learns that a form's write ended, and in which words. Success and failure reach a
 * form as an event under its key, and a form counts as waiting only while something listens for
 * that event. The cases combine three kinds of error with the two ways of telling, then look at
 * three places: the outcome heard, the alerts shown and the crash reports recorded.
 */
import { HttpError } from '@/api/HttpService';
import { formWriteSettledEvent, type FormWriteOutcome } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { formWriteAccepted, formWriteFailed, TOLD_IN_FORM, TOLD_IN_FORM_AND_ALERTED } from './formWrite';

/**
 * Status 422 lies within 400 to 499 and is not 401, so it counts as a refusal of the input.
 */
const refused = () =>
  new HttpError({
    message: 'Request failed with status code 422',
    method: 'POST',
    path: '/api/v1/projects/1/expenses',
    response: { status: 422, headers: {}, data: { message: 'category_id must be an id' } },
  });
/**
 * Status 500 falls outside the refusal range, so the server's own text is told even where a
 * refusal text is set.
 */
const broken = () =>
  new HttpError({
    message: 'Request failed with status code 500',
    method: 'POST',
    path: '/api/v1/projects/1/expenses',
    response: { status: 500, headers: {}, data: { message: 'Server on fire' } },
  });
const abandoned = () =>
  new HttpError({ message: 'Request cancelled', method: 'POST', path: '/api/v1/tasks', cancelled: true });

const REFUSAL = 'The server did not accept this entry. Check it and try again.';

/** The outcomes the form under `key` hears while `run` runs. */
function heardBy(key: string, run: () => void): FormWriteOutcome[] {
  const heard: FormWriteOutcome[] = [];
  // This listener is what makes the form count as waiting. It is gone once `run` returns, so only
  // outcomes emitted synchronously are collected.
  const listener = UIEventListener.addEventListener(formWriteSettledEvent(key), (outcome) =>
    heard.push(outcome),
  );
  try {
    run();
  } finally {
    // Removed even when `run` throws; a listener left behind would make this key look like a
    // waiting form.
    UIEventListener.removeEventListener(listener);
  }
  return heard;
}

beforeEach(() => {
  fakeAlerts.reset();
  crashReports.reset();
});

describe('how a form hears the end of its write', () => {
  it('tells the waiting form that the server kept it, and nothing else', () => {
    expect(heardBy('form-1', () => formWriteAccepted('form-1'))).toEqual([{ ok: true }]);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it.each([
    // A form of its own tells the failure alone, in the server's words.
    ['a form', 'Server on fire', TOLD_IN_FORM, broken, [], 1],
    ['a form', 'category_id must be an id', TOLD_IN_FORM, refused, [], 1],
    // Time-record and expense forms are alerted too, and a refusal of what was sent reads in the app's words.
    ['a tracking form', 'Server on fire', TOLD_IN_FORM_AND_ALERTED, broken, ['Server on fire'], 1],
    ['a tracking form', REFUSAL, TOLD_IN_FORM_AND_ALERTED, refused, [REFUSAL], 1],
    // A request the app abandoned (sign-out, switch) only stops the waiting.
    ['a form', '', TOLD_IN_FORM, abandoned, [], 0],
    ['a tracking form', '', TOLD_IN_FORM_AND_ALERTED, abandoned, [], 0],
  ])('%s waiting for a write that fails hears "%s"', (_form, heard, telling, error, alerts, recorded) => {
    expect(heardBy('form-2', () => formWriteFailed('form-2', error(), 'saga.write', telling))).toEqual([
      { ok: false, message: heard },
    ]);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(alerts);
    expect(crashReports.reports).toHaveLength(recorded);
  });

  it.each([
    [TOLD_IN_FORM, broken, 'Server on fire'],
    [TOLD_IN_FORM_AND_ALERTED, refused, REFUSAL],
    [TOLD_IN_FORM_AND_ALERTED, broken, 'Server on fire'],
  ])('alerts a failure that no form waits for any more (row %#)', (telling, error, alert) => {
    formWriteFailed('form-gone', error(), 'saga.write', telling);
    // A missing key and a key nobody listens to must end alike: each call alerts once, even with
    // TOLD_IN_FORM, which hence gives two alerts.
    formWriteFailed(undefined, error(), 'saga.write', telling);
    expect(fakeAlerts.alerts.map((shown) => shown.message)).toEqual([alert, alert]);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['saga.write', 'saga.write']);
  });
});
