/*
 * Runs batches through a test store and checks what the state, the record of actions and a waiting
 * workflow see. The members must be applied in list order within the dispatch call, while the
 * batch action itself leaves the state alone.
 */
import { put, select, take } from 'redux-saga/effects';
import { makeTestStore } from '@/testing/makeTestStore';
import { addAccounts } from '@/store/actions/account';
import { batchActions } from '@/store/actions/batch';
import { setStatus } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { type Account } from '@/store/types/account';

const acme: Account = { name: 'acme', display_name: 'Acme', url: 'https://acme.example.test' };
const beta: Account = { name: 'beta', display_name: 'Beta', url: 'https://beta.example.test' };

/**
 * The same flag is set to false and then to true around the accounts, so its final value reveals
 * the order in which the members ran.
 */
const accountListBatch = () =>
  batchActions([
    setStatus('STATUS_CLOUD_ACCOUNTS_READY', false),
    addAccounts({ acme, beta }),
    setStatus('STATUS_CLOUD_ACCOUNTS_READY', true),
  ]);

describe('batchDispatchMiddleware', () => {
  it('applies every member, in order, before the dispatch returns', () => {
    const test = makeTestStore();
    test.dispatch(accountListBatch());

    // Read right after the dispatch with nothing awaited, which is what proves the members are
    // applied synchronously.
    expect(test.getState().status).toEqual({ STATUS_CLOUD_ACCOUNTS_READY: true });
    expect(test.getState().accounts).toEqual({ acme, beta });
    expect(test.recordedTypes()).toEqual([
      'BATCH_ACTIONS',
      'STATUS_CLOUD_ACCOUNTS_READY',
      'ADD_ACCOUNTS',
      'STATUS_CLOUD_ACCOUNTS_READY',
    ]);
  });

  it('never hands the batch itself to the reducers', () => {
    const test = makeTestStore();
    const before = test.getState();
    test.dispatch(batchActions([]));
    // `toBe` compares references: an empty batch dispatches no member, so the very same state
    // object must remain.
    expect(test.getState()).toBe(before);
  });

  it('lets a workflow that wakes on a member read the whole batch applied before it', async () => {
    const seen: Array<RootState['accounts']> = [];
    const test = makeTestStore({
      saga: function* watchAccounts() {
        // The workflow runner passes an action on to the reducers before waking its waiters, so
        // the accounts are already stored when this resumes.
        yield take('ADD_ACCOUNTS');
        seen.push((yield select((state: RootState) => state.accounts)) as RootState['accounts']);
        // Signals that the select has finished; the test waits for this action before it looks at
        // `seen`.
        yield put(setStatus('STATUS_LOGGING_IN', true));
      },
    });
    test.dispatch(accountListBatch());
    await test.waitForAction('STATUS_LOGGING_IN');
    expect(seen).toEqual([{ acme, beta }]);
  });
});
