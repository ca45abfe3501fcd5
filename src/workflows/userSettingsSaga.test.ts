/*
 * Drives the user settings workflows by dispatching their trigger actions to a started store, then
 * compares four places: the requests the test server received, its database, the store's state,
 * and the toasts or alerts shown. The workflows run on after dispatch returns, so each test waits
 * for a sign of the end, such as a cleared busy flag, a toast or an alert, before it checks the
 * result. The last block reads the workflow table itself, to pin how these triggers are bound.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import {
  sagaChangePasswordAction,
  sagaInviteUsersAction,
  sagaUpdatePersonalisedConfigOptionsAction,
  sagaUpdateUser,
  sagaUploadAvatarAction,
} from '@/store/actions/user';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { setUpWorkflowKit, TEST_PASSWORD, waitUntil } from '@/testing/workflowKit';
import { workflowTable } from './workflowTable';

const kit = setUpWorkflowKit();

/**
 * Filled by the listener below and shared by all the tests here, so it has to be emptied before
 * each one.
 */
const toasts: unknown[] = [];
let listener: UIListenerId | undefined;
beforeEach(() => {
  // Empties the array in place, because the listener and the tests hold on to this same array.
  toasts.length = 0;
  listener = UIEventListener.addEventListener('show-toast', (payload: unknown) => toasts.push(payload));
});
afterEach(() => {
  // Without the removal, listeners would pile up and a single toast could be recorded once for
  // each earlier test.
  if (listener !== undefined) UIEventListener.removeEventListener(listener);
});

const requestsTo = (path: string) => kit.server.current.requests.filter((request) => request.path === path);
const alertTexts = () => fakeAlerts.alerts.map((alert) => alert.message);
/**
 * Matches the end of an update only. The same action type with another payload, such as the one
 * that raises the flag, does not count.
 */
const flagCleared = (action: { type: string; payload?: unknown }) =>
  action.type === 'STATUS_UPDATING_USER' && action.payload === false;

/**
 * Signs the owner in with both the owner and the member among the people. Overrides are spread
 * last, so an override of users replaces that pair instead of adding to it.
 */
function startAsOwner(overrides: PreloadedRootState = {}): TestStore {
  const owner = kit.userRecord('owner');
  return kit.start(kit.signedIn('owner', { users: byId(owner, kit.userRecord('member')), ...overrides }));
}

describe('updating a profile', () => {
  // The cases also fix which toast wins: an e-mail change beats a name change, and an avatar alone
  // gets the first name's text.
  it.each([
    ['a new first name', { first_name: 'Odette' }, 'First name updated'],
    ['a new avatar alone', { uploaded_avatar_code: 'avatar-1' }, 'First name updated'],
    ['a new last name', { last_name: 'Ortega' }, 'Last name updated'],
    [
      'a new e-mail, even with a new name',
      { first_name: 'Odette', email: 'olivia@demo.test' },
      'Email updated',
    ],
  ])('sends only the changed fields and toasts %s', async (_case, data, toast) => {
    const test = startAsOwner();
    const owner = kit.userRecord('owner');
    // The form hands in every field it shows, changed or not.
    const form = { first_name: owner.first_name, last_name: owner.last_name, email: owner.email, ...data };
    test.dispatch(sagaUpdateUser(owner.id, form));
    await test.waitForAction(flagCleared);
    expect(requestsTo(`/api/v1/users/${owner.id}`).map((request) => request.body)).toEqual([data]);
    expect(toasts).toEqual([{ message: toast, type: 'default', duration: 1500 }]);
    // Read after the wait, so this is the server's record with the change in it. The signed-in
    // user and the entry among the people must both match it.
    const stored = kit.server.current.db.users.get(owner.id);
    expect(test.getState().user).toEqual(stored);
    expect(test.getState().users[String(owner.id)]).toEqual(stored);
  });

  it('never sends a stale role or e-mail held on the device over the server’s', async () => {
    const owner = kit.userRecord('owner');
    // The device still holds an older copy of the signed-in user.
    const stale = { ...owner, class: 'Member', email: 'old-address@demo.test' } as typeof owner;
    const test = kit.start(kit.signedIn('owner', { user: stale }));
    test.dispatch(sagaUpdateUser(owner.id, { first_name: 'Odette' }));
    await test.waitForAction(flagCleared);
    expect(requestsTo(`/api/v1/users/${owner.id}`).map((request) => request.body)).toEqual([
      { first_name: 'Odette' },
    ]);
    // Only the first name may differ on the server; role and e-mail keep the values they had
    // there.
    expect(kit.server.current.db.users.get(owner.id)).toMatchObject({
      class: owner.class,
      email: owner.email,
      first_name: 'Odette',
    });
  });

  it('sends nothing when no field changed', async () => {
    const test = startAsOwner();
    const owner = kit.userRecord('owner');
    test.dispatch(sagaUpdateUser(owner.id, { first_name: owner.first_name }));
    // A real change follows the empty one, which gives the test a cleared flag to wait for. The
    // list of bodies must then hold this second change alone.
    test.dispatch(sagaUpdateUser(owner.id, { last_name: 'Ortega' }));
    await test.waitForAction(flagCleared);
    expect(requestsTo(`/api/v1/users/${owner.id}`).map((request) => request.body)).toEqual([
      { last_name: 'Ortega' },
    ]);
  });

  it('stores another user’s answer only among the people', async () => {
    const test = startAsOwner();
    const member = kit.userRecord('member');
    test.dispatch(sagaUpdateUser(member.id, { last_name: 'Moreau' }));
    await test.waitForAction(flagCleared);
    expect(test.getState().users[String(member.id)]).toMatchObject({ last_name: 'Moreau' });
    // The answer for the member must not land in the slot of the signed-in user.
    expect(test.getState().user).toEqual(kit.userRecord('owner'));
  });

  it('leaves the records as they were, alerts a refusal and clears the busy flag', async () => {
    const test = startAsOwner();
    const before = { user: test.getState().user, users: test.getState().users };
    // The member already has this address, so the server itself refuses the change and no fault
    // needs to be injected.
    test.dispatch(sagaUpdateUser(kit.userRecord('owner').id, { email: 'member@demo.test' }));
    await test.waitForAction(flagCleared);
    // Compares both places that hold user records, since a successful update writes to both.
    expect({ user: test.getState().user, users: test.getState().users }).toEqual(before);
    expect(alertTexts()).toEqual(['Email address is already in use']);
    expect(toasts).toEqual([]);
  });
});

