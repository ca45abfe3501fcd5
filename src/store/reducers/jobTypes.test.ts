/*
 * Checks that the two sources of job types are treated differently: a session answer merges into
 * the held map, the My Work list replaces it. Both start from job type 1 and bring in job type 2,
 * so whether 1 survives tells the two apart.
 */
import { type NormalizedSessionResponse } from '@/api/services/AuthService';
import { setJobTypesAction } from '@/store/actions/jobTypes';
import { handleSessionResponse } from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeJobType } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });
const design = makeJobType(1);
const held: RootState = { ...initial, jobTypes: byId(design) };

const session = (entities: NormalizedSessionResponse['entities']) =>
  handleSessionResponse({ entities, result: { favorites: [] } } as unknown as NormalizedSessionResponse);

describe('jobTypes', () => {
  it('adds the job types of a session answer and keeps the ones it does not list', () => {
    const support = makeJobType(2);
    expect(rootReducer(held, session({ jobTypes: { 2: support } })).jobTypes).toEqual({
      1: design,
      2: support,
    });
  });

  it('keeps the very same slice for a session answer without job types', () => {
    // An answer without job types must not count as an empty list, which would be a reason to
    // clear the slice.
    expect(rootReducer(held, session({})).jobTypes).toBe(held.jobTypes);
  });

  it('replaces the job types with the My Work list; no map keeps them', () => {
    const support = makeJobType(2);
    expect(rootReducer(held, setJobTypesAction({ 2: support })).jobTypes).toEqual({ 2: support });
    // The cast lets an undefined payload past the creator's type.
    expect(rootReducer(held, setJobTypesAction(undefined as unknown as RootState['jobTypes'])).jobTypes).toBe(
      held.jobTypes,
    );
  });
});
