/*
 * Runs the member selectors over one cast of people whose names, classes and flags each trigger a
 * different rule. `state` signs in user 7 and gives project 1 a shuffled member list, so a result
 * shows both who was kept and whether the list order or the picker order was applied.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { byId, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getProjectAssignees,
  getProjectMembersForFilter,
  makeGetProjectMembers,
  makeGetProjectMembersWithSort,
  makeGetUsersForTimeAndExpenses,
  sortProjectMembers,
} from './projectMembers';

/**
 * The name would sort last by the alphabet, so user 7 at the head of a result can only come from
 * the signed-in rule.
 */
const me = makeUser({ id: 7, display_name: 'Zoe Me', email: 'zoe@demo.test' });
const people: User[] = [
  me,
  makeUser({ id: 2, display_name: 'Anna', email: 'anna@demo.test' }),
  makeUser({ id: 3, display_name: '', email: 'bob@demo.test' }),
  makeUser({ id: 4, display_name: 'Carl', email: 'carl@demo.test', is_archived: true }),
  makeUser({ id: 5, display_name: 'Cleo Client', email: 'cleo@demo.test', class: 'Client' }),
  makeUser({
    id: 6,
    display_name: 'Dora Client',
    email: 'dora@demo.test',
    class: 'Client',
    custom_permissions: ['can_manage_tasks'],
  }),
];

/**
 * Member 99 has no user record. An override replaces the whole slice of that name, such as
 * `tasks`, and leaves the others as they are.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({
    ...signedInAs(me),
    users: byId(...people),
    projects: { 1: makeProject(1, { members: [3, 2, 7, 4, 5, 6, 99] }) },
    ...overrides,
  });

const ids = (list: readonly { id: number }[]) => list.map((user) => user.id);

describe('project members', () => {
  it('orders the signed-in user first, then by display name, then people without one by e-mail', () => {
    // The sort drops nobody: archived Carl (4) stays between Anna and Cleo, and 3, whose display
    // name is empty, goes last.
    expect(ids(sortProjectMembers(me, people))).toEqual([7, 2, 4, 5, 6, 3]);
  });

  it('keeps the members list order with archived people, and drops ids not held', () => {
    expect(ids(makeGetProjectMembers(1)(state()))).toEqual([3, 2, 7, 4, 5, 6]);
    expect(makeGetProjectMembers(2)(state())).toEqual([]);
  });

  it('gives pickers the current members in member order', () => {
    // Archived 4 and unheld 99 are gone here; the next selector builds on this result and also
    // removes the clients 5 and 6.
    expect(ids(makeGetProjectMembersWithSort(1)(state()))).toEqual([7, 2, 5, 6, 3]);
    expect(ids(makeGetUsersForTimeAndExpenses(1)(state()))).toEqual([7, 2, 3]);
    expect(makeGetProjectMembersWithSort(1)(stateWith({ users: byId(...people) }))).toEqual([]);
  });

  it.each<[string, boolean, number[]]>([
    ['without client plus', false, [7, 2, 3]],
    ['with client plus, a client who manages tasks too', true, [7, 2, 6, 3]],
  ])('offers assignees %s', (_case, clientPlus, expected) => {
    // Client 6 holds 'can_manage_tasks' and enters only with the option on; client 5 lacks it and
    // stays out both times.
    expect(
      ids(getProjectAssignees(state({ configOptions: { client_plus_enabled: clientPlus } }), 1)),
    ).toEqual(expected);
  });

  it('offers the task filter only members assigned a visible task', () => {
    const tasks = byId(
      makeTask(1, { assignee_id: 2 }),
      makeTask(2, { assignee_id: 4 }),
      makeTask(3, { assignee_id: 3, is_trashed: true }),
      makeTask(4, { assignee_id: 99 }),
    );
    // Member 3 drops out because their only task is trashed, and 99 because no user is held.
    // Archived 4 stays: this selector does not filter by archived state, so tasks still assigned
    // to such a member can be found.
    expect(ids(getProjectMembersForFilter(state({ tasks }), 1))).toEqual([2, 4]);
    expect(getProjectMembersForFilter(state({ tasks }), 2)).toEqual([]);
  });
});
