/*
 * Runs the whole root reducer on initial-data answers from a state that holds one expense
 * category, and checks that a list replaces what is held while an answer without one leaves the
 * very same slice.
 */
import { handleInitialResponse } from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeExpenseCategory } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });
const travel = makeExpenseCategory(1);
const held: RootState = { ...initial, expenseCategories: byId(travel) };

describe('expenseCategories', () => {
  it('becomes the list of an initial answer keyed by id, a later duplicate winning', () => {
    const first = makeExpenseCategory(2, { name: 'Meals' });
    const later = makeExpenseCategory(2, { name: 'Food' });
    const next = rootReducer(
      held,
      handleInitialResponse({ languages: [], expenseCategories: [first, later] }),
    );
    // Category 1 is gone because the list replaces the map instead of merging into it.
    expect(next.expenseCategories).toEqual({ 2: later });
  });

  it('keeps what it holds when the answer carries no list', () => {
    const action = { type: 'HANDLE_INITIAL_RESPONSE', payload: { languages: [] } };
    expect(rootReducer(held, action).expenseCategories).toBe(held.expenseCategories);
  });
});
