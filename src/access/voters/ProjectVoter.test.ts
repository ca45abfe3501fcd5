/*
 * Pins down the project rules by running a long table through one ProjectVoter. Each row changes a
 * few fields of the same base project and picks a state, because the answer depends on the role,
 * the user's relation to the project, the project's flags, the config options and the kind of
 * server. Smaller cases then cover the placeholder subject used for "create", a state without
 * options or account, and the attributes and classes that supports accepts.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { type RootState } from '@/store/rootReducer';
import { makeAccount, makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, NO_ROLE, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { ProjectVoter } from './ProjectVoter';

/**
 * These are the four options the voter reads. A cloud row that passes {} instead turns them all
 * off, and the budgeting row passes profitability_enabled alone to show that one option does not
 * stand in for another.
 */
const ALL_OPTIONS = {
  expense_tracking_enabled: true,
  task_time_tracking_enabled: true,
  profitability_enabled: true,
  budgeting_enabled: true,
};

/** Project 5, led by Owner 1, with Member 7 and Client 9 among its members, tracking time. */
const project = (overrides: Partial<ProjectEntity> = {}) =>
  makeProject(5, { leader_id: 1, members: [1, 7, 9], created_by_id: 1, ...overrides });

/**
 * Options default to all on, so a refusal in a plain cloud() row comes from the role, the relation
 * or the project, not from a disabled option.
 */
const cloud = (options: Record<string, unknown> = ALL_OPTIONS) => stateWith({ configOptions: options });
/**
 * Options default to none here, unlike in cloud(), so a granted expense or task time row shows
 * that a self-hosted server does not need them. The default config is spread first so that
 * currentAccount is the one field replaced, and its value has to match the key under accounts.
 */
const selfHosted = (options: Record<string, unknown> = {}) =>
  stateWith({
    configOptions: options,
    config: { ...stateWith({}).config, currentAccount: 'acme' },
    accounts: { acme: makeAccount('acme', { type: 'self_hosted' }) },
  });

/**
 * Keeps the Member's id 7. Inviting a new user needs this permission and authorship of the
 * project: the row with created_by_id 7 passes, while the one with leader_id 7 fails because the
 * creator is still 1.
 */
const manageProjects = withPermissions(MEMBER, 'can_manage_projects');
/**
 * This permission is enough for profitability, but the tracking total also asks for membership:
 * with members [1] the id 7 is gone from the list and the answer turns to false.
 */
const finances = withPermissions(MEMBER, 'can_manage_finances');
/**
 * Shows that finances open the budget to a client by themselves, since client reporting is not
 * switched on in that row.
 */
const clientFinances = withPermissions(CLIENT, 'can_manage_finances');
/**
 * A client needs this permission to add a task list, whereas a member needs none.
 */
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');

/**
 * Title, user, attribute, project overrides, state and expected answer. The state is part of the
 * row because the same question can turn on an option or on the kind of server.
 */
type Row = [string, VoterUser, string, Partial<ProjectEntity>, RootState, boolean];

