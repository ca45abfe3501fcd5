/*
 * Checks the companies slice by sending real actions through the whole root reducer, so the action
 * creators are covered along with the reducer. Every case starts from the same two held companies.
 * Content is compared with toEqual, and toBe is used where an unchanged slice must remain the same
 * object.
 */
import { type CompanyEntity } from '@/api/entities/projects';
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import { setCompaniesAction, setCompanyAction } from '@/store/actions/companies';
import { handleSessionResponse } from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const owner: CompanyEntity = { id: 1, name: 'Owner Co', is_owner: true };
const client: CompanyEntity = { id: 2, name: 'Client Co', is_owner: false };

const held: RootState = { ...initial, companies: { 1: owner, 2: client } };

/**
 * Folds the actions left to right, each one reducing the state the previous one left, beginning at
 * `held`.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

/**
 * `favorites` is present by default and `result` may override it. The cast lets a case give only
 * the parts it needs.
 */
const session = (entities: Record<string, unknown>, result: Record<string, unknown> = {}) =>
  handleSessionResponse({
    entities,
    result: { favorites: [], ...result },
  } as unknown as NormalizedSessionResponse);

describe('companies', () => {
  it('stores one company whole and replaces the slice with a map', () => {
    const renamed = { ...client, name: 'Client Ltd' };
    expect(reduce(setCompanyAction(renamed)).companies).toEqual({ 1: owner, 2: renamed });
    expect(reduce(setCompaniesAction({ 2: renamed })).companies).toEqual({ 2: renamed });
  });

  it('replaces the companies with those of a session answer', () => {
    expect(reduce(session({ companies: { 1: owner } })).companies).toEqual({ 1: owner });
  });

  it('empties the companies for a session answer that lists none', () => {
    // The empty list in `result` makes this differ from an answer that doesn't mention companies
    // at all, which leaves the slice alone.
    expect(reduce(session({}, { companies: [] })).companies).toEqual({});
  });

  // The last row passes a new map around the same two records, so identity must survive a fresh
  // container.
  it.each([
    ['a session answer without companies', session({ users: {} })],
    ['a company without an id', setCompanyAction({ name: 'No id' } as CompanyEntity)],
    ['the same companies again', setCompaniesAction({ 1: owner, 2: client })],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).companies).toBe(held.companies);
  });
});
