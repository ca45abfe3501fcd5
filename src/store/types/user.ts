import { type UserEntity } from '@/api/entities/people';
import { type EntityMap } from './entity';

export type { UserRole } from '@/api/entities/people';

/** A person of the company, as the server sends it. */
export type User = UserEntity;

/** The signed-in user's own record, or null. */
export type UserState = User | null;

/** The people of the current account's company, keyed by user id. */
export type UsersState = EntityMap<User>;
