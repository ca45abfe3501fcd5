/*
 * Exercises the config reducer directly, without the root reducer, since its factory needs the
 * device's theme default. The first cases cover the initial state, merging, counting and deleting
 * keys. The last two run one full session through sign-out and account switch to show which keys
 * survive each of them.
 */
import {
  deleteConfigByKeyAction,
  incrementCommentsPostedCount,
  incrementCompletedTasksCount,
  setConfig,
  setCurrentAccount,
} from '@/store/actions/config';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type ConfigState } from '@/store/types/config';
import { createConfigReducer } from './config';

/**
 * Built with true while the session below holds autoChangeTheme false, so a reset to the default
 * can be told apart from a kept value.
 */
const reduce = createConfigReducer(true);

/**
 * Has no commentsPostedCount on purpose of the sign-out case: that count must come out as 0, while
 * tasksCompletedCount stays 7.
 */
const session: ConfigState = {
  theme: 'neon',
  language: 'de',
  tasksCompletedCount: 7,
  onBoarding: true,
  token: 'tok-1',
  currentAccount: 'acme',
  user_email: 'owner@demo.test',
  intent: 'intent-1',
  two_factor_intent: '2fa-1',
  feedToken: 'feed-1',
  fileAccessTokens: { download_token: 'd', preview_token: 'p', thumb_token: 't', ttl: 3600 },
  applicationVersion: '7.4.460',
  lastSessionRefresh: 1700000000,
  loginMethod: 'Google',
  collapsedStateSubtasks: ['acme-1-2', 'acme-1-3'],
  startingScreen: 'my_work',
  appRated: '1.2.0',
  autoChangeTheme: false,
};

describe('configReducer', () => {
  it('starts with the device default for the automatic theme', () => {
    expect(reduce(undefined, { type: '@@init' })).toEqual({
      collapsedStateSubtasks: [],
      onBoarding: true,
      autoChangeTheme: true,
      tasksCompletedCount: 0,
      commentsPostedCount: 0,
    });
    // A second reducer built with false shows that the default belongs to each created reducer and
    // isn't shared between them.
    expect(createConfigReducer(false)(undefined, { type: '@@init' }).autoChangeTheme).toBe(false);
  });

  it('merges SET_CONFIG over the other keys', () => {
    expect(reduce({ token: 'tok-1', language: 'en' }, setConfig({ theme: 'neon' }))).toEqual({
      token: 'tok-1',
      language: 'en',
      theme: 'neon',
    });
  });

  it('keeps the very same value for SET_CONFIG without keys', () => {
    const state: ConfigState = { theme: 'classic' };
    expect(reduce(state, setConfig({}))).toBe(state);
    // An action with no payload at all must also return the held object, not a copy.
    expect(reduce(state, { type: 'SET_CONFIG' })).toBe(state);
  });

  it('stores the current account as text', () => {
    expect(reduce({}, setCurrentAccount(17)).currentAccount).toBe('17');
  });

  it.each([
    ['completed tasks', incrementCompletedTasksCount(), 'tasksCompletedCount'],
    ['posted comments', incrementCommentsPostedCount(), 'commentsPostedCount'],
  ] as const)('counts %s from 0 when absent', (_name, action, key) => {
    // Starts from an empty state, so the missing count is read as 0 and becomes 1; the second run
    // then gives 2.
    const once = reduce({}, action);
    expect(once[key]).toBe(1);
    expect(reduce(once, action)[key]).toBe(2);
  });

  it('deletes only the named key, and nothing when it is absent', () => {
    const state: ConfigState = { appRated: '1.2.0', theme: 'neon' };
    expect(reduce(state, deleteConfigByKeyAction('appRated'))).toEqual({ theme: 'neon' });
    // Deleting an absent key makes no copy, hence toBe rather than toEqual.
    expect(reduce(state, deleteConfigByKeyAction('startingScreen'))).toBe(state);
  });

  it('resets the session at sign-out and clears every secret', () => {
    // token, currentAccount, user_email and intent must be null, while two_factor_intent,
    // feedToken, fileAccessTokens, applicationVersion and lastSessionRefresh are removed.
    // onBoarding ends false although the initial state says true, because sign-out sets it after
    // spreading the defaults. Keys outside the defaults, such as startingScreen and loginMethod,
    // carry over.
    expect(reduce(session, logoutAction())).toEqual({
      theme: 'neon',
      language: 'de',
      tasksCompletedCount: 7,
      commentsPostedCount: 0,
      onBoarding: false,
      token: null,
      currentAccount: null,
      user_email: null,
      intent: null,
      loginMethod: 'Google',
      collapsedStateSubtasks: [],
      autoChangeTheme: true,
      startingScreen: 'my_work',
      appRated: '1.2.0',
    });
  });

  it('keeps the new token and current account at a switch but drops the old session values', () => {
    // The new token and the null account are put in place before the action, as the reducer sets
    // neither. It only removes intent and the session keys, so even user_email and the collapsed
    // subtasks stay.
    const switching: ConfigState = { ...session, token: 'tok-new', currentAccount: null };
    expect(reduce(switching, switchAccountAction())).toEqual({
      theme: 'neon',
      language: 'de',
      tasksCompletedCount: 7,
      onBoarding: true,
      token: 'tok-new',
      currentAccount: null,
      user_email: 'owner@demo.test',
      loginMethod: 'Google',
      collapsedStateSubtasks: ['acme-1-2', 'acme-1-3'],
      startingScreen: 'my_work',
      appRated: '1.2.0',
      autoChangeTheme: false,
    });
  });
});
