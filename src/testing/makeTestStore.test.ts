/*
 * Checks the test store's recorder against the real reducers and running sagas. An action is
 * recorded, reduced and only then offered to waiting promises, which is why the cases can read
 * state right after an await. Each case builds its own store, so recorded actions do not carry
 * over from one to the next.
 */
import { call, delay, put, take } from 'redux-saga/effects';
import { setConfig } from '@/store/actions/config';
import { setStatus } from '@/store/actions/status';
import { makeTestStore } from './makeTestStore';

/**
 * The first put lands inside the dispatch of SAGA_ECHO and the second about 5 ms later, so a wait
 * for two matches has to span both.
 */
function* echoTheme() {
  yield take('SAGA_ECHO');
  yield put(setConfig({ theme: 'neon' }));
  yield delay(5);
  yield put(setConfig({ theme: 'classic' }));
}

describe('makeTestStore', () => {
  it('starts from the given slices over the initial state', () => {
    const test = makeTestStore({ preloadedState: { status: { STATUS_IS_CONNECTED: true } } });
    expect(test.getState().status).toEqual({ STATUS_IS_CONNECTED: true });
    expect(test.getState().undo).toEqual([]);
  });

  it('records the puts of a workflow and waits for the n-th match after it is applied', async () => {
    const test = makeTestStore({ saga: echoTheme });
    test.dispatch({ type: 'SAGA_ECHO' });

    const second = await test.waitForAction('SET_CONFIG', 2);
    expect(second).toEqual({ type: 'SET_CONFIG', payload: { theme: 'classic' } });
    expect(test.getState().config.theme).toBe('classic');
    expect(test.recordedTypes()).toEqual(['SAGA_ECHO', 'SET_CONFIG', 'SET_CONFIG']);
  });

  it('counts an action recorded before the wait began', async () => {
    const test = makeTestStore();
    test.dispatch(setStatus('STATUS_APP_READY', true));
    await expect(test.waitForAction((action) => action.type === 'STATUS_APP_READY')).resolves.toEqual({
      type: 'STATUS_APP_READY',
      payload: true,
    });
  });

  it('runs a worker to its end', async () => {
    const test = makeTestStore();
    function* worker(theme: string) {
      yield call(() => Promise.resolve());
      yield put(setConfig({ theme }));
    }
    // The promise settles when the worker returns, so its put has been reduced before the state is
    // read.
    await test.runSaga(worker, 'cupcake').toPromise();
    expect(test.getState().config.theme).toBe('cupcake');
    test.clearActions();
    expect(test.actions).toEqual([]);
  });
});
