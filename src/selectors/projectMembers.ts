import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { type User } from '@/store/types/user';
import { byDisplayNameThenEmail, EMPTY_LIST, lookUp, sameId } from './ordering';
import { getProjectById } from './projects';
import { getConfigOptions, isOptionOn } from './serverOptions';
import { getLoggedUser } from './session';
import { getTaskAssigneeIdsForProject } from './tasks';
import { getUsers } from './users';

const isCurrent = (user: User) => !user.is_archived && !user.is_trashed;

/** The member order of every people picker: the signed-in user first, then by name and e-mail. */
export function sortProjectMembers(
  loggedUser: Pick<User, 'id'> | null | undefined,
  users: readonly User[],
): User[] {
  const me = loggedUser?.id;
  return users
    .slice()
    .sort((a, b) => Number(sameId(b.id, me)) - Number(sameId(a.id, me)) || byDisplayNameThenEmail(a, b));
}

/** The held users of a project's `members`, in the list's order. */
function memberUsers(memberIds: readonly number[] | null | undefined, users: RootState['users']): User[] {
  if (!Array.isArray(memberIds)) return [];
  const found: User[] = [];
  for (const id of memberIds) {
    const user = lookUp(users, id);
    if (user) found.push(user);
  }
  return found;
}

/** A selector of the project's members as held users, in the list's order, archived and trashed ones included. */
export function makeGetProjectMembers(projectId: number) {
  return createSelector(
    [(state: RootState) => getProjectById(state, projectId), getUsers],
    (project, users): readonly User[] => {
      const members = memberUsers(project?.members, users);
      return members.length === 0 ? EMPTY_LIST : members;
    },
  );
}

/** A selector of the project's current members (neither archived nor trashed) in member order. */
export function makeGetProjectMembersWithSort(projectId: number) {
  return createSelector(
    [(state: RootState) => getProjectById(state, projectId), getUsers, getLoggedUser],
    (project, users, loggedUser): readonly User[] => {
      if (!project || !loggedUser) return EMPTY_LIST;
      const members = memberUsers(project.members, users).filter(isCurrent);
      return members.length === 0 ? EMPTY_LIST : sortProjectMembers(loggedUser, members);
    },
  );
}

/** A selector of the current members a time record or expense can be booked for: no clients. */
export function makeGetUsersForTimeAndExpenses(projectId: number) {
  return createSelector([makeGetProjectMembersWithSort(projectId)], (members): readonly User[] => {
    const bookable = members.filter((user) => user.class !== 'Client');
    return bookable.length === 0 ? EMPTY_LIST : bookable.length === members.length ? members : bookable;
  });
}

/**
 * The current members who may be assigned the project's tasks, in member order: every member but
 * clients, and clients who manage tasks while the server's "client_plus_enabled" is on.
 */
export const getProjectAssignees = createSelector(
  [getProjectById, getUsers, getLoggedUser, getConfigOptions],
  (project, users, loggedUser, options): readonly User[] => {
    if (!project || !loggedUser) return EMPTY_LIST;
    const clientPlus = isOptionOn(options.client_plus_enabled);
    const assignable = memberUsers(project.members, users).filter(
      (user) =>
        isCurrent(user) &&
        (user.class !== 'Client' ||
          (clientPlus &&
            Array.isArray(user.custom_permissions) &&
            user.custom_permissions.includes('can_manage_tasks'))),
    );
    return assignable.length === 0 ? EMPTY_LIST : sortProjectMembers(loggedUser, assignable);
  },
);

/** The members the task filter offers: those assigned one of the project's visible tasks, in member order. */
export const getProjectMembersForFilter = createSelector(
  [
    getProjectById,
    getUsers,
    getLoggedUser,
    (state: RootState, projectId: number) => getTaskAssigneeIdsForProject(state, projectId),
  ],
  (project, users, loggedUser, assigneeIds): readonly User[] => {
    if (!project || !loggedUser || assigneeIds.length === 0) return EMPTY_LIST;
    const assignees = new Set(assigneeIds);
    const offered = memberUsers(project.members, users).filter((user) => assignees.has(user.id));
    return offered.length === 0 ? EMPTY_LIST : sortProjectMembers(loggedUser, offered);
  },
);
