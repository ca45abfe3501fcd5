/*
 * Pins down the wording built from an activity log's modifications, without React or a store. The
 * first group checks the three-part phrases for tasks, subtasks, projects and calendar events
 * against fixed lookups. The second checks the single-string phrases for time records and
 * expenses, whose amounts depend on the record and a currency code.
 */
import {
  type ActivityModifications,
  describedField,
  type ModificationLookups,
  modificationStrings,
  trackingModificationString,
} from './modificationStrings';

/**
 * Ids outside these small maps give undefined, which plays the part of a record that is not held.
 * The date formatter echoes its argument, so an expected "date(4)" shows exactly which value was
 * passed on.
 */
const lookups: ModificationLookups = {
  userName: (id) => ({ 4: 'Maya Manager', 2: 'Mark Member' })[id],
  projectName: (id) => ({ 1: 'Website Redesign' })[id],
  jobTypeName: (id) => ({ 7: 'Design' })[id],
  formatDate: (value) => `date(${value})`,
  // Reads the hours in UTC, so the result does not vary with the machine's time zone. Only the
  // minutes are padded: 09:15:00 becomes "time(9:15)".
  formatTime: (value) => `time(${value.getUTCHours()}:${String(value.getUTCMinutes()).padStart(2, '0')})`,
};

/**
 * The columns are case name, modifications, object type, prefix, suffix and the part after the
 * suffix.
 */
type Row = [string, ActivityModifications, string | undefined, string, string, string];

// A modification is a pair of old and new value. Emptiness on either side picks the verb: assignee
// [0, 4] reads "assigned", [2, 4] "reassigned" and [2, 0] "removed the assignee". An estimate is
// in hours, so 1.5 reads "1:30". The object's name goes between prefix and suffix, so "moved the"
// and "to the task list" surround it.
describe('modificationStrings', () => {
  // Several keys still give one phrase, and some cases fix which field wins. Start [1, 2] with due
  // [3, 4] speaks of the due date and gives "date(4)", in whichever order the two keys come; a
  // start date followed by a name speaks of the start date. An event whose start and end both
  // changed reads as a changed date, not a changed end. A job type extends the estimate to "2:00
  // of Design", but adds nothing once the estimate is removed.
  it.each<Row>([
    [
      'assignee set where there was none',
      { assignee_id: [0, 4] },
      'Task',
      'assigned the',
      'to',
      'Maya Manager',
    ],
    ['assignee replaced', { assignee_id: [2, 4] }, 'Task', 'reassigned the', 'to', 'Maya Manager'],
    ['assignee removed', { assignee_id: [2, 0] }, 'Task', 'removed the assignee from the', '', ''],
    ['assignee not held', { assignee_id: [0, 99] }, 'Task', 'assigned the', 'to', 'deleted user'],
    ['subtask assignee', { assignee_id: [0, 4] }, 'Subtask', 'assigned the subtask ', 'to', 'Maya Manager'],
    ['estimate set', { estimate: [0, 1.5] }, 'Task', 'set the time estimate of the', 'to', '1:30'],
    ['estimate changed', { estimate: [1, 2] }, 'Task', 'updated the time estimate of the', 'to', '2:00'],
    ['estimate removed', { estimate: [1, 0] }, 'Task', 'removed the time estimate of the', '', '0:00'],
    [
      'estimate with a job type',
      { estimate: [0, 2], job_type_id: [0, 7] },
      'Task',
      'set the time estimate of the',
      'to',
      '2:00 of Design',
    ],
    [
      'estimate removed with a job type',
      { estimate: [2, 0], job_type_id: [0, 7] },
      'Task',
      'removed the time estimate of the',
      '',
      '',
    ],
    ['moved to another list', { task_list_id: [1, 2] }, 'Task', 'moved the', 'to the task list', ''],
    ['subtask moved', { task_list_id: [1, 2] }, 'Subtask', 'moved the subtask ', 'to the task list', ''],
    [
      'moved to a project',
      { project_id: [2, 1] },
      'Task',
      'moved the',
      'to the task list',
      'in project Website Redesign',
    ],
    [
      'moved to a project not held',
      { project_id: [2, 5] },
      'Task',
      'moved the',
      'to the task list',
      'in project ',
    ],
    [
      'start date set',
      { start_on: [null, 1710374400] },
      'Task',
      'set the start date of the',
      'to',
      'date(1710374400)',
    ],
    ['start date removed', { start_on: [1710374400, null] }, 'Task', 'removed the start date of the', '', ''],
    ['start date changed', { start_on: [1, 2] }, 'Task', 'changed the start date of the', 'to', 'date(2)'],
    [
      'start then due date: the due date',
      { start_on: [1, 2], due_on: [3, 4] },
      'Task',
      'changed the due date of the',
      'to',
      'date(4)',
    ],
    [
      'due then start date: the first key',
      { due_on: [null, 4], start_on: [1, 2] },
      'Task',
      'set the due date of the',
      'to',
      'date(4)',
    ],
    [
      'start date then name: the start date',
      { start_on: [null, 2], name: ['a', 'b'] },
      'Task',
      'set the start date of the',
      'to',
      'date(2)',
    ],
    [
      'subtask due date set',
      { due_on: [null, 4] },
      'Subtask',
      'changed the due date of the subtask ',
      'to',
      'date(4)',
    ],
    ['due date removed', { due_on: [4, null] }, 'Task', 'removed the due date of the', '', ''],
    [
      'subtask text changed',
      { body: ['Mobile nav', 'Mobile navigation'] },
      'Subtask',
      'renamed the subtask Mobile nav to ',
      '',
      '',
    ],
    ['description set', { body: ['', '<p>Hi</p>'] }, 'Task', 'set the description of the', '', ''],
    ['description removed', { body: ['<p>Hi</p>', ''] }, 'Task', 'removed the description of the', '', ''],
    ['description changed', { body: ['a', 'b'] }, 'Task', 'updated the description of the', '', ''],
    ['completed', { completed_on: [null, 1710374400] }, 'Task', 'completed the', '', ''],
    ['completed subtask', { completed_on: [null, 1710374400] }, 'Subtask', 'completed the subtask ', '', ''],
    ['reopened', { completed_on: [1710374400, null] }, 'Task', 'reopened the', '', ''],
    ['moved to trash', { is_trashed: [false, true] }, 'Task', 'moved the', 'to Trash', ''],
    ['restored', { is_trashed: [true, false] }, 'Task', 'restored the', '', ''],
    ['marked important', { is_important: [false, true] }, 'Task', 'marked the', 'as important', ''],
    // Only the value true marks: 1 reads as removing the mark.
    ['important as 1', { is_important: [false, 1] }, 'Task', 'removed the importance from the', '', ''],
    ['renamed', { name: ['Old', 'New'] }, 'Project', 'renamed the', 'to', 'New'],
    ['subtask renamed', { name: ['Old', 'New'] }, 'Subtask', 'renamed the subtask ', 'to', 'New'],
    [
      'event end moved',
      { ends_on: ['2026-01-01', '2026-01-02'] },
      'CalendarEvent',
      'changed the end of the',
      'to date(2026-01-02)',
      '',
    ],
    [
      'event end moved with its time',
      { ends_on: ['2026-01-01', '2026-01-02'], ends_on_time: ['10:00:00', '11:30:00'] },
      'CalendarEvent',
      'changed the end of the',
      'to date(2026-01-02)',
      'at time(11:30)',
    ],
    [
      'event moved whole',
      {
        starts_on: ['2026-01-01', '2026-01-03'],
        ends_on: ['2026-01-01', '2026-01-03'],
        ends_on_time: [null, null],
      },
      'CalendarEvent',
      'changed the date of the',
      'to date(2026-01-03)',
      '',
    ],
    [
      'event start moved',
      { starts_on: ['2026-01-01', '2026-01-03'] },
      'CalendarEvent',
      'changed the start of the',
      'to date(2026-01-03)',
      '',
    ],
    [
      'event start time set',
      { starts_on: ['2026-01-01', '2026-01-03'], starts_on_time: [null, '09:15:00'] },
      'CalendarEvent',
      'changed the start of the',
      'to date(2026-01-03)',
      'at time(9:15)',
    ],
    ['field without a phrase', { label_id: [1, 3] }, 'Task', 'updated label_id of the', 'to 3', ''],
    [
      'subtask field without a phrase',
      { label_id: [1, 3] },
      'Subtask',
      'updated label_id of the subtask ',
      'to 3',
      '',
    ],
    ['no keys', {}, 'Task', '', '', ''],
    // A value that is no pair reads as two empty values.
    ['malformed pair', { assignee_id: 'x' }, 'Task', 'removed the assignee from the', '', ''],
  ])('%s', (_case, modifications, type, prefix, suffix, afterSuffix) => {
    // Compares the three parts together, so text that slips from one part into another fails even
    // if the joined sentence would read the same.
    expect(modificationStrings(modifications, type, lookups)).toEqual({ prefix, suffix, afterSuffix });
  });

  // Null and undefined must behave alike, and like an object without keys: three empty strings,
  // never a missing part.
  it.each([null, undefined])('gives empty parts for missing modifications (%s)', (missing) => {
    expect(modificationStrings(missing, 'Task', lookups)).toEqual({
      prefix: '',
      suffix: '',
      afterSuffix: '',
    });
    // Here absence is null, not an empty string, so a caller can tell that no field was described.
    expect(describedField(missing)).toBeNull();
  });
});

