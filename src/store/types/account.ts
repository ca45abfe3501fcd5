import { type AccountEntity } from '@/api/entities/people';
import { type EntityMap } from './entity';

export const SELF_HOSTED_ACCOUNT_TYPE = 'self_hosted';

/** A server the user can sign in to, keyed by `name`. */
export type Account = AccountEntity;

export type AccountsState = EntityMap<Account>;
