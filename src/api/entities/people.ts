// People, accounts and availability.

/** The role of a user, sent as the user's `class`. */
export type UserRole = 'Owner' | 'Member' | 'Client';

export type CustomPermission = 'can_manage_tasks' | 'can_manage_projects' | 'can_manage_finances';

export interface UserEntity {
  id: number;
  class: UserRole;
  email: string;
  first_name: string;
  last_name: string;
  display_name: string;
  short_display_name: string;
  avatar_url: string;
  company_id: number;
  custom_permissions: CustomPermission[];
  is_archived: boolean;
  is_trashed: boolean;
}

/** A server the person signed in to; identified by its `name`. */
export interface AccountEntity {
  name: string;
  /** For a self-hosted server its host name. */
  display_name: string;
  /** For a cloud account, the person's name in that account. */
  user_display_name?: string;
  /** The base address of every request to that account. */
  url: string;
  /** "self_hosted" for a self-hosted server; anything else, or nothing, is a cloud account. */
  type?: string;
  /** Order of cloud accounts in the chooser. */
  position?: number;
}

export interface AvailabilityTypeEntity {
  id: number;
  name: string;
}

export interface DayOffEntity {
  id: number;
  name: string;
  /** Unix seconds of the first and last day. */
  start_date: number;
  end_date: number;
  repeat_yearly: boolean;
}

export interface AvailabilityRecordEntity {
  id: number;
  user_id: number;
  availability_type_id: number;
  /** Unix seconds of the first and last day; the end may be missing. */
  start_date: number;
  end_date?: number | null;
  message: string | null;
}