describe('trackingModificationString', () => {
  // A value in hours: 2.5 becomes "02:30", with the padded hour that estimates on tasks do not
  // have.
  const time = { class: 'TimeRecord', value: 2.5, currency_id: null };
  // The value is an amount of money, written with the code passed to the function: 20 becomes "20
  // EUR".
  const expense = { class: 'Expense', value: 20, currency_id: 1 };
  // The amount has two sources. Trashing and restoring take it from the record, so 2.5 gives
  // "02:30", while a changed value takes both amounts from the pair, so [15, 20] gives "from 15
  // EUR to 20 EUR". A change to another field, such as the summary, gives an empty phrase.
  it.each<[string, ActivityModifications, typeof time | typeof expense, string]>([
    ['time record trashed', { is_trashed: [false, true] }, time, 'moved the 02:30 to Trash'],
    ['expense restored', { is_trashed: [true, false] }, expense, 'restored the 20 EUR from Trash'],
    ['time record value', { value: [2, 2.5] }, time, 'updated the time record from 02:00 to 02:30'],
    ['expense value', { value: [15, 20] }, expense, 'updated the expense from 15 EUR to 20 EUR'],
    ['other field', { summary: ['a', 'b'] }, time, ''],
    ['no keys', {}, time, ''],
  ])('%s', (_case, modifications, record, phrase) => {
    // The code is passed for time records too, which shows that it does not leak into their
    // phrases.
    expect(trackingModificationString(modifications, record, 'EUR')).toBe(phrase);
  });

  // Without a record there is nothing to format, so the amount is empty and the two spaces around
  // it remain in the exact text expected.
  it('gives an empty amount without a record', () => {
    expect(trackingModificationString({ is_trashed: [false, true] }, null, '')).toBe('moved the  to Trash');
  });
});
