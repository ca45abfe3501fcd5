import { type UnknownAction } from '@reduxjs/toolkit';
import { type ConfigAction, configTypes } from '@/store/actions/config';
import { type UserAction, UserTypes } from '@/store/actions/user';
import { type ConfigKey, type ConfigState } from '@/store/types/config';
import { isPlainMap } from './mapHelpers';

/**
 * Session values of the account that is signed out or switched away from. They are secrets or
 * describe that account's server, so neither survives either action.
 */
const ACCOUNT_SESSION_KEYS = [
  'two_factor_intent',
  'feedToken',
  'fileAccessTokens',
  'applicationVersion',
  'lastSessionRefresh',
] as const satisfies readonly ConfigKey[];

export function makeInitialConfigState(autoChangeThemeDefault: boolean): ConfigState {
  return {
    collapsedStateSubtasks: [],
    onBoarding: true,
    autoChangeTheme: autoChangeThemeDefault,
    tasksCompletedCount: 0,
    commentsPostedCount: 0,
  };
}

function withoutKeys(state: ConfigState, keys: readonly ConfigKey[]): ConfigState {
  if (!keys.some((key) => key in state)) return state;
  const next = { ...state };
  for (const key of keys) delete next[key];
  return next;
}

function signOut(state: ConfigState, autoChangeThemeDefault: boolean): ConfigState {
  const next: ConfigState = {
    ...state,
    ...makeInitialConfigState(autoChangeThemeDefault),
    tasksCompletedCount: state.tasksCompletedCount ?? 0,
    commentsPostedCount: state.commentsPostedCount ?? 0,
    token: null,
    currentAccount: null,
    user_email: null,
    intent: null,
    onBoarding: false,
  };
  return withoutKeys(next, ACCOUNT_SESSION_KEYS);
}

/**
 * The workflow sets the new account's token and clears `currentAccount` itself before the switch;
 * the previous account's login intents and session values go.
 */
function switchAccount(state: ConfigState): ConfigState {
  return withoutKeys(state, ['intent', ...ACCOUNT_SESSION_KEYS]);
}

type ConfigReducerAction = ConfigAction | UserAction;

/**
 * The `config` slice. `autoChangeThemeDefault` is whether the device follows the system's dark
 * mode, taken once when the store is created: the initial and the post-sign-out `autoChangeTheme`.
 */
export function createConfigReducer(autoChangeThemeDefault: boolean) {
  const initialState = makeInitialConfigState(autoChangeThemeDefault);

  return function configReducer(state: ConfigState = initialState, incoming: UnknownAction): ConfigState {
    const action = incoming as ConfigReducerAction;
    switch (action.type) {
      case configTypes.setConfig:
        if (!isPlainMap(action.payload) || Object.keys(action.payload).length === 0) return state;
        return { ...state, ...action.payload };
      case configTypes.setCurrentAccount:
        return { ...state, currentAccount: String(action.payload) };
      case configTypes.incrementCompletedTasksCount:
        return { ...state, tasksCompletedCount: (state.tasksCompletedCount ?? 0) + 1 };
      case configTypes.incrementCommentsPostedCount:
        return { ...state, commentsPostedCount: (state.commentsPostedCount ?? 0) + 1 };
      case configTypes.deleteConfigByKey:
        return withoutKeys(state, [action.payload]);
      case UserTypes.logout:
        return signOut(state, autoChangeThemeDefault);
      case UserTypes.switchAccount:
        return switchAccount(state);
      default:
        return state;
    }
  };
}

export const configReducer = createConfigReducer(false);