describe('changing the password', () => {
  const form = { my_password: TEST_PASSWORD, new_password: 'n3w-secret', new_password_again: 'n3w-secret' };

  // Replaces just the version inside the signed-in state's config and keeps the other config
  // values.
  function startOn(version: string | undefined): TestStore {
    const state = kit.signedIn();
    return kit.start({ ...state, config: { ...state.config, applicationVersion: version } });
  }

  // The boundary lies between 7.4.459 and 7.4.460: below it the form goes out unchanged, from
  // there on it is reduced to two fields and sent to another path. The 7.10.0 case needs the parts
  // compared as numbers, since as text 7.10.0 would sort before 7.4.460.
  it.each([
    ['7.4.459', '/api/v1/users/1/change-password', form],
    [
      '7.4.460',
      '/api/v1/users/1/change-user-password',
      { by_password: TEST_PASSWORD, password: 'n3w-secret' },
    ],
    [
      '7.10.0',
      '/api/v1/users/1/change-user-password',
      { by_password: TEST_PASSWORD, password: 'n3w-secret' },
    ],
  ])('on a server of version %s sends %s', async (version, path, body) => {
    const test = startOn(version);
    test.dispatch(sagaChangePasswordAction(form));
    // The toast marks success here, so a refused change would make this wait run out instead of
    // passing on.
    await waitUntil(() => toasts.length > 0);
    expect(kit.server.current.requests.map((request) => [request.path, request.body])).toEqual([
      [path, body],
    ]);
    expect(toasts).toEqual([{ message: 'Password updated', type: 'default', duration: 1500 }]);
    // Checks the server's stored password, because a toast alone would not show that the new
    // value, rather than the current one, was saved.
    expect(kit.server.current.db.passwords.get(1)).toBe('n3w-secret');
  });

  // The version decides the path and the body, so without a usable one there is no request to
  // build. A version of two parts, 7.4, counts as malformed.
  it.each([
    ['a missing version', undefined],
    ['a malformed version', '7.4'],
  ])('sends nothing and alerts with %s', async (_case, version) => {
    const test = startOn(version);
    test.dispatch(sagaChangePasswordAction(form));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(kit.server.current.requests).toEqual([]);
    expect(test.actionsMatching('SET_LOGGED_USER')).toEqual([]);
  });

  it("explains a wrong current password with the server's reason and changes nothing", async () => {
    // A well-formed version is needed here: the request has to reach the server for the refusal to
    // be about the password and not the version.
    const test = startOn('7.5.12');
    test.dispatch(sagaChangePasswordAction({ ...form, my_password: 'wrong' }));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(alertTexts()).toEqual(['Current password is not valid']);
    expect(test.actionsMatching('SET_LOGGED_USER')).toEqual([]);
    expect(kit.server.current.db.passwords.get(1)).toBe(TEST_PASSWORD);
  });
});

