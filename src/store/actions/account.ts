import { type Account, type AccountsState, SELF_HOSTED_ACCOUNT_TYPE } from '@/store/types/account';
import { parseSelfHostedAddress } from './parseSelfHostedAddress';

export const AccountTypes = {
  ADD_ACCOUNT: 'ADD_ACCOUNT',
  ADD_ACCOUNTS: 'ADD_ACCOUNTS',
} as const;

export const SagaAccountTypes = {
  SAGA_ADD_CLOUD_ACCOUNT: 'SAGA_ADD_CLOUD_ACCOUNT',
  SAGA_LOGIN_CLOUD_ACCOUNT: 'SAGA_LOGIN_CLOUD_ACCOUNT',
  SAGA_ADD_SELF_HOSTED_ACCOUNT: 'SAGA_ADD_SELF_HOSTED_ACCOUNT',
  SAGA_LOGIN_SELF_HOSTED_ACCOUNT: 'SAGA_LOGIN_SELF_HOSTED_ACCOUNT',
} as const;

export const addAccount = (account: Account) =>
  ({ type: AccountTypes.ADD_ACCOUNT, payload: account }) as const;

export const addAccounts = (accounts: AccountsState) =>
  ({ type: AccountTypes.ADD_ACCOUNTS, payload: accounts }) as const;

export type AccountAction = ReturnType<typeof addAccount> | ReturnType<typeof addAccounts>;

export interface CredentialsValues {
  email: string;
  password: string;
}

/** Cloud sign-in with e-mail and password. */
export const loginCloudAction = (values: CredentialsValues) =>
  ({
    type: SagaAccountTypes.SAGA_ADD_CLOUD_ACCOUNT,
    payload: { email: values.email, password: values.password },
  }) as const;

/** Sign-in to the chosen cloud account (`accountId` is its name) with the login intent. */
export const sagaLoginCloudAccount = (accountId: string, intent: string) =>
  ({ type: SagaAccountTypes.SAGA_LOGIN_CLOUD_ACCOUNT, payload: { accountId, intent } }) as const;

export interface SelfHostedAccountPayload {
  url: string;
  name: string;
  display_name: string;
  type: typeof SELF_HOSTED_ACCOUNT_TYPE;
}

/**
 * Adds the self-hosted server at the typed address. Only an address that passes
 * `parseSelfHostedAddress` yields a payload; otherwise the trigger carries none and is ignored.
 */
export const sagaAddSelfHostedAccount = (
  url: string,
):
  | {
      readonly type: typeof SagaAccountTypes.SAGA_ADD_SELF_HOSTED_ACCOUNT;
      readonly payload: SelfHostedAccountPayload;
    }
  | { readonly type: typeof SagaAccountTypes.SAGA_ADD_SELF_HOSTED_ACCOUNT } => {
  const address = parseSelfHostedAddress(url);
  if (!address) return { type: SagaAccountTypes.SAGA_ADD_SELF_HOSTED_ACCOUNT };
  return {
    type: SagaAccountTypes.SAGA_ADD_SELF_HOSTED_ACCOUNT,
    payload: {
      url: address.url,
      name: address.accountName,
      display_name: address.accountName,
      type: SELF_HOSTED_ACCOUNT_TYPE,
    },
  };
};

/** Sign-in on the current self-hosted server, with the e-mail as user name. */
export const loginSelfHostedAction = (values: CredentialsValues) =>
  ({
    type: SagaAccountTypes.SAGA_LOGIN_SELF_HOSTED_ACCOUNT,
    payload: { email: values.email, password: values.password },
  }) as const;

export type SagaAccountAction =
  | ReturnType<typeof loginCloudAction>
  | ReturnType<typeof sagaLoginCloudAccount>
  | ReturnType<typeof sagaAddSelfHostedAccount>
  | ReturnType<typeof loginSelfHostedAction>;
