/*
 * Exercises the time-record rules as a table: a row names a user, an attribute, a record, a store
 * state and the expected answer, and one assertion runs them all. States come from `server`, which
 * varies the server version, project 2 and the options; records come from `record`, which turns an
 * age in days into a creation time. Both the records and the voter use one frozen clock, so ages
 * on the edge of a window stay exact. A second table varies only how the record points at its
 * project.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { type RootState } from '@/store/rootReducer';
import { makeTask, makeTimeRecord, type StoredTimeRecord } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { TimeRecordVoter } from './TimeRecordVoter';

/**
 * Unix seconds, the unit of `created_on`. A fractional age works too: `record(1 / DAY)` is created
 * one second before this moment.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;

/** Project 2 tracks time; Member 7 and Client 9 are among its members, Owner 1 is not. */
function server(
  applicationVersion: string | undefined,
  project: Partial<ProjectEntity> = {},
  options: Record<string, unknown> = {},
): RootState {
  // The default config is spread first so that only the version differs; passing `undefined`
  // overwrites any default version, and `serverVersionAtLeast` then answers false. Project
  // overrides come last and replace whole fields: `{ members: [3] }` leaves Member 7 outside the
  // project instead of adding to the list.
  return stateWith({
    config: { ...stateWith({}).config, applicationVersion },
    configOptions: options,
    projects: { 2: makeProject(2, { leader_id: 3, members: [3, 7, 9], ...project }) },
    tasks: { 4: makeTask(4, { project_id: 2 }) },
  });
}
/**
 * The two sides of the version switch, one patch apart, so rows that differ only in this state
 * show which rule set answered.
 */
const older = server('7.4.219');
const newer = server('7.4.220');

/** Booked for Member 7 on project 2, created `ageDays` ago, billable. */
const record = (ageDays: number, overrides: Partial<TimeRecordEntity> = {}) =>
  makeTimeRecord(6, {
    project_id: 2,
    parent_type: 'Project',
    parent_id: 2,
    user_id: 7,
    created_on: NOW - ageDays * DAY,
    billable_status: 1,
    ...overrides,
  });

/**
 * Member 7 does not lead project 2 by default (3 does), so this permission alone makes
 * `leaderOrFinance` true.
 */
const finances = withPermissions(MEMBER, 'can_manage_finances');
/**
 * A non-zero item id counts as set and blocks every attribute except `see_billable_status`, which
 * does not look at the invoice.
 */
const invoiced = { invoice_item_id: 12 };
const trashed = { is_trashed: true };

/**
 * The order must match the parameters of the callback that closes the table; the first entry fills
 * `%s` in the test title.
 */
type Row = [string, VoterUser, string, StoredTimeRecord, RootState, boolean];

