import { type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { type Account } from '@/store/types/account';
import type * as SessionSagaModule from './sessionSaga';

/**
 * The session's start once an account is accepted (`postLogin`). Its code comes with the signed-in
 * workflows, which a sign-in starts loading beside its own requests, so the sign-in workflows stay
 * small for a signed-out start.
 */
export function* postLoginOnDemand(account: Account): SagaIterator {
  const { postLogin } = (yield call(() => import('./sessionSaga'))) as typeof SessionSagaModule;
  yield call(postLogin, account);
}
