/*
 * Exercises the status reducer alone, without a store, by handing it small literal states and
 * comparing the result. The first cases settle which action types are recorded and how a payload
 * becomes a boolean. The later ones cover the two account events, which differ: sign-out rebuilds
 * the state from almost nothing, while a switch removes only the per-account marks.
 */
import { setConfig } from '@/store/actions/config';
import { fetchedCompletedTasksStatusKey, setStatus, StatusTypes } from '@/store/actions/status';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type StatusState } from '@/store/types/status';
import { statusReducer } from './status';

/**
 * An undefined state makes the reducer fall back to its default.
 */
const init = () => statusReducer(undefined, { type: '@@init' });

describe('statusReducer', () => {
  it.each([
    ['a listed flag', 'STATUS_LOGGING_IN', true, { STATUS_LOGGING_IN: true }],
    ['a listed "status/" flag', 'status/fetchedUpdates', true, { 'status/fetchedUpdates': true }],
    [
      'a per-project key',
      'status/fetchedCompletedTasks-12',
      true,
      { 'status/fetchedCompletedTasks-12': true },
    ],
    // Contains "status/" without starting with it.
    ['a type containing "status/"', 'chat/status/typing', true, { 'chat/status/typing': true }],
    ['an unlisted "STATUS_" type', 'STATUS_SOMETHING_ELSE', true, {}],
    ['a type with another case', 'Status/fetchedUpdates', true, {}],
    ['an entry set without a value', 'STATUS_LOGGED_IN', undefined, { STATUS_LOGGED_IN: false }],
  ])('records %s', (_name, type, payload, expected) => {
    // Each case starts empty, so an empty result means the type was not recorded. A flag set
    // without a value still gets an entry, namely false.
    expect(statusReducer({}, { type, payload })).toEqual(expected);
  });

  it('records every listed flag, and nothing for other actions', () => {
    for (const type of Object.values(StatusTypes)) {
      // Looping over the type object brings newly added flags under this test by themselves.
      expect(statusReducer({}, setStatus(type, true))).toEqual({ [type]: true });
    }
    const state: StatusState = { STATUS_APP_READY: true };
    expect(statusReducer(state, setConfig({ theme: 'neon' }))).toBe(state);
  });

  it('builds the per-project keys', () => {
    expect(fetchedCompletedTasksStatusKey(12)).toBe('status/fetchedCompletedTasks-12');
  });

  it('keeps the last value of a flag', () => {
    const once = statusReducer(init(), setStatus('STATUS_CLOUD_ACCOUNTS_READY', false));
    expect(statusReducer(once, setStatus('STATUS_CLOUD_ACCOUNTS_READY', true))).toEqual({
      STATUS_CLOUD_ACCOUNTS_READY: true,
    });
  });

  it.each([
    ['connected', true, { STATUS_APP_READY: true, STATUS_IS_CONNECTED: true }],
    ['offline', false, { STATUS_APP_READY: true, STATUS_IS_CONNECTED: false }],
  ])('keeps only the app-ready flag and the connectivity at sign-out (%s)', (_name, connected, expected) => {
    // The app-ready flag is absent here but expected as true, because sign-out sets it itself
    // instead of carrying it over.
    const state: StatusState = {
      STATUS_LOGGED_IN: true,
      STATUS_IS_CONNECTED: connected,
      'status/fetchedUpdates': true,
    };
    expect(statusReducer(state, logoutAction())).toEqual(expected);
  });

  it('does not invent a connectivity flag at sign-out', () => {
    // Connectivity is copied only when its key is already in the state.
    expect(statusReducer({ STATUS_LOGGED_IN: true }, logoutAction())).toEqual({ STATUS_APP_READY: true });
  });

  it('drops the per-account load marks at a switch and keeps the app-wide flags', () => {
    const state: StatusState = {
      STATUS_IS_CONNECTED: true,
      STATUS_LOGGING_IN: true,
      'status/fetchedChatData': true,
      'status/fetchedCompletedTasks-12': true,
    };
    // The logging-in flag survives a switch, though sign-out would drop it.
    expect(statusReducer(state, switchAccountAction())).toEqual({
      STATUS_IS_CONNECTED: true,
      STATUS_LOGGING_IN: true,
    });
    const plain: StatusState = { STATUS_IS_CONNECTED: true };
    // With no "status/" key to drop, the state object itself comes back.
    expect(statusReducer(plain, switchAccountAction())).toBe(plain);
  });
});