describe('ProjectVoter', () => {
  // One instance answers rows with different states, so an answer must follow the state passed for
  // that row and not one left from an earlier call.
  const voter = new ProjectVoter<RootState>();

  // In the base project the Member and the Client belong to the members, but leader and creator
  // are both 1, so they start without either relation. Setting leader_id or created_by_id to 7 or
  // 9 grants one relation at a time. An overriding members list replaces the default whole: [1]
  // removes both 7 and 9, and [] removes the Owner too. STRANGER rows give the user a relation
  // that would help a Member, to show that the unknown role is refused first.
  it.each<Row>([
    // view
    ['an owner outside the members views', OWNER, 'view', { members: [] }, cloud(), true],
    ['a member views', MEMBER, 'view', {}, cloud(), true],
    ['a member no longer among members', MEMBER, 'view', { members: [1] }, cloud(), false],
    ['a client among members views', CLIENT, 'view', {}, cloud(), true],
    ['a project without members list', MEMBER, 'view', { members: undefined }, cloud(), false],
    ['an unknown role among members', STRANGER, 'view', {}, cloud(), false],
    ['a user without role', NO_ROLE, 'view', {}, cloud(), false],
    // edit, complete, reopen
    ['an owner outside the members edits', OWNER, 'edit', { members: [] }, cloud(), true],
    ['a member creator edits', MEMBER, 'complete', { created_by_id: 7 }, cloud(), true],
    ['a creator no longer a member', MEMBER, 'edit', { created_by_id: 7, members: [1] }, cloud(), false],
    ['a member leader reopens', MEMBER, 'reopen', { leader_id: 7 }, cloud(), true],
    ['a plain member', MEMBER, 'edit', {}, cloud(), false],
    ['a client leader', CLIENT, 'edit', { leader_id: 9 }, cloud(), false],
    // trash, recover
    [
      'a creator outside the members trashes',
      MEMBER,
      'trash',
      { created_by_id: 7, members: [] },
      cloud(),
      true,
    ],
    ['a creator restores', MEMBER, 'recover_from_trash', { created_by_id: 7 }, cloud(), true],
    ['a member leader who did not create it', MEMBER, 'trash', { leader_id: 7 }, cloud(), false],
    ['a client creator', CLIENT, 'trash', { created_by_id: 9 }, cloud(), false],
    ['an unknown role creator', STRANGER, 'trash', { created_by_id: 7 }, cloud(), false],
    // time records of the project
    ['no tracking', OWNER, 'view_time_records', { is_tracking_enabled: false }, cloud(), false],
    ['a member with tracking', MEMBER, 'view_time_records', {}, cloud(), true],
    ['a client without client reporting', CLIENT, 'view_time_records', {}, cloud(), false],
    [
      'a client with client reporting',
      CLIENT,
      'view_time_records',
      { is_client_reporting_enabled: true },
      cloud(),
      true,
    ],
    ['a member adds time', MEMBER, 'add_time_records', {}, cloud(), true],
    [
      'a client adds time',
      CLIENT,
      'edit_time_records',
      { is_client_reporting_enabled: true },
      cloud(),
      false,
    ],
    ['an unknown role adds time', STRANGER, 'add_time_records', {}, cloud(), false],
    // expenses
    ['cloud without expense tracking', OWNER, 'view_expenses', {}, cloud({}), false],
    ['cloud with expense tracking', MEMBER, 'view_expenses', {}, cloud(), true],
    ['cloud, client without reporting', CLIENT, 'view_expenses', {}, cloud(), false],
    ['self-hosted ignores the option', MEMBER, 'view_expenses', {}, selfHosted(), true],
    [
      'self-hosted without tracking',
      MEMBER,
      'view_expenses',
      { is_tracking_enabled: false },
      selfHosted(),
      false,
    ],
    ['self-hosted adds expenses', MEMBER, 'add_expense', {}, selfHosted(), true],
    ['cloud adds expenses without the option', MEMBER, 'add_expense', {}, cloud({}), false],
    ['a client edits expenses', CLIENT, 'edit_expense', {}, cloud(), false],
    // time records on tasks
    ['a client sees task time whenever tracking', CLIENT, 'view_time_records_on_task', {}, cloud({}), true],
    ['a member without the task option', MEMBER, 'view_time_records_on_task', {}, cloud({}), false],
    ['a member with the task option', MEMBER, 'view_time_records_on_task', {}, cloud(), true],
    ['self-hosted ignores the task option', MEMBER, 'add_time_records_on_task', {}, selfHosted(), true],
    ['a member adds task time without the option', MEMBER, 'add_time_records_on_task', {}, cloud({}), false],
    ['a client edits task time', CLIENT, 'edit_time_records_on_task', {}, cloud(), false],
    // billable
    ['a client changes billable', CLIENT, 'change_project_billable_status', {}, cloud(), false],
    [
      'a leader changes billable',
      MEMBER,
      'change_project_billable_status',
      { leader_id: 7, members_can_change_billable: false },
      cloud(),
      true,
    ],
    ['a member when members may', MEMBER, 'change_project_billable_status', {}, cloud(), true],
    [
      'a member when members may not',
      MEMBER,
      'change_project_billable_status',
      { members_can_change_billable: false },
      cloud(),
      false,
    ],
    // create, asked with the placeholder subject below too
    ['an owner creates', OWNER, 'create', {}, cloud(), true],
    ['a member without permission creates', MEMBER, 'create', {}, cloud(), false],
    ['a member with permission creates', manageProjects, 'create', {}, cloud(), true],
    [
      'a client with permission creates',
      withPermissions(CLIENT, 'can_manage_projects'),
      'create',
      {},
      cloud(),
      false,
    ],
    ['an unknown role creates', STRANGER, 'create', {}, cloud(), false],
    // people
    ['a client views people', CLIENT, 'view_project_people', {}, cloud(), false],
    ['a member views people', MEMBER, 'view_project_people', {}, cloud(), true],
    ['an owner invites a new user', OWNER, 'invite_new_user', {}, cloud(), true],
    ['a completed project invites', OWNER, 'invite_new_user', { is_completed: true }, cloud(), false],
    [
      'a creator who manages projects',
      manageProjects,
      'invite_new_user',
      { created_by_id: 7 },
      cloud(),
      true,
    ],
    ['a leader who manages projects', manageProjects, 'invite_new_user', { leader_id: 7 }, cloud(), false],
    ['a leader invites a member', MEMBER, 'invite_project_member', { leader_id: 7 }, cloud(), true],
    ['a leader sets the leader', MEMBER, 'set_project_leader', { leader_id: 7 }, cloud(), true],
    ['a creator removes a member', MEMBER, 'remove_project_member', { created_by_id: 7 }, cloud(), true],
    ['a plain member invites', MEMBER, 'invite_project_member', {}, cloud(), false],
    [
      'an owner on a completed project',
      OWNER,
      'remove_project_member',
      { is_completed: true },
      cloud(),
      false,
    ],
    ['a client leader invites', CLIENT, 'invite_project_member', { leader_id: 9 }, cloud(), false],
    ['an unknown role leader invites', STRANGER, 'invite_project_member', { leader_id: 7 }, cloud(), false],
    // profitability
    ['an owner sees profitability', OWNER, 'view_profitability', {}, cloud(), true],
    ['without the profitability option', OWNER, 'view_profitability', {}, cloud({}), false],
    ['without tracking', OWNER, 'view_profitability', { is_tracking_enabled: false }, cloud(), false],
    ['a finance member', finances, 'view_profitability', {}, cloud(), true],
    ['a leader', MEMBER, 'view_profitability', { leader_id: 7 }, cloud(), true],
    ['a plain member', MEMBER, 'view_profitability', {}, cloud(), false],
    // budget
    ['an owner on pay as you go', OWNER, 'view_budget_info', {}, cloud(), true],
    [
      'a fixed budget of 0',
      OWNER,
      'view_budget_info',
      { budget_type: 'fixed', target_budget: 0 },
      cloud(),
      false,
    ],
    [
      'a fixed budget without target',
      OWNER,
      'view_budget_info',
      { budget_type: 'fixed', target_budget: null },
      cloud(),
      false,
    ],
    [
      'a fixed budget with target',
      OWNER,
      'view_budget_info',
      { budget_type: 'fixed', target_budget: 900 },
      cloud(),
      true,
    ],
    ['a not billable project', OWNER, 'view_budget_info', { budget_type: 'not_billable' }, cloud(), false],
    [
      'without the budgeting option',
      OWNER,
      'view_budget_info',
      {},
      cloud({ profitability_enabled: true }),
      false,
    ],
    ['a member creator', MEMBER, 'view_budget_info', { created_by_id: 7 }, cloud(), true],
    ['a plain member', MEMBER, 'view_budget_info', {}, cloud(), false],
    ['a client with finances, no reporting', clientFinances, 'view_budget_info', {}, cloud(), true],
    [
      'a client with reporting',
      CLIENT,
      'view_budget_info',
      { is_client_reporting_enabled: true },
      cloud(),
      true,
    ],
    ['a client without reporting', CLIENT, 'view_budget_info', {}, cloud(), false],
    // task lists
    ['a member adds a list', MEMBER, 'add_task_list', {}, cloud(), true],
    ['an owner on a completed project', OWNER, 'add_task_list', { is_completed: true }, cloud(), false],
    ['a client who manages tasks', clientTasks, 'add_task_list', {}, cloud(), true],
    ['a client who does not', CLIENT, 'add_task_list', {}, cloud(), false],
    // tracking total
    ['a leader sees the total', MEMBER, 'view_tracking_total', { leader_id: 7 }, cloud(), true],
    ['a finance member among members', finances, 'view_tracking_total', {}, cloud(), true],
    ['a finance member outside', finances, 'view_tracking_total', { members: [1] }, cloud(), false],
    ['an owner', OWNER, 'view_tracking_total', { members: [] }, cloud(), true],
    ['a plain member', MEMBER, 'view_tracking_total', {}, cloud(), false],
  ])('%s: %s asks %s', (_case, user, attribute, overrides, state, expected) => {
    // Fields that the row does not mention keep the values of the base project, so an empty
    // override asks about the project exactly as described above.
    expect(isGranted(voter, state, user, project(overrides), attribute)).toBe(expected);
  });

  // The placeholder has no members, leader or creator. The voter still reads those fields before
  // it reaches the "create" rule, so this also checks that their absence does no harm. The answer
  // rests on the role and, for a member, on can_manage_projects.
  it.each<[string, VoterUser, boolean]>([
    ['an owner', OWNER, true],
    ['a member', MEMBER, false],
    ['a member who manages projects', manageProjects, true],
    ['a client', CLIENT, false],
  ])('answers "create" on the placeholder project for %s', (_case, user, expected) => {
    // The class has to be 'Project' even on the placeholder, because supports compares it before a
    // vote can be given.
    expect(isGranted(voter, cloud(), user, { id: 0, class: 'Project' }, 'create')).toBe(expected);
  });

  // Neither configOptions nor an account is supplied, so the voter must read the options as off
  // and the server as not self-hosted instead of failing.
  it('treats missing options and a missing account as all off on a cloud server', () => {
    // A fresh voter, so nothing from the table's states can influence these two answers.
    const bare = new ProjectVoter<RootState>();
    // Expenses need either a self-hosted server or expense_tracking_enabled. This state has
    // neither, so the answer is false although the project tracks time.
    expect(isGranted(bare, stateWith({}), MEMBER, project(), 'view_expenses')).toBe(false);
    // Time records of a project depend on its own tracking flag and on no option, so the same bare
    // state still grants them to a member.
    expect(isGranted(bare, stateWith({}), MEMBER, project(), 'view_time_records')).toBe(true);
  });

  // Both halves of the check matter, so each is broken in turn before a matching pair is accepted.
  it('supports only its own attributes on projects', () => {
    // A known attribute on the wrong class. Task rules are separate, even where they share the
    // name of an attribute.
    expect(voter.supports('edit', { id: 1, class: 'Task' })).toBe(false);
    // The right class with an attribute that is not in the voter's list.
    expect(voter.supports('pin', project())).toBe(false);
    // Support says only that the voter answers the question, not that the answer is yes; no user
    // is involved here.
    expect(voter.supports('view_budget_info', project())).toBe(true);
  });
});
