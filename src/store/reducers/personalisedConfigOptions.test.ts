/*
 * Checks that personal settings from three sources end up in one map: the user's own change, a
 * session answer and a My Work answer. The actions go through the root reducer on a state that
 * already holds two options, so a merge can be told from a replacement. An answer without options
 * must keep the map's reference, and an account reset must empty it.
 */
import { type SessionResponse } from '@/api/services/AuthService';
import { normalizeAnswer, sessionSchema } from '@/api/schemas';
import { handleMyWorkMyTasksResponseAction, handleSessionResponse } from '@/store/actions/response';
import { setPersonalisedConfigOptionAction } from '@/store/actions/serverOptions';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });
const withState = (overrides: Partial<RootState>): RootState => ({ ...initial, ...overrides });

describe('personalisedConfigOptions', () => {
  const held = withState({
    personalisedConfigOptions: { format_date: 'DD.MM.YYYY', time_first_week_day: 1 },
  });

  it('merges the options set by the user', () => {
    // The new value 0 is falsy on purpose: it still has to replace the held 1, while `format_date`
    // stays.
    const next = rootReducer(held, setPersonalisedConfigOptionAction({ time_first_week_day: 0 }));
    expect(next.personalisedConfigOptions).toEqual({ format_date: 'DD.MM.YYYY', time_first_week_day: 0 });
  });

  it('merges the settings of a session answer', () => {
    const answer: Partial<SessionResponse> = { settings: { sort_mode_projects: 'name' }, favorites: [] };
    // The answer names its options `settings`, but the reducer reads `personalisedConfigOptions`.
    // Normalizing it first, as done here, covers that change of name too.
    const action = handleSessionResponse(normalizeAnswer(answer as SessionResponse, sessionSchema));
    expect(rootReducer(held, action).personalisedConfigOptions).toEqual({
      format_date: 'DD.MM.YYYY',
      time_first_week_day: 1,
      sort_mode_projects: 'name',
    });
  });

  it('merges the collapsed groups fetched beside My Work', () => {
    const action = handleMyWorkMyTasksResponseAction({
      personalisedConfigOptions: { my_work_collapsed_tasks_date_groups: ['overdue'] },
    });
    // `toMatchObject` looks at this option alone and says nothing about the two held ones.
    expect(rootReducer(held, action).personalisedConfigOptions).toMatchObject({
      my_work_collapsed_tasks_date_groups: ['overdue'],
    });
  });

  it('keeps the very same map for a My Work answer without options', () => {
    const next = rootReducer(held, handleMyWorkMyTasksResponseAction({ tasks: {} }));
    expect(next.personalisedConfigOptions).toBe(held.personalisedConfigOptions);
  });

  it.each([logoutAction(), switchAccountAction()])('is emptied at $type', (action) => {
    expect(rootReducer(held, action).personalisedConfigOptions).toEqual({});
  });
});
