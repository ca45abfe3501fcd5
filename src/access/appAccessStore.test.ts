/*
 * Checks that the order of loading does not matter: a store handed over before or after the
 * registry loads is the one its decisions read. The state is fixed per store, so a changed answer
 * can come only from the store being replaced.
 */
import { type RootState } from '@/store/rootReducer';
import { makeProject, makeUser, stateWith } from '@/testing/sessionFactories';

const project = makeProject(1, { members: [7] });
const signedIn: RootState = stateWith({ user: makeUser({ id: 7 }), projects: { 1: project } });
const signedOut: RootState = stateWith({ user: null });
const storeOf = (state: RootState) => ({ getState: () => state });

// The process start hands the store over long before the voters' code loads; each case loads the
// two modules afresh, in the order it names.
describe('the store handed to the access decisions', () => {
  it('reaches the decisions that load after it was handed', async () => {
    // Gives the case its own module registry; otherwise a store handed over in one case would
    // still be there in the next.
    await jest.isolateModulesAsync(async () => {
      const { handAccessStore } = await import('./appAccessStore');
      handAccessStore(storeOf(signedIn));
      const { decide } = await import('./registry');
      expect(decide(['view'], project)).toBe(true);
    });
  });

  it('replaces the one the decisions read when a later store is handed', async () => {
    await jest.isolateModulesAsync(async () => {
      const { handAccessStore } = await import('./appAccessStore');
      const { decide } = await import('./registry');
      expect(decide(['view'], project)).toBe(false);
      handAccessStore(storeOf(signedIn));
      expect(decide(['view'], project)).toBe(true);
      handAccessStore(storeOf(signedOut));
      expect(decide(['view'], project)).toBe(false);
    });
  });
});
