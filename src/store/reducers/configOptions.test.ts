/*
 * Follows the server options through the root reducer, from direct updates and from the initial
 * data to the account reset. Both sources must merge over the held options, and a merge that
 * changes nothing must return the held map itself.
 */
import { handleInitialResponse, initialResponsePayload } from '@/store/actions/response';
import { setConfigOptionsAction } from '@/store/actions/serverOptions';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });
const withState = (overrides: Partial<RootState>): RootState => ({ ...initial, ...overrides });

describe('configOptions', () => {
  const held = withState({ configOptions: { on_demand: true, backtrack_max_days: 7 } });

  it('merges new options and never drops one the answer lacks', () => {
    // One option is overwritten (7 becomes 30), one is added, and on_demand stays though the
    // payload doesn't name it.
    const next = rootReducer(held, setConfigOptionsAction({ backtrack_max_days: 30, show_task_id: true }));
    expect(next.configOptions).toEqual({ on_demand: true, backtrack_max_days: 30, show_task_id: true });
  });

  it('merges the settings of the initial data', () => {
    const action = handleInitialResponse(initialResponsePayload({ settings: { on_demand: false } }));
    expect(rootReducer(held, action).configOptions).toEqual({ on_demand: false, backtrack_max_days: 7 });
  });

  // The second row names only one of the two held options with an equal value, so nothing changes
  // and no new map may appear.
  it.each([
    ['an initial answer without settings', handleInitialResponse(initialResponsePayload({}))],
    ['options it already holds', setConfigOptionsAction({ on_demand: true })],
    ['an empty map', setConfigOptionsAction({})],
  ])('keeps the very same map for %s', (_name, action) => {
    expect(rootReducer(held, action).configOptions).toBe(held.configOptions);
  });

  // `$type` in the title is filled from each action's own type.
  it.each([logoutAction(), switchAccountAction()])('is emptied at $type', (action) => {
    expect(rootReducer(held, action).configOptions).toEqual({});
  });
});
