import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { type User, type UsersState } from '@/store/types/user';

const NO_USERS: readonly User[] = Object.freeze([]);

export const getUsers = (state: RootState): UsersState => state.users;

function compareDisplayNames(a: User, b: User): number {
  // Character-code order (capitals first); a missing name compares equal to any other.
  if (!a.display_name || !b.display_name) return 0;
  if (a.display_name < b.display_name) return -1;
  return a.display_name > b.display_name ? 1 : 0;
}

/** People neither archived nor trashed, by display name. */
export const getActiveUsers = createSelector([getUsers], (users): readonly User[] => {
  const active = Object.values(users).filter((user) => !user.is_archived && !user.is_trashed);
  return active.length === 0 ? NO_USERS : active.sort(compareDisplayNames);
});

/** The user of that id; nothing for 0 or an id not held. */
export function getUserById(state: RootState, userId: number | null | undefined): User | undefined {
  if (!userId) return undefined;
  const key = String(userId);
  return Object.prototype.hasOwnProperty.call(state.users, key) ? state.users[key] : undefined;
}

/** What a record says of who made it. */
export interface CreatedByFields {
  created_by_id?: number | null;
  created_by_name?: string | null;
}

/**
 * Who made the record: the name the server sent with it, else the display name of the user of
 * `created_by_id`; "" when neither is known.
 */
export function getCreatorName(state: RootState, record: CreatedByFields | null | undefined): string {
  const named = record?.created_by_name;
  if (typeof named === 'string' && named.trim() !== '') return named;
  const creator = getUserById(state, record?.created_by_id);
  return typeof creator?.display_name === 'string' ? creator.display_name : '';
}

export function makeGetUserById(userId: number | null | undefined) {
  return createSelector([getUsers], (users) => (userId ? users[String(userId)] : undefined));
}

function pickUsers(users: UsersState, userIds: readonly number[] | null | undefined): readonly User[] {
  if (!Array.isArray(userIds) || userIds.length === 0) return NO_USERS;
  const found: User[] = [];
  for (const id of userIds) {
    const user = users[String(id)];
    if (user) found.push(user);
  }
  return found.length === 0 ? NO_USERS : found;
}

const getUserIdsArgument = (_state: RootState, userIds: readonly number[] | null | undefined) => userIds;

/** The held users of the listed ids, in the list's order. */
export const getUsersByIds = createSelector([getUsers, getUserIdsArgument], pickUsers);

export function makeGetUsersByIds(userIds: readonly number[] | null | undefined) {
  return createSelector([getUsers], (users) => pickUsers(users, userIds));
}

export const getAvatarByUserId = (state: RootState, userId: number): string | undefined =>
  getUserById(state, userId)?.avatar_url;

function byId(a: User, b: User): number {
  return a.id - b.id;
}

const getEmailsArgument = (_state: RootState, emails: readonly string[] | null | undefined) => emails;

/** The users whose e-mail is listed, in ascending id. */
export const getUsersByEmail = createSelector([getUsers, getEmailsArgument], (users, emails) => {
  if (!Array.isArray(emails) || emails.length === 0) return NO_USERS;
  const wanted = new Set(emails);
  const found = Object.values(users).filter((user) => wanted.has(user.email));
  return found.length === 0 ? NO_USERS : found.sort(byId);
});

/** The users of the "Owner" role, in ascending id. */
export const getUserOwners = createSelector([getUsers], (users): readonly User[] => {
  const owners = Object.values(users).filter((user) => user.class === 'Owner');
  return owners.length === 0 ? NO_USERS : owners.sort(byId);
});
