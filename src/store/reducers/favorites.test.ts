/*
 * Checks the map of starred projects through the root reducer, starting from project 7 starred.
 * Single stars are merged or deleted, while a session answer rebuilds the map, so project 7
 * survives the first kind of action and not the second. Actions without effect must return the
 * same object.
 */
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import { projectFavoriteKey, setFavorite, unsetFavorite } from '@/store/actions/favorites';
import { handleSessionResponse } from '@/store/actions/response';
import { logoutAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const held: RootState = { ...initial, favorites: { 'Project-7': true } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

/**
 * Goes through the real action creator, so the path from result.favorites to the payload the
 * reducer reads is tested as well.
 */
const session = (favorites: unknown) =>
  handleSessionResponse({ entities: {}, result: { favorites } } as unknown as NormalizedSessionResponse);

describe('favorites', () => {
  it('stars a project under "Project-" and its id', () => {
    expect(projectFavoriteKey(12)).toBe('Project-12');
    expect(reduce(setFavorite({ [projectFavoriteKey(12)]: true })).favorites).toEqual({
      'Project-7': true,
      'Project-12': true,
    });
  });

  it('unstars a project', () => {
    expect(reduce(unsetFavorite('Project-7')).favorites).toEqual({});
  });

  it('rebuilds the whole map from the favourites of a session answer, by parent id alone', () => {
    // The second record has no parent_type and still becomes "Project-9".
    const next = reduce(session([{ parent_id: 8, parent_type: 'Project' }, { parent_id: 9 }]));
    expect(next.favorites).toEqual({ 'Project-8': true, 'Project-9': true });
  });

  it('leaves out favourite records without a project id', () => {
    // A raw action hands the malformed list straight to the reducer: a missing parent_id, a null
    // record and a text id each fail a check, leaving project 8.
    const next = rootReducer(held, {
      type: 'HANDLE_SESSION_RESPONSE',
      payload: { favorites: [{ parent_id: 8 }, { id: 3 }, null, { parent_id: 'x' }] },
    });
    expect(next.favorites).toEqual({ 'Project-8': true });
  });

  it.each([
    ['a key that is not held', unsetFavorite('Project-99')],
    ['an entry already held', setFavorite({ 'Project-7': true })],
    ['entries of other prefixes or values', setFavorite({ 'Task-3': true, 'Project-8': false } as never)],
    ['a session payload without a list', { type: 'HANDLE_SESSION_RESPONSE', payload: {} }],
    ['a session answer with the same favourites', session([{ parent_id: 7 }])],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).favorites).toBe(held.favorites);
  });

  it('is emptied by LOGOUT', () => {
    expect(reduce(logoutAction()).favorites).toEqual({});
  });
});