describe('updating personalised options', () => {
  const OPTIONS_PATH = '/api/v1/personalized-config-options';
  const held = { notifications_user_send_morning_paper: true, time_first_week_day: 1 };

  it('applies the new values at once and merges the server’s answer', async () => {
    // Holds the answer back for 50 ms, so that the check right after the dispatch can see only the
    // value applied on the device.
    kit.server.current.injectFault({ path: OPTIONS_PATH, delayMs: 50 });
    const test = startAsOwner({ personalisedConfigOptions: held });
    test.dispatch(
      sagaUpdatePersonalisedConfigOptionsAction({ notifications_user_send_morning_paper: false }),
    );
    // Nothing is awaited between the dispatch and this check, so the new value has to be in the
    // state by the time dispatch returns.
    expect(test.getState().personalisedConfigOptions).toEqual({
      ...held,
      notifications_user_send_morning_paper: false,
    });
    // The first of these actions is the immediate change and the second brings the server's
    // answer.
    await test.waitForAction('SET_PERSONALISED_CONFIG_OPTION', 2);
    expect(requestsTo(OPTIONS_PATH).map((request) => request.body)).toEqual([
      { notifications_user_send_morning_paper: false },
    ]);
    expect(test.getState().personalisedConfigOptions).toEqual({
      ...held,
      notifications_user_send_morning_paper: false,
    });
  });

  it('merges back the values held before for the keys it had, keeps a new key, and alerts the refusal', async () => {
    kit.server.current.injectFault({ path: OPTIONS_PATH, status: 500 });
    const test = startAsOwner({ personalisedConfigOptions: held });
    // One option had a value before and the other did not, so an undo made of earlier values has
    // something to put back for the first only.
    test.dispatch(
      sagaUpdatePersonalisedConfigOptionsAction({
        notifications_user_send_morning_paper: false,
        default_job_type_id: 3,
      }),
    );
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The morning paper option is true again, the first week day is still 1, and
    // default_job_type_id stays at 3 because there was no earlier value to merge over it.
    expect(test.getState().personalisedConfigOptions).toEqual({ ...held, default_job_type_id: 3 });
  });

  it('lets changes of different options run side by side', async () => {
    kit.server.current.injectFault({ path: OPTIONS_PATH, delayMs: 60 });
    const test = startAsOwner({ personalisedConfigOptions: held });
    test.dispatch(
      sagaUpdatePersonalisedConfigOptionsAction({ notifications_user_send_morning_paper: false }),
    );
    test.dispatch(sagaUpdatePersonalisedConfigOptionsAction({ default_job_type_id: 3 }));
    // Two options with two writes each: one at once and one from the answer, which makes four.
    await test.waitForAction('SET_PERSONALISED_CONFIG_OPTION', 4);
    expect(requestsTo(OPTIONS_PATH)).toHaveLength(2);
    expect(test.getState().personalisedConfigOptions).toEqual({
      ...held,
      notifications_user_send_morning_paper: false,
      default_job_type_id: 3,
    });
  });
});

describe('inviting people into a project', () => {
  // Passes a single project id where the other test passes a list; the request must carry it as a
  // list, so 2 becomes [2].
  it('stores the invited person, fetches the projects again and toasts', async () => {
    const test = startAsOwner();
    test.dispatch(
      sagaInviteUsersAction({
        project_ids: 2,
        email_addresses: ['Ann Lee <ann@demo.test>'],
        company_id: 0,
        role: 'Member',
      }),
    );
    await waitUntil(() => toasts.length > 0);
    expect(requestsTo('/api/v1/users/invite').map((request) => request.body)).toEqual([
      { project_ids: [2], email_addresses: ['Ann Lee <ann@demo.test>'], company_id: 0, role: 'Member' },
    ]);
    // Looked up by e-mail, since the id of the new person is not known to the test. The first and
    // last names come from the text in front of the address.
    const invited = Object.values(test.getState().users).find((user) => user.email === 'ann@demo.test');
    expect(invited).toMatchObject({ first_name: 'Ann', last_name: 'Lee' });
    // Checks that the projects trigger was dispatched once, not what that fetch brings back.
    expect(test.actionsMatching('SAGA_FETCH_PROJECTS')).toHaveLength(1);
    expect(toasts).toEqual([{ message: 'User invited', type: 'primary', duration: 1500 }]);
  });

  it('alerts a refusal and fetches nothing', async () => {
    const test = startAsOwner();
    test.dispatch(
      sagaInviteUsersAction({
        project_ids: [2],
        email_addresses: ['not an address'],
        company_id: 0,
        role: 'Member',
      }),
    );
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // The refusal names the entry that was not accepted, and the text reaches the alert unchanged.
    expect(alertTexts()).toEqual(['Invalid email address: not an address']);
    expect(test.actionsMatching('SAGA_FETCH_PROJECTS')).toEqual([]);
  });
});

