/*
 * Checks how stopwatch seconds and server options become the draft of a time record. Each case
 * builds a Redux state, passes it with a stopwatch to the builders under test and reads the
 * returned draft, so no component is rendered. The duration cases tie three things together: the
 * text, the input's own validity check and the decimal hours. The others cover which parent fields
 * a draft carries and which it leaves out.
 */
import { type Stopwatch } from '@/queries/stopwatches';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { makeUser } from '@/testing/sessionFactories';
import { isValidTimeForTimeRecord, timeToDecimal } from '@/core/utils/durations';
import { commitDraftFromStopwatch, emptyCommitDraft } from './useStopwatchCommitDrawer';

/**
 * The reducer's own defaults come first, so the options given here replace single settings only.
 * Job type 3 is the default one and the user has id 7; both numbers return in the expected draft.
 */
const state = (options: Record<string, unknown> = {}): RootState => {
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    ...initial,
    config: { ...initial.config, token: 'token' },
    user: makeUser({ id: 7, class: 'Member' }),
    configOptions: { ...initial.configOptions, ...options },
    jobTypes: {
      3: { id: 3, name: 'Design', is_default: true, is_archived: false },
      4: { id: 4, name: 'Admin', is_default: false, is_archived: false },
    } as unknown as RootState['jobTypes'],
  };
};

const stopwatch = (fields: Partial<Stopwatch>): Stopwatch => ({
  id: 51,
  user_id: 7,
  parent_type: 'Task',
  parent_id: 30,
  project_id: 9,
  started_on: null,
  elapsed: 600,
  created_on: 1,
  is_kept: 0,
  ...fields,
});

describe('the stopwatch commit draft', () => {
  // 1830 s is 30.5 minutes: 31 without rounding, 45 once a 15-minute interval rounds it up. The
  // minimum lifts 20 s to 5 minutes.
  it.each([
    // seconds, rounding options → time text
    [1830, {}, '00:31'],
    [1830, { rounding_enabled: true, rounding_interval: 15 }, '00:45'],
    [20, { minimal_time_entry: 5 }, '00:05'],
    [0, {}, '00:00'],
    [59, {}, '00:01'],
    [60, {}, '00:01'],
    // 1 h 29 min 30 s: to the nearest minute.
    [5370, {}, '01:30'],
    // A full stopwatch (99:59:59) and one rounded up past it keep to the input's 99:59.
    [359999, {}, '99:59'],
    [359999, { rounding_enabled: true, rounding_interval: 15 }, '99:59'],
  ])(
    '%i seconds with %j give %s, which the duration input takes, and the hours agree with the text',
    (elapsed, options, time) => {
      const draft = commitDraftFromStopwatch(state(options), stopwatch({ elapsed }), 1);
      expect(draft.time).toBe(time);
      expect(isValidTimeForTimeRecord(draft.time)).toBe(true);
      // Exact equality, not closeness: hours that drift from the shown text by a fraction of a
      // minute fail here.
      expect(draft.value).toBe(timeToDecimal(draft.time));
    },
  );

  it('books a task stopwatch on its task and a project stopwatch on its project', () => {
    expect(commitDraftFromStopwatch(state(), stopwatch({ description: 'Wireframes' }), 1)).toMatchObject({
      parent_type: 'Task',
      parent_id: 30,
      task_id: 30,
      project_id: 9,
      summary: 'Wireframes',
      billable_status: 1,
      job_type_id: 3,
      user_id: 7,
      stopwatchId: 51,
      source: 'built_in_timer',
    });
    const onProject = commitDraftFromStopwatch(
      state(),
      stopwatch({ parent_type: 'Project', parent_id: 9, project_id: 9 }),
      0,
    );
    expect(onProject).toMatchObject({ parent_type: 'Project', parent_id: 9, project_id: 9, summary: '' });
    // The key itself must be absent; a task_id of undefined would fail too.
    expect(onProject).not.toHaveProperty('task_id');
  });

  it('starts empty: no source, no project, no task, nothing booked', () => {
    const draft = emptyCommitDraft(state());
    expect(draft).toMatchObject({
      value: 0,
      time: '00:00',
      stopwatchId: 0,
      parent_type: 'Project',
      parent_id: 0,
    });
    expect(draft).not.toHaveProperty('source');
    expect(draft).not.toHaveProperty('project_id');
    expect(draft).not.toHaveProperty('task_id');
    expect(draft.record_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
