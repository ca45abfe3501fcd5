/*
 * Checks that currencies end up keyed by id whether they arrive as a list, as a map or within the
 * initial data. Each of these replaces what was held instead of merging, and equal content keeps
 * the held map.
 */
import { type CurrencyRecord, handleInitialResponse, initialResponsePayload } from '@/store/actions/response';
import { setCurrencies } from '@/store/actions/updates';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const euro: CurrencyRecord = { id: 1, code: 'EUR', name: 'Euro' };
const dollar: CurrencyRecord = { id: 2, code: 'USD', name: 'US Dollar' };
const held: RootState = { ...initial, currencies: { 1: euro } };

describe('currencies', () => {
  it('becomes a list keyed by id, or a map as given', () => {
    expect(rootReducer(held, setCurrencies([euro, dollar])).currencies).toEqual({ 1: euro, 2: dollar });
    expect(rootReducer(held, setCurrencies({ 2: dollar })).currencies).toEqual({ 2: dollar });
  });

  it('is replaced by the currencies of the initial data', () => {
    const action = handleInitialResponse(initialResponsePayload({ currencies: [dollar] }));
    expect(rootReducer(held, action).currencies).toEqual({ 2: dollar });
  });

  it('is emptied by initial data without a currency list', () => {
    // The payload has languages but no currencies, which for initial data means that none are
    // left.
    const action = handleInitialResponse(initialResponsePayload({ languages: [] }));
    expect(rootReducer(held, action).currencies).toEqual({});
    // Emptying a slice that is already empty must give back the same object.
    expect(rootReducer(initial, action).currencies).toBe(initial.currencies);
  });

  it('keeps the very same map for the currencies it holds', () => {
    // The list is keyed into a new map first, so only a comparison of entries can preserve the
    // held one.
    expect(rootReducer(held, setCurrencies([euro])).currencies).toBe(held.currencies);
  });
});
