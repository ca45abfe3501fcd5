/*
 * Runs a table of users, attributes, task fields and project states through one TaskVoter and
 * compares each answer with the expected grant. The rows combine the role, the can_manage_tasks
 * permission, the task's completed, hidden and trashed flags, its author and whether its project
 * is completed. A last case passes a list of attributes instead of one and expects a grant as soon
 * as one of them is allowed.
 */
import { type TaskEntity } from '@/api/entities/tasks';
import { type RootState } from '@/store/rootReducer';
import { makeTask } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, NO_ROLE, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { TaskVoter } from './TaskVoter';

/**
 * Held under key 1, the project that the default task is expected to belong to.
 */
const openProject = stateWith({ projects: { 1: makeProject(1) } });
/**
 * Stops completing and reopening even for an Owner, but not editing.
 */
const completedProject = stateWith({ projects: { 1: makeProject(1, { is_completed: true }) } });
/**
 * Stands for a project that the state does not hold. The expected answer is the same as for an
 * open project, so missing data must not turn into a refusal.
 */
const noProject = stateWith({ projects: {} });

/**
 * Used in most refused client rows as well, so that the refusal comes from the hidden flag or the
 * role and not from a lacking permission.
 */
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');
/**
 * Matters for clients alone: the Member still views and moves a hidden task, while the Client with
 * permission is refused both.
 */
const hidden = { is_hidden_from_clients: true };
/**
 * Decides between the two opposite actions: a completed task can be reopened but not completed,
 * and an open one the other way round.
 */
const done = { is_completed: true };
/**
 * Restoring requires this flag, even for an Owner. A Member must also be the author, so the row
 * with created_by_id 7 passes and the one with the default author fails. A client is refused even
 * as author 9.
 */
const trashed = { is_trashed: true };

type Row = [string, VoterUser, string, Partial<TaskEntity>, RootState, boolean];

describe('TaskVoter', () => {
  const voter = new TaskVoter<RootState>();

  // The two rows without a usable role cover different cases: STRANGER has a role that is not
  // known, NO_ROLE has none. Both are refused actions that a Member is granted on the same task.
  it.each<Row>([
    // complete and reopen
    ['a member completes an open task', MEMBER, 'complete', {}, openProject, true],
    ['a completed task is not completed again', OWNER, 'complete', done, openProject, false],
    ['nobody completes in a completed project', OWNER, 'complete', {}, completedProject, false],
    ['a project not held never blocks', MEMBER, 'complete', {}, noProject, true],
    ['a client without permission', CLIENT, 'complete', {}, openProject, false],
    ['a client who manages tasks', clientTasks, 'complete', {}, openProject, true],
    ['a client on a hidden task', clientTasks, 'complete', hidden, openProject, false],
    ['an unknown role', STRANGER, 'complete', {}, openProject, false],
    ['no role at all', NO_ROLE, 'view', {}, openProject, false],
    ['a member reopens a completed task', MEMBER, 'reopen', done, openProject, true],
    ['an open task is not reopened', OWNER, 'reopen', {}, openProject, false],
    ['nobody reopens in a completed project', OWNER, 'reopen', done, completedProject, false],
    [
      'a client on a hidden completed task',
      clientTasks,
      'reopen',
      { ...done, ...hidden },
      openProject,
      false,
    ],
    // edit, trash, assign
    ['an owner edits in a completed project', OWNER, 'edit', {}, completedProject, true],
    ['a member trashes', MEMBER, 'trash', {}, openProject, true],
    ['a client who manages tasks assigns', clientTasks, 'assign', {}, openProject, true],
    ['a client without permission edits', CLIENT, 'edit', {}, openProject, false],
    ['a client trashes a hidden task', clientTasks, 'trash', hidden, openProject, false],
    // recover from trash
    ['an owner restores', OWNER, 'recover_from_trash', trashed, openProject, true],
    ['nobody restores a task not in the trash', OWNER, 'recover_from_trash', {}, openProject, false],
    [
      'a member restores own task',
      MEMBER,
      'recover_from_trash',
      { ...trashed, created_by_id: 7 },
      openProject,
      true,
    ],
    ['a member restores another task', MEMBER, 'recover_from_trash', trashed, openProject, false],
    [
      'a client restores own task',
      clientTasks,
      'recover_from_trash',
      { ...trashed, created_by_id: 9 },
      openProject,
      false,
    ],
    [
      'an unknown role restores own task',
      STRANGER,
      'recover_from_trash',
      { ...trashed, created_by_id: 7 },
      openProject,
      false,
    ],
    // view
    ['a client views a visible task', CLIENT, 'view', {}, openProject, true],
    ['a client never views a hidden task', clientTasks, 'view', hidden, openProject, false],
    ['a member views a hidden task', MEMBER, 'view', hidden, openProject, true],
    ['a member sees billable', MEMBER, 'view_is_billable', {}, openProject, true],
    ['a client sees billable', clientTasks, 'view_is_billable', {}, openProject, false],
    // move or copy
    ['a member moves', MEMBER, 'move_copy_to_project', hidden, openProject, true],
    [
      'a client who manages tasks moves a visible task',
      clientTasks,
      'move_copy_to_project',
      {},
      openProject,
      true,
    ],
    // A client never sees a hidden task, so neither moves nor copies one.
    ['a client moves a hidden task', clientTasks, 'move_copy_to_project', hidden, openProject, false],
    ['a client without permission moves', CLIENT, 'move_copy_to_project', {}, openProject, false],
  ])('%s: %s asks %s', (_case, user, attribute, overrides, state, expected) => {
    // Each row starts from a fresh task 3, which is open, visible and not in the trash unless the
    // overrides say otherwise.
    expect(isGranted(voter, state, user, makeTask(3, overrides), attribute)).toBe(expected);
  });

  // A list means any of its attributes, not all of them.
  it('grants at the first allowed attribute of a list', () => {
    // The task is open, so "reopen" is refused, and the grant has to come from "complete", the
    // second entry. A check that stopped at the first refusal would give false.
    expect(isGranted(voter, openProject, MEMBER, makeTask(3), ['reopen', 'complete'])).toBe(true);
    // Neither applies to this task: it is not completed, so it cannot be reopened, and it is not
    // in the trash, so it cannot be restored. With no allowed entry the list is refused.
    expect(isGranted(voter, openProject, MEMBER, makeTask(3), ['reopen', 'recover_from_trash'])).toBe(false);
  });
});
