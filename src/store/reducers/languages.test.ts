/*
 * Checks that the languages map is replaced whole by a list, whether it comes from the setter or
 * from the initial data. English is held and German arrives, so English must be gone afterwards.
 */
import { handleInitialResponse, initialResponsePayload, type LanguageRecord } from '@/store/actions/response';
import { setLanguages } from '@/store/actions/updates';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const english: LanguageRecord = { id: 1, locale: 'en_US.UTF-8', name: 'English' };
const german: LanguageRecord = { id: 2, locale: 'de_DE.UTF-8', name: 'Deutsch' };
const held: RootState = { ...initial, languages: { 1: english } };

describe('languages', () => {
  it('becomes the list keyed by id, a later duplicate winning', () => {
    const renamed = { ...german, name: 'German' };
    // Both records have id 2, so the later name is the one kept.
    expect(rootReducer(held, setLanguages([german, renamed])).languages).toEqual({ 2: renamed });
  });

  it('is replaced by the languages of the initial data', () => {
    const action = handleInitialResponse(initialResponsePayload({ languages: [german] }));
    expect(rootReducer(held, action).languages).toEqual({ 2: german });
  });

  it('keeps the very same map for the list it holds and for a payload without a list', () => {
    // The list is new but its record is the held object, so the entries count as the same.
    expect(rootReducer(held, setLanguages([english])).languages).toBe(held.languages);
    const withoutList = handleInitialResponse({ expenseCategories: [] } as unknown as Parameters<
      typeof handleInitialResponse
    >[0]);
    expect(rootReducer(held, withoutList).languages).toBe(held.languages);
  });
});
