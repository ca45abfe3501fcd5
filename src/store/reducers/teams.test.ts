/*
 * Checks that a conversations answer carrying teams replaces the held teams, and that one without
 * teams leaves the same slice in place.
 */
import { handleConversationsResponseAction } from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });
const design = { id: 3, name: 'Design', members: [1, 2] };
const held: RootState = { ...initial, teams: { 3: design } };

describe('teams', () => {
  it.each([true, false])('become the teams of a conversations answer (replace %s)', (replaceState) => {
    const ops = { id: 4, name: 'Ops', members: [5] };
    // Team 3 disappears with either flag value, so `replaceState` has no say over the teams.
    expect(
      rootReducer(held, handleConversationsResponseAction({ teams: { 4: ops } }, replaceState)).teams,
    ).toEqual({
      4: ops,
    });
  });

  it('stay for an answer without teams, and skip a team filed under another id', () => {
    expect(rootReducer(held, handleConversationsResponseAction({ conversations: {} }, true)).teams).toBe(
      held.teams,
    );
    const next = rootReducer(held, handleConversationsResponseAction({ teams: { 5: design } }, false));
    // Team 3 filed under key 5 is skipped, but the replacement still happens, so the held team
    // goes too.
    expect(next.teams).toEqual({});
  });
});
