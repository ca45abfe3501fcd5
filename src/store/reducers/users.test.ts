/*
 * Calls the two reducers directly with action objects and compares what comes back, so no store or
 * storage takes part. The people map is checked for replacing, merging and emptying, the signed-in
 * user for being held and dropped. Where a test uses `toBe` rather than `toEqual`, the point is
 * that the same object comes back, not just an equal one.
 */
import { ResponseTypes } from '@/store/actions/response';
import {
  addUsersAction,
  logoutAction,
  setLoggedUser,
  setUserAction,
  setUsersAction,
  switchAccountAction,
} from '@/store/actions/user';
import { type User, type UsersState } from '@/store/types/user';
import { userReducer } from './user';
import { usersReducer } from './users';

const makeUser = (overrides: Partial<User> = {}): User => ({
  id: 1,
  class: 'Owner',
  email: 'owner@demo.test',
  first_name: 'Olive',
  last_name: 'Owner',
  display_name: 'Olive Owner',
  short_display_name: 'Olive O.',
  avatar_url: 'https://avatars.test/1.png',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
  ...overrides,
});

const one = makeUser();
const two = makeUser({ id: 2, class: 'Member', email: 'member@demo.test', first_name: 'Max' });

describe('usersReducer', () => {
  it('replaces one whole record under its id', () => {
    // The replacement lacks `first_name`, so a field-by-field merge would leave 'Max' behind and
    // fail the comparison.
    const { first_name: _dropped, ...withoutName } = two;
    const next = usersReducer({ 2: two }, setUserAction({ ...withoutName, id: 2 } as User));
    expect(next[2]).toEqual(withoutName);
  });

  it('replaces the map with user/setUsers and merges with user/addUsers', () => {
    // User 1 is in neither payload: replacing loses it, merging keeps it. User 2 is in both maps,
    // which shows that the incoming record wins.
    const state: UsersState = { 1: one, 2: two };
    const newTwo = makeUser({ id: 2, class: 'Client' });
    const three = makeUser({ id: 3 });
    expect(usersReducer(state, setUsersAction({ 3: three }))).toEqual({ 3: three });
    expect(usersReducer(state, addUsersAction({ 2: newTwo, 3: three }))).toEqual({
      1: one,
      2: newTwo,
      3: three,
    });
  });

  it('merges the users of a session answer, and keeps the very same map without them', () => {
    const state: UsersState = { 1: one };
    expect(
      usersReducer(state, { type: ResponseTypes.handleSessionResponse, payload: { users: { 2: two } } }),
    ).toEqual({
      1: one,
      2: two,
    });
    expect(
      usersReducer(state, { type: ResponseTypes.handleSessionResponse, payload: { projects: {} } }),
    ).toBe(state);
  });

  it.each([logoutAction(), switchAccountAction()])('empties at $type', (action) => {
    expect(usersReducer({ 1: one, 2: two }, action)).toEqual({});
  });
});

describe('userReducer', () => {
  it('holds the signed-in user', () => {
    expect(userReducer(undefined, setLoggedUser(one))).toEqual(one);
  });

  it('keeps the held user when a refresh sets an equal one, and takes a changed one', () => {
    const held = userReducer(undefined, setLoggedUser(one));
    // The JSON round trip gives an equal record that is a different object, so `toBe(held)` passes
    // only if the reducer compares contents and returns its own state.
    expect(userReducer(held, setLoggedUser(JSON.parse(JSON.stringify(one)) as User))).toBe(held);
    const renamed = { ...one, first_name: 'Olivia' };
    expect(userReducer(held, setLoggedUser(renamed))).toBe(renamed);
  });

  // The previous account's role must never judge the next account's data.
  it.each([logoutAction(), switchAccountAction()])('drops the user at $type', (action) => {
    expect(userReducer(one, action)).toBeNull();
  });
});