describe('uploading a profile photo', () => {
  const IMAGE = Buffer.from('not really a png', 'utf8');
  // Describes a picked image as a data URI. The size is the byte count of the decoded content, not
  // the length of the longer base64 text.
  const picked = {
    path: `data:image/png;base64,${IMAGE.toString('base64')}`,
    size: IMAGE.length,
    mime_type: 'image/png',
  };
  // Collects the payloads in order, so a test can tell the raised flag from the cleared one.
  const avatarFlags = (test: TestStore) =>
    test
      .actionsMatching('STATUS_UPLOADING_AVATAR')
      .map((action) => (action as { payload?: unknown }).payload);

  it('uploads the picture and gives its code to the signed-in user', async () => {
    const test = startAsOwner();
    test.dispatch(sagaUploadAvatarAction(picked));
    // Two flag actions mean the upload has started and ended, on success as well as on failure.
    await waitUntil(() => avatarFlags(test).length === 2);
    expect(avatarFlags(test)).toEqual([true, false]);
    // Keeps only the PUT requests, so a read of the same user's path would not be counted as an
    // update.
    const updates = requestsTo(`/api/v1/users/${kit.userRecord('owner').id}`).filter(
      (r) => r.method === 'PUT',
    );
    expect(updates).toHaveLength(1);
    // The code is handed out during the upload and cannot be known beforehand. The test takes it
    // from the update request and then looks for it, URL-encoded, in the stored avatar address.
    const code = (updates[0]?.body as { uploaded_avatar_code?: unknown }).uploaded_avatar_code;
    expect(typeof code).toBe('string');
    expect(test.getState().user?.avatar_url).toContain(encodeURIComponent(String(code)));
    expect(fakeAlerts.alerts).toEqual([]);
  });

  it('shows the generic alert when the upload fails and changes nobody', async () => {
    // Limited to POST on the upload path, so the failure hits the upload and not the user update
    // that would follow it.
    kit.server.current.injectFault({ path: '/api/v1/upload-files', method: 'POST', status: 500 });
    const test = startAsOwner();
    test.dispatch(sagaUploadAvatarAction(picked));
    await waitUntil(() => avatarFlags(test).length === 2);
    // An upload failure shows a fixed text, unlike the refused profile update above, where the
    // server's reason is shown.
    expect(alertTexts()).toEqual(['Something went wrong.']);
    // No update may be triggered without a code, so neither the action nor a request for the user
    // appears.
    expect(test.actionsMatching('SAGA_UPDATE_USER')).toEqual([]);
    expect(requestsTo(`/api/v1/users/${kit.userRecord('owner').id}`)).toEqual([]);
  });
});

describe('the workflow table', () => {
  // Newest wins; per object where the trigger names one. The undo starts stay per kind, so a
  // newer start always confirms the older pending change first.
  it.each([
    ['SAGA_UPDATE_USER', 'newest', true],
    ['SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS', 'newest', true],
    ['SAGA_INVITE_USERS', 'newest', true],
    ['SAGA_CHANGE_PASSWORD', 'newest', false],
    ['SAGA_UPLOAD_AVATAR', 'newest', false],
  ] as const)('binds %s as %s (per object: %s)', (type, policy, perObject) => {
    // Collects every row of the type instead of the first one, so a trigger bound twice fails the
    // comparison, as does one that is not bound.
    const rows = workflowTable.filter((row) => row.type === type);
    // Checks only whether a key function is present, not which key it returns. The password and
    // avatar rows must have none.
    expect(rows.map((row) => [row.policy, row.key !== undefined])).toEqual([[policy, perObject]]);
  });
});
