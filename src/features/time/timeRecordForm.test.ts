/*
 * Checks the path of a time record through its form: stored or given values become form values,
 * the form is compared with its record, and the form becomes a request body. Many cases turn on
 * how 0, empty text and absent fields are read, because a wrong fallback would save different data
 * than the user saw. The others fix the calendar day that a Unix timestamp belongs to.
 */
import dayjs from 'dayjs';
import { makeTimeRecord } from '@/testing/recordFactories';
import {
  drawerPayload,
  hasTimeRecordChanged,
  initialTimeRecordForm,
  payloadForCreating,
  payloadForUpdating,
  recordDay,
  type TimeRecordInitialValues,
} from './timeRecordForm';

/**
 * The three ids differ, so an expected value shows which one was used.
 */
const CONTEXT = { projectId: 1, defaultJobTypeId: 4, loggedUserId: 7 };
/**
 * Date.parse gives milliseconds and the form expects seconds. The texts passed in end in Z, so the
 * result does not depend on the device's time zone.
 */
const utc = (text: string) => Date.parse(text) / 1000;

describe('the form a drawer starts with', () => {
  it('starts a new record on the project, today, for the signed-in user and the default job type', () => {
    // A new record takes today from the device's local calendar, whereas stored Unix seconds are
    // read as a UTC day.
    expect(initialTimeRecordForm(undefined, CONTEXT)).toEqual({
      id: 0,
      class: 'TimeRecord',
      job_type_id: 4,
      value: 0,
      time: '00:00',
      billable_status: 0,
      parent_id: 1,
      parent_type: 'Project',
      summary: '',
      user_id: 7,
      record_date: dayjs().format('YYYY-MM-DD'),
    });
  });

  // Zero is not treated alike everywhere: as a parent id it is kept, but as a job type id it gives
  // way to the default 4. In the duration case 1.75 is one hour plus 0.75 × 60 = 45 minutes, hence
  // "01:45".
  it.each<[string, TimeRecordInitialValues, Record<string, unknown>]>([
    ['a value of 0 reads "00:00"', { value: 0 }, { value: 0, time: '00:00' }],
    ['a value writes its duration text', { value: 1.75 }, { value: 1.75, time: '01:45' }],
    ['a boolean billable status is not billable', { billable_status: true }, { billable_status: 0 }],
    ['a text billable status is not billable', { billable_status: '1' }, { billable_status: 0 }],
    ['a numeric billable status stays', { billable_status: 3 }, { billable_status: 3 }],
    ['a parent id of 0 stays 0', { parent_id: 0 }, { parent_id: 0 }],
    ['a job type id of 0 gives the default', { job_type_id: 0 }, { job_type_id: 4 }],
    ['a task parent stays', { parent_type: 'Task', parent_id: 12 }, { parent_type: 'Task', parent_id: 12 }],
    ['a source stays', { source: 'built_in_timer' }, { source: 'built_in_timer' }],
    ['a day text stays', { record_date: '2026-03-05' }, { record_date: '2026-03-05' }],
    // 01:00 on the 5th two hours east of UTC is still the 4th in UTC: the day the lists file it under.
    [
      'Unix seconds give their UTC day',
      { record_date: utc('2026-03-04T23:00:00Z') },
      { record_date: '2026-03-04' },
    ],
  ])('%s', (_case, initial, expected) => {
    expect(initialTimeRecordForm(initial, CONTEXT)).toMatchObject(expected);
  });

  it('has no source unless one is given', () => {
    // The key itself is tested because toEqual treats a missing key and an undefined one as the
    // same.
    expect('source' in initialTimeRecordForm({ value: 1 }, CONTEXT)).toBe(false);
  });
});

describe('recordDay', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Saving a record opened on another side of UTC must not move it by a day.
  it.each(['Pacific/Kiritimati', 'Asia/Tokyo', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'files Unix seconds under their UTC day on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // At this moment it is already the 5th in Tokyo (08:00) and Kiritimati (13:00), so reading
      // the local day would file the record a day late there.
      expect(recordDay(utc('2026-03-04T23:00:00Z'))).toBe('2026-03-04');
      // The opposite drift: 01:00 UTC on the 5th is still the 4th in Los Angeles (17:00) and Pago
      // Pago (14:00), where a local reading would be a day early.
      expect(initialTimeRecordForm({ record_date: utc('2026-03-05T01:00:00Z') }, CONTEXT).record_date).toBe(
        '2026-03-05',
      );
    },
  );

  // The first and the last second of a UTC day must give the same date. Zero counts as no date, so
  // it does not turn into 1 January 1970.
  it.each([
    ['2026-03-05', '2026-03-05'],
    [utc('2026-03-05T00:00:00Z'), '2026-03-05'],
    [utc('2026-03-05T23:59:59Z'), '2026-03-05'],
    ['', undefined],
    [0, undefined],
    [null, undefined],
  ])('reads %p as %p', (value, day) => {
    expect(recordDay(value)).toBe(day);
  });
});