describe('TimeRecordVoter', () => {
  const voter = new TimeRecordVoter<RootState>(() => NOW);

  // Window edges: the older rule needs `createdOn + THIRTY_DAYS > now`, so 30 days gives `NOW >
  // NOW` and is refused, while the newer one needs `createdOn >= now - days * 86_400`, so 7 days
  // under a 7-day lock still passes. A lock of 0 is a valid option, not replaced by the 30-day
  // default, so a record one second old is already locked. Versions compare by number, which puts
  // 7.10.0 above 7.4.220, whereas `7.4` is not a full semantic version and falls to the older
  // rules.
  it.each<Row>([
    // The server version decides which rules apply: 7.4.219 and below are older, 7.4.220 on newer.
    [
      'older: own record at 29 days, pending payment',
      MEMBER,
      'edit',
      record(29, { billable_status: 2 }),
      older,
      true,
    ],
    ['older: own record at 30 days', MEMBER, 'edit', record(30), older, false],
    ['older: a client edits own record', CLIENT, 'trash', record(1, { user_id: 9 }), older, true],
    ['older: somebody else’s record', MEMBER, 'edit', record(1, { user_id: 3 }), older, false],
    [
      'older: the leader edits any',
      MEMBER,
      'edit',
      record(100, { user_id: 3 }),
      server('7.4.219', { leader_id: 7 }),
      true,
    ],
    ['older: an owner edits any', OWNER, 'trash', record(100, { user_id: 3 }), older, true],
    ['older: no version known', MEMBER, 'edit', record(29, { billable_status: 3 }), server(undefined), true],
    ['older: an invalid version', MEMBER, 'mark_as_paid', record(1), server('7.4'), false],
    ['older: mark as paid by an owner', OWNER, 'mark_as_paid', record(1), older, false],
    ['newer: mark as paid by an owner outside members', OWNER, 'mark_as_paid', record(1), newer, true],
    ['newer: mark as paid on 7.10.0', OWNER, 'mark_as_paid', record(1), server('7.10.0'), true],
    ['newer: mark as paid on 7.4.221', OWNER, 'mark_as_paid', record(1), server('7.4.221'), true],
    ['newer: a finance member marks as paid', finances, 'mark_as_paid', record(1), newer, true],
    ['newer: a plain member marks as paid', MEMBER, 'mark_as_paid', record(1), newer, false],
    ['newer: a client marks as paid', CLIENT, 'mark_as_paid', record(1), newer, false],
    ['newer: an invoiced record', OWNER, 'mark_as_paid', record(1, invoiced), newer, false],
    ['newer: own record within the window', MEMBER, 'edit', record(29), newer, true],
    ['newer: own record pending payment', MEMBER, 'edit', record(1, { billable_status: 2 }), newer, false],
    ['newer: own record past 30 days', MEMBER, 'edit', record(31), newer, false],
    [
      'newer: own record of 10 days under a 7-day lock',
      MEMBER,
      'edit',
      record(10),
      server('7.4.220', {}, { lock_time_after_days: 7 }),
      false,
    ],
    [
      'newer: own record of exactly 7 days under a 7-day lock',
      MEMBER,
      'edit',
      record(7),
      server('7.4.220', {}, { lock_time_after_days: 7 }),
      true,
    ],
    [
      'newer: a lock of 0 and a record a second old',
      MEMBER,
      'edit',
      record(1 / DAY),
      server('7.4.220', {}, { lock_time_after_days: 0 }),
      false,
    ],
    [
      'newer: a lock of 0 and a record created now',
      MEMBER,
      'edit',
      record(0),
      server('7.4.220', {}, { lock_time_after_days: 0 }),
      true,
    ],
    [
      'newer: a member outside the members',
      MEMBER,
      'edit',
      record(1),
      server('7.4.220', { members: [3] }),
      false,
    ],
    ['newer: a finance member edits any', finances, 'edit', record(100, { user_id: 3 }), newer, true],
    [
      'newer: the leader edits any',
      MEMBER,
      'trash',
      record(100, { user_id: 3 }),
      server('7.4.220', { leader_id: 7 }),
      true,
    ],
    ['newer: a client edits own', CLIENT, 'edit', record(1, { user_id: 9 }), newer, false],
    ['newer: an owner on a trashed record', OWNER, 'edit', record(1, trashed), newer, false],
    [
      'newer: tracking off',
      OWNER,
      'edit',
      record(1),
      server('7.4.220', { is_tracking_enabled: false }),
      false,
    ],
    ['an unknown role', STRANGER, 'edit', record(1), newer, false],
    // backtrack looks only at the invoice item
    ['older: backtrack a trashed record', MEMBER, 'backtrack', record(1, trashed), older, true],
    ['older: backtrack a paid record', MEMBER, 'backtrack', record(1, { billable_status: 3 }), older, false],
    ['older: a client backtracks', CLIENT, 'backtrack', record(1), older, false],
    ['newer: a plain member backtracks', MEMBER, 'backtrack', record(1), newer, false],
    ['newer: a finance member backtracks', finances, 'backtrack', record(1), newer, true],
    ['newer: an owner backtracks an invoiced record', OWNER, 'backtrack', record(1, invoiced), newer, false],
    // billable status
    ['an owner outside the members sees billable', OWNER, 'see_billable_status', record(1), newer, false],
    [
      'an owner among the members sees billable',
      OWNER,
      'see_billable_status',
      record(1),
      server('7.4.220', { members: [1] }),
      true,
    ],
    ['a member when members may change', MEMBER, 'see_billable_status', record(1), newer, true],
    [
      'a member when members may not',
      MEMBER,
      'see_billable_status',
      record(1),
      server('7.4.220', { members_can_change_billable: false }),
      false,
    ],
    [
      'a not billable project',
      finances,
      'see_billable_status',
      record(1),
      server('7.4.220', { budget_type: 'not_billable' }),
      false,
    ],
    ['a client sees billable', CLIENT, 'see_billable_status', record(1), newer, false],
    [
      'an owner outside the members changes billable',
      OWNER,
      'change_billable_status',
      record(1),
      newer,
      false,
    ],
    [
      'an owner among the members changes billable',
      OWNER,
      'change_billable_status',
      record(1),
      server('7.4.220', { members: [1] }),
      true,
    ],
    ['a member changes own billable in time', MEMBER, 'change_billable_status', record(1), newer, true],
    ['a member changes own billable too late', MEMBER, 'change_billable_status', record(31), newer, false],
    [
      'a member changes somebody else’s billable',
      MEMBER,
      'change_billable_status',
      record(1, { user_id: 3 }),
      newer,
      false,
    ],
    [
      'older: a finance member on a pending record',
      finances,
      'change_billable_status',
      record(1, { billable_status: 2 }),
      older,
      false,
    ],
    [
      'newer: a finance member on a pending record',
      finances,
      'change_billable_status',
      record(1, { billable_status: 2 }),
      newer,
      true,
    ],
    ['an invoiced record', finances, 'change_billable_status', record(1, invoiced), newer, false],
    [
      'not billable anywhere',
      finances,
      'change_billable_status',
      record(1),
      server('7.4.220', { budget_type: 'not_billable' }),
      false,
    ],
  ])('%s', (_case, user, attribute, subject, state, expected) => {
    // A row that expects `false` passes whichever condition refuses, so it proves a rule only when
    // the other conditions are satisfied.
    expect(isGranted(voter, state, user, subject, attribute)).toBe(expected);
  });

  // Rows set all three pointers because `record` already points them at project 2. A `project_id`
  // of 0 is falsy and hands over to the parent: task 4 leads to project 2, task 40 is not in the
  // store, and `CalendarEvent` has no lookup even with the id 2. A non-zero `project_id` decides
  // alone, so 20 is refused although parent project 2 is held.
  it.each<[string, Partial<TimeRecordEntity>, boolean]>([
    ['its own project', { project_id: 2, parent_type: 'Other', parent_id: 0 }, true],
    ['a held parent task', { project_id: 0, parent_type: 'Task', parent_id: 4 }, true],
    ['a parent task not held', { project_id: 0, parent_type: 'Task', parent_id: 40 }, false],
    ['a parent project', { project_id: 0, parent_type: 'Project', parent_id: 2 }, true],
    ['another parent', { project_id: 0, parent_type: 'CalendarEvent', parent_id: 2 }, false],
    ['a project id not held', { project_id: 20, parent_type: 'Project', parent_id: 2 }, false],
  ])('finds the project through %s', (_case, overrides, expected) => {
    // An owner on a newer server may edit an active record of a tracked project even from outside
    // its members, so the answer turns on whether the project was found.
    expect(isGranted(voter, newer, OWNER, record(1, overrides), 'edit')).toBe(expected);
  });
});
