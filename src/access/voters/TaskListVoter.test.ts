/*
 * Runs a table of users, attributes, list fields and states through one TaskListVoter. The project
 * is not part of the list itself: the voter looks it up in the state by the list's project_id, so
 * the rows switch between an open project, a completed one and none at all.
 */
import { type TaskListEntity } from '@/api/entities/tasks';
import { type RootState } from '@/store/rootReducer';
import { makeTaskList } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER, withPermissions } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { TaskListVoter } from './TaskListVoter';

/**
 * The key 1 has to match the project_id of the lists from makeTaskList, or the lookup finds
 * nothing.
 */
const openProject = stateWith({ projects: { 1: makeProject(1) } });
/**
 * Blocks adding, completing, reopening, duplicating and moving even for an Owner, while editing
 * and trashing stay open.
 */
const completedProject = stateWith({ projects: { 1: makeProject(1, { is_completed: true }) } });
/**
 * With no project to read, its completed flag counts as not set, so adding a task is still
 * granted.
 */
const noProject = stateWith({ projects: {} });
/**
 * This permission lets a client add tasks, even to a completed list, which a member may not do.
 * The other client rows use it too, to show that it opens nothing else there.
 */
const clientTasks = withPermissions(CLIENT, 'can_manage_tasks');
/**
 * Completes the list, not its project. It flips two answers: "complete" becomes refused and
 * "reopen" becomes possible.
 */
const done = { is_completed: true };

type Row = [string, VoterUser, string, Partial<TaskListEntity>, RootState, boolean];

describe('TaskListVoter', () => {
  const voter = new TaskListVoter<RootState>();

  it.each<Row>([
    ['a member adds to an open list', MEMBER, 'add_task', {}, openProject, true],
    ['a member adds to a completed list', MEMBER, 'add_task', done, openProject, false],
    ['a client who manages tasks adds to a completed list', clientTasks, 'add_task', done, openProject, true],
    ['a client without permission adds', CLIENT, 'add_task', {}, openProject, false],
    ['an owner adds in a completed project', OWNER, 'add_task', {}, completedProject, false],
    ['a project not held never blocks', MEMBER, 'add_task', {}, noProject, true],
    ['a member completes an open list', MEMBER, 'complete', {}, openProject, true],
    ['a completed list is not completed again', OWNER, 'complete', done, openProject, false],
    ['an owner completes in a completed project', OWNER, 'complete', {}, completedProject, false],
    ['a client completes', clientTasks, 'complete', {}, openProject, false],
    ['a member reopens a completed list', MEMBER, 'reopen', done, openProject, true],
    ['an open list is not reopened', MEMBER, 'reopen', {}, openProject, false],
    ['an owner reopens in a completed project', OWNER, 'reopen', done, completedProject, false],
    ['a member edits in a completed project', MEMBER, 'edit', {}, completedProject, true],
    ['an owner trashes', OWNER, 'trash', done, completedProject, true],
    ['a member opens the actions', MEMBER, 'task_list_actions', {}, openProject, true],
    ['a client opens the actions', clientTasks, 'task_list_actions', {}, openProject, false],
    ['an unknown role edits', STRANGER, 'edit', {}, openProject, false],
    ['a member duplicates', MEMBER, 'duplicate', {}, openProject, true],
    ['an owner duplicates in a completed project', OWNER, 'duplicate', {}, completedProject, false],
    ['a member moves', MEMBER, 'move_copy', {}, openProject, true],
    ['a client moves', clientTasks, 'move_copy', {}, openProject, false],
    ['an owner moves in a completed project', OWNER, 'move_copy', {}, completedProject, false],
  ])('%s: %s asks %s', (_case, user, attribute, overrides, state, expected) => {
    // The same list 4 is rebuilt for each row, so overrides do not carry over.
    expect(isGranted(voter, state, user, makeTaskList(4, overrides), attribute)).toBe(expected);
  });
});