describe('the change test', () => {
  const stored = makeTimeRecord(5, {
    value: 1.5,
    job_type_id: 2,
    user_id: 7,
    summary: 'Planning',
    billable_status: 1,
    record_date: '2026-03-05',
    parent_type: 'Project',
    parent_id: 1,
  });
  // The unchanged baseline: the cases below replace a single field of it and compare the result
  // with the stored record.
  const loaded = initialTimeRecordForm(stored, CONTEXT);

  it('counts a new form, or one whose record is gone, as changed', () => {
    // Without a stored record there is nothing to compare with, so the answer is true and the form
    // can be saved.
    expect(hasTimeRecordChanged(initialTimeRecordForm(undefined, CONTEXT), undefined)).toBe(true);
  });

  it('counts a freshly loaded record, also one dated in Unix seconds, as unchanged', () => {
    expect(hasTimeRecordChanged(loaded, stored)).toBe(false);
    // The cast lets a number into a field typed otherwise. The form turns it into 2026-03-05, so
    // the comparison must read the record's side as a day too, or an untouched record would look
    // edited.
    const numeric = { ...stored, record_date: utc('2026-03-05T22:30:00Z') as never };
    expect(hasTimeRecordChanged(initialTimeRecordForm(numeric, CONTEXT), numeric)).toBe(false);
  });

  // Clearing the summary is a real edit, so empty text must differ from "Planning". The source is
  // left out of the comparison, so a new source alone does not count.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the value', { value: 2 }, true],
    ['the job type', { job_type_id: 3 }, true],
    ['the user', { user_id: 8 }, true],
    ['the summary', { summary: '' }, true],
    ['the billable status', { billable_status: 0 }, true],
    ['the day', { record_date: '2026-03-04' }, true],
    ['the parent type', { parent_type: 'Task' }, true],
    ['the parent', { parent_id: 2 }, true],
    ['the source only', { source: 'built_in_timer' }, false],
  ])('a different %s counts as changed: %p', (_field, change, changed) => {
    expect(hasTimeRecordChanged({ ...loaded, ...change }, stored)).toBe(changed);
  });
});

describe('the request bodies', () => {
  const form = { ...initialTimeRecordForm({ value: 1.5, job_type_id: 0, user_id: 0, summary: '' }, CONTEXT) };

  it('puts the default job type and the signed-in user in place of 0, and "" for no summary', () => {
    // The form has no source, so creating fills in "api_consumer". The parent comes from the last
    // two arguments.
    expect(payloadForCreating(form, CONTEXT, 'Project', 1)).toEqual({
      parent_id: 1,
      parent_type: 'Project',
      job_type_id: 4,
      record_date: form.record_date,
      summary: '',
      value: 1.5,
      source: 'api_consumer',
      billable_status: 0,
      user_id: 7,
      project_id: 1,
    });
  });

  // The const assertion keeps "Task" and "Project" as literal types. The id that does not fit the
  // parent must be missing as a key, not merely undefined.
  it.each([
    ['Task', 12, { task_id: 12 }, 'project_id'],
    ['Project', 1, { project_id: 1 }, 'task_id'],
  ] as const)('creates on a %s with the matching id only', (type, id, present, absent) => {
    const body = payloadForCreating(form, CONTEXT, type, id);
    expect(body).toMatchObject({ parent_type: type, parent_id: id, ...present });
    expect(absent in body).toBe(false);
  });

  it("updates with the form's own parent and neither a task nor a project id", () => {
    // Updating takes no parent arguments, so the task and its id are set on the form itself.
    const body = payloadForUpdating({ ...form, parent_type: 'Task', parent_id: 12 }, CONTEXT);
    expect(body).toMatchObject({ parent_type: 'Task', parent_id: 12, source: 'api_consumer' });
    expect('task_id' in body || 'project_id' in body).toBe(false);
  });
});

describe("the drawers' body", () => {
  const base = initialTimeRecordForm(
    { value: 2, job_type_id: 0, user_id: 9, parent_type: 'Task', parent_id: 12 },
    CONTEXT,
  );
  // The numbers are chosen to tell sources apart: the fallback job type is 6 against CONTEXT's 4,
  // and the form's user is 9 against the signed-in 7.
  const context = { projectId: 1, fallbackJobTypeId: 6, ownUserId: 7, mayBookForOthers: true };

  it('always names the project, names the task of a task record, and keeps the form source', () => {
    // Building the base form already replaced job type 0 with 4, so 0 is put back here to make the
    // drawer's own fallback of 6 show.
    const body = drawerPayload({ ...base, job_type_id: 0, source: 'project_time' }, context);
    expect(body).toMatchObject({
      project_id: 1,
      task_id: 12,
      job_type_id: 6,
      user_id: 9,
      source: 'project_time',
    });
  });

  it('sends no source when the form has none', () => {
    // This differs from the create and update bodies, which fill in a source when the form has
    // none.
    expect('source' in drawerPayload(base, context)).toBe(false);
  });

  it('keeps the booking on its own user for somebody who may not book for others', () => {
    // The form's user 9 is replaced by 7 without an error, so the booking still goes through, but
    // for the person signed in.
    expect(drawerPayload(base, { ...context, mayBookForOthers: false }).user_id).toBe(7);
  });
});
