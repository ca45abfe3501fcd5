/*
 * Runs the configuration selectors on plain state objects, with no store involved. Each case lays
 * a few config fields over the shared initial state, passes the result to a selector and compares
 * what comes back. The subtask selector is built once for one project and task and then fed
 * several states, so its memo has to follow the changing account and list.
 */
import { type RootState } from '@/store/rootReducer';
import { initialRootState as initial, makeUser } from '@/testing/sessionFactories';
import {
  DEFAULT_FILE_ACCESS_TOKENS,
  getCollapsedStates,
  getCurrentTheme,
  getFileAccessTokens,
  getLanguage,
  makeGetSubtaskState,
  showRating,
} from './config';

/**
 * Config fields merge over the initial ones, but the user is replaced outright and is null unless
 * passed.
 */
function stateWith(config: RootState['config'], user: RootState['user'] = null): RootState {
  return { ...initial, config: { ...initial.config, ...config }, user };
}

const someUser = makeUser();
const tokens = { download_token: 'd', preview_token: 'p', thumb_token: 't', ttl: 60 };

describe('configuration selectors', () => {
  it('fall back to English and the default theme', () => {
    expect(getLanguage(stateWith({ language: '' }))).toBe('en');
    expect(getLanguage(stateWith({ language: 'sr' }))).toBe('sr');
    expect(getCurrentTheme(initial)).toBe('indigo');
    expect(getCurrentTheme(stateWith({ theme: 'neon' }))).toBe('neon');
  });

  it('give the file tokens only while an account is current', () => {
    // Tokens are held here but no account is set, so the shared default record itself must come
    // back, which `toBe` checks by identity.
    expect(getFileAccessTokens(stateWith({ fileAccessTokens: tokens }))).toBe(DEFAULT_FILE_ACCESS_TOKENS);
    expect(DEFAULT_FILE_ACCESS_TOKENS).toEqual({
      download_token: '',
      preview_token: '',
      thumb_token: '',
      ttl: 3600,
    });
    expect(getFileAccessTokens(stateWith({ fileAccessTokens: tokens, currentAccount: 'demo' }))).toBe(tokens);
  });

  // The second row sits exactly on the minimum of 5 for both counts and passes; each other row
  // breaks a single condition, such as 4 comments.
  it.each([
    [
      '5 tasks and 4 comments',
      { tasksCompletedCount: 5, commentsPostedCount: 4, token: 't' },
      someUser,
      false,
    ],
    [
      '5 tasks and 5 comments',
      { tasksCompletedCount: 5, commentsPostedCount: 5, token: 't' },
      someUser,
      true,
    ],
    [
      'once rated',
      { tasksCompletedCount: 9, commentsPostedCount: 9, token: 't', appRated: 'yes' },
      someUser,
      false,
    ],
    ['without a token', { tasksCompletedCount: 9, commentsPostedCount: 9 }, someUser, false],
    ['without a user', { tasksCompletedCount: 9, commentsPostedCount: 9, token: 't' }, null, false],
  ])('offer the rating prompt after %s: %s', (_case, config, user, expected) => {
    expect(showRating(stateWith(config, user))).toBe(expected);
  });

  it('tell whether a task’s subtasks show open for the current account', () => {
    const selector = makeGetSubtaskState(12, 34);
    const collapsed = stateWith({ currentAccount: 'demo', collapsedStateSubtasks: ['demo-12-34'] });
    expect(selector(collapsed)).toBe(false);
    // The key becomes "labs-12-34", which the list lacks, so another account's collapsed section
    // does not count.
    expect(selector(stateWith({ currentAccount: 'labs', collapsedStateSubtasks: ['demo-12-34'] }))).toBe(
      true,
    );
    // A missing list counts as empty, so the section shows open.
    expect(selector(stateWith({ currentAccount: 'demo', collapsedStateSubtasks: undefined }))).toBe(true);
    expect(
      selector(stateWith({ currentAccount: null, collapsedStateSubtasks: ['demo-12-34'] })),
    ).toBeUndefined();
    expect(getCollapsedStates(collapsed, 'Subtasks')).toEqual(['demo-12-34']);
    expect(getCollapsedStates(collapsed, 'Stopwatches')).toBeUndefined();
  });
});
