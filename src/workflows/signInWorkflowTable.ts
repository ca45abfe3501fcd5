// The sign-in workflows: all a signed-out start needs beside the start-up ones. The root workflow
// loads this table once the first screen is up; the rest of the workflows follow with the first
// sign-in (or at once, when someone is signed in).
import { SagaAccountTypes } from '@/store/actions/account';
import { sagaTypes } from '@/store/actions/triggers';
import { SagaUserTypes } from '@/store/actions/user';
import {
  addCloudAccount,
  loginCloudAccount,
  loginVia2Fa,
  loginViaGoogle,
  loginViaMagicLink,
  requestMagicLink,
} from './authSaga';
import { addSelfHostedAccount, checkConnectivity, loginSelfHosted } from './selfHostedSaga';
import { row, type WorkflowRow } from './workflowRow';

/** Sign-in and connection checks: every trigger type a signed-out user starts. */
export const signInWorkflowTable: readonly WorkflowRow[] = [
  // Cloud sign-in
  row(SagaAccountTypes.SAGA_ADD_CLOUD_ACCOUNT, 'newest', 'authSaga.addCloudAccount', addCloudAccount),
  row(SagaAccountTypes.SAGA_LOGIN_CLOUD_ACCOUNT, 'newest', 'authSaga.loginCloudAccount', loginCloudAccount),
  row(SagaUserTypes.loginViaGoogle, 'newest', 'authSaga.loginViaGoogle', loginViaGoogle),
  row(SagaUserTypes.loginViaMagicLink, 'newest', 'authSaga.loginViaMagicLink', loginViaMagicLink),
  row(SagaUserTypes.loginVia2FA, 'newest', 'authSaga.loginVia2Fa', loginVia2Fa),
  row(SagaUserTypes.requestMagicLink, 'newest', 'authSaga.requestMagicLink', requestMagicLink),
  // Self-hosted accounts
  row(SagaAccountTypes.SAGA_LOGIN_SELF_HOSTED_ACCOUNT, 'newest', 'loginSelfHosted', loginSelfHosted),
  row(SagaAccountTypes.SAGA_ADD_SELF_HOSTED_ACCOUNT, 'newest', 'addSelfHostedAccount', addSelfHostedAccount),
  row(sagaTypes.checkConnectivity, 'newest', 'checkConnectivity', checkConnectivity),
];
