import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { UserEntity } from '@/api/entities/people';
import { MEMBER_RULES, readList } from '@/api/entities/wellFormed';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { normalizeAnswer, timeRecords, userTasksSchema, users } from '@/api/schemas';
import { readSingle } from '@/api/entities/readSingle';

/** The body of "/api/v1/initial"; its header "x-tavro-applicationversion" carries the server version. */
export interface InitialResponse {
  settings: Record<string, unknown>;
  project_labels: unknown[];
  task_labels: unknown[];
  languages: unknown[];
  currencies: unknown[];
  project_categories: unknown[];
  expense_categories: unknown[];
}

/** The tasks and subtasks assigned to one user, with the records they refer to. */
export interface UserTasksResponse {
  tasks: unknown[];
  subtasks: unknown[];
  related: { Project?: unknown[]; Task?: unknown[]; TaskList?: unknown[] };
}

export type InviteRole = 'Member' | 'Client';

export interface InviteUsersBody {
  project_ids: number[];
  /** Bare addresses or "Display Name <address>". */
  email_addresses: string[];
  /** 0 for none. */
  company_id: number;
  role: InviteRole;
}

/** The older password form, sent whole. */
export interface ChangePasswordBody {
  my_password: string;
  new_password: string;
  new_password_again: string;
}

/** The newer password change. */
export interface ChangeUserPasswordBody {
  by_password: string;
  password: string;
}

/** A user record with the changes already merged in; `id` names the user to change. */
export type UserUpdate = Pick<UserEntity, 'id'> & Partial<UserEntity> & { uploaded_avatar_code?: string };

export type NormalizedUserTasks = NormalizedAnswer<TopResultOf<typeof userTasksSchema, UserTasksResponse>>;
export type NormalizedUsers = NormalizedAnswer<TopResultOf<typeof users>>;
export type NormalizedTimeRecords = NormalizedAnswer<TopResultOf<typeof timeRecords>>;

interface Single<T> {
  single: T;
}

/** People and the signed-in user's own data. */
export class UserServiceImpl extends BaseService {
  fetchInitial = (): Promise<HttpResponse<InitialResponse>> =>
    this.client.get<InitialResponse>(API.USER.INITIAL);

  /** Malformed records are left out; an answer that is no list is a `MalformedAnswerError`. */
  fetchAllUsers = async (): Promise<UserEntity[]> => {
    const { data } = await this.client.get<unknown>(API.USER.ALL);
    return readList<UserEntity>(data, { kind: 'user', what: 'the people', rules: MEMBER_RULES.user });
  };

  /** Sends the given fields of the user (the id names the user and is not sent). */
  updateUser = async (user: UserUpdate): Promise<UserEntity> => {
    const { id, ...fields } = user;
    const { data } = await this.client.put<Single<UserEntity>>(
      fillPath(API.USER.USER, { userId: id }),
      fields,
    );
    return readSingle<UserEntity>(data, 'user');
  };

  fetchUserTasks = async (userId: number): Promise<UserTasksResponse> => {
    const { data } = await this.client.get<UserTasksResponse>(fillPath(API.USER.TASKS, { userId }));
    return data;
  };

  /** The answer's unchanged records go to the store as they came: the answer is not kept. */
  normalizeUserTasks = (answer: UserTasksResponse): NormalizedUserTasks =>
    normalizeAnswer<typeof userTasksSchema, UserTasksResponse>(answer, userTasksSchema, {
      shareUnchanged: true,
    });

  inviteUsers = async (body: InviteUsersBody): Promise<UserEntity[]> => {
    const { data } = await this.client.post<UserEntity[]>(API.USER.INVITE, body);
    return data;
  };

  normalizeUsers = (list: readonly UserEntity[]): NormalizedUsers => normalizeAnswer(list, users);

  changePassword = async (userId: number, body: ChangePasswordBody): Promise<UserEntity> => {
    const { data } = await this.client.put<Single<UserEntity>>(
      fillPath(API.USER.CHANGE_PASSWORD, { userId }),
      body,
    );
    return readSingle<UserEntity>(data, 'user');
  };

  changeUserPassword = async (userId: number, body: ChangeUserPasswordBody): Promise<UserEntity> => {
    const { data } = await this.client.put<Single<UserEntity>>(
      fillPath(API.USER.CHANGE_USER_PASSWORD, { userId }),
      body,
    );
    return readSingle<UserEntity>(data, 'user');
  };

  fetchUsers = (): Promise<HttpResponse<UserEntity[]>> => this.client.get<UserEntity[]>(API.USER.USERS);

  fetchUserActivity = async (userId: number): Promise<unknown> => {
    const { data } = await this.client.get(fillPath(API.USER.ACTIVITY, { userId }));
    return data;
  };

  fetchUserTimeRecords = async (userId: number): Promise<NormalizedTimeRecords> => {
    const { data } = await this.client.get<{ time_records?: unknown[] } | null>(
      fillPath(API.USER.TIME_RECORDS, { userId }),
    );
    return normalizeAnswer(data?.time_records ?? [], timeRecords);
  };
}

export const UserService = new UserServiceImpl();
