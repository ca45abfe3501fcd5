import { type Account } from '@/store/types/account';
import { type User, type UsersState } from '@/store/types/user';

export const UserTypes = {
  setLoggedUser: 'SET_LOGGED_USER',
  logout: 'LOGOUT',
  switchAccount: 'SWITCH_ACCOUNT',
} as const;

export const usersTypes = {
  setUser: 'user/setUser',
  setUsers: 'user/setUsers',
  addUsers: 'user/addUsers',
} as const;

export const SagaUserTypes = {
  loginVia2FA: 'SAGA_LOGIN_VIA_2FA',
  loginViaGoogle: 'SAGA_LOGIN_VIA_GOOGLE',
  loginViaMagicLink: 'SAGA_LOGIN_VIA_MAGIC_LINK',
  switchAccount: 'SAGA_SWITCH_ACCOUNT',
  switchNewAccount: 'SAGA_NEW_SWITCH_ACCOUNT',
  logout: 'SAGA_LOGOUT',
  unauthorize: 'SAGA_UNAUTHORIZE',
  refreshSession: 'SAGA_REFRESH_SESSION',
  updateUser: 'SAGA_UPDATE_USER',
  inviteUsers: 'SAGA_INVITE_USERS',
  changePassword: 'SAGA_CHANGE_PASSWORD',
  updatePersonalisedConfigOptions: 'SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS',
  // personal settings: a picked profile photo to upload
  uploadAvatar: 'SAGA_UPLOAD_AVATAR',
  requestMagicLink: 'saga/requestMagicLink',
} as const;

/** The status flags of a magic-link request. */
export const MagicLinkStatusKeys = {
  /** True while the request to mail a link runs. */
  requesting: 'status/magicLinkRequesting',
  /** True once a link was mailed to this device's user and not used yet. */
  pending: 'status/magicLinkPending',
} as const;

export const setLoggedUser = (user: User) => ({ type: UserTypes.setLoggedUser, payload: user }) as const;

/** Sign-out: the last step of the sign-out workflow. */
export const logoutAction = () => ({ type: UserTypes.logout }) as const;

/** Account switch: dispatched after the new token is set, before signing in to the new account. */
export const switchAccountAction = () => ({ type: UserTypes.switchAccount }) as const;

export const setUserAction = (user: User) => ({ type: usersTypes.setUser, payload: user }) as const;

export const setUsersAction = (users: UsersState) => ({ type: usersTypes.setUsers, payload: users }) as const;

export const addUsersAction = (users: UsersState) => ({ type: usersTypes.addUsers, payload: users }) as const;

export type UserAction =
  ReturnType<typeof setLoggedUser> | ReturnType<typeof logoutAction> | ReturnType<typeof switchAccountAction>;

export type UsersAction =
  ReturnType<typeof setUserAction> | ReturnType<typeof setUsersAction> | ReturnType<typeof addUsersAction>;

export interface TwoFactorValues {
  email: string;
  code: string;
  intent_id: string;
}

export interface GoogleLoginValues {
  email: string;
  idToken: string;
}

export interface UserUpdateData {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** The upload code of a new avatar. */
  uploaded_avatar_code?: string;
}

export interface InviteUsersValues {
  project_ids: number[] | number;
  /** Each an address, or a name followed by the address in angle brackets. */
  email_addresses: string[];
  /** 0 when the screen has no company for the project. */
  company_id: number;
  role: 'Member' | 'Client';
}

export interface ChangePasswordValues {
  my_password: string;
  new_password: string;
  new_password_again: string;
}

export const sagaLoginVia2FaAction = (values: TwoFactorValues) =>
  ({
    type: SagaUserTypes.loginVia2FA,
    payload: { email: values.email, code: values.code, intent_id: values.intent_id },
  }) as const;

export const sagaLoginViaGoogleAction = (values: GoogleLoginValues) =>
  ({
    type: SagaUserTypes.loginViaGoogle,
    payload: { email: values.email, idToken: values.idToken },
  }) as const;

/** The token of a magic link; the empty text when the link carried none. */
export const sagaLoginViaMagicLinkAction = (token?: string | null) =>
  ({ type: SagaUserTypes.loginViaMagicLink, payload: token ?? '' }) as const;

/**
 * Asks the sign-in service to mail a magic link to the e-mail. Only a link requested this way, on
 * this device and in this run, signs in.
 */
export const sagaRequestMagicLinkAction = (email: string) =>
  ({ type: SagaUserTypes.requestMagicLink, payload: { email } }) as const;

/** Switch to an account whose token is already in the keychain. */
export const sagaSwitchAccountAction = (account: Account) =>
  ({ type: SagaUserTypes.switchAccount, account }) as const;

/** Switch to an account not yet signed in on this device, with the user's password. */
export const sagaSwitchToNewAccount = (account: Account, password: string) =>
  ({ type: SagaUserTypes.switchNewAccount, account, password }) as const;

export const sagaLogoutAction = () => ({ type: SagaUserTypes.logout }) as const;

export const sagaUnauthorizeAction = () => ({ type: SagaUserTypes.unauthorize }) as const;

export const sagaRefreshSessionAction = () => ({ type: SagaUserTypes.refreshSession }) as const;

export const sagaUpdateUser = (id: number, data: UserUpdateData) =>
  ({ type: SagaUserTypes.updateUser, payload: { id, data } }) as const;

export const sagaInviteUsersAction = (values: InviteUsersValues) =>
  ({
    type: SagaUserTypes.inviteUsers,
    payload: {
      project_ids: values.project_ids,
      email_addresses: values.email_addresses,
      company_id: values.company_id,
      role: values.role,
    },
  }) as const;

/** `formKey`: the form that sent the change hears how it ended. */
export const sagaChangePasswordAction = (values: ChangePasswordValues, formKey?: string) =>
  ({
    type: SagaUserTypes.changePassword,
    payload: {
      my_password: values.my_password,
      new_password: values.new_password,
      new_password_again: values.new_password_again,
    },
    formKey,
  }) as const;

export const sagaUpdatePersonalisedConfigOptionsAction = (options: Record<string, unknown>) =>
  ({ type: SagaUserTypes.updatePersonalisedConfigOptions, payload: options }) as const;

/** A picked (and cropped) image for the profile photo. */
export interface AvatarImage {
  path: string;
  size: number;
  mime_type: string;
}

export const sagaUploadAvatarAction = (image: AvatarImage) =>
  ({
    type: SagaUserTypes.uploadAvatar,
    payload: { path: image.path, size: image.size, mime_type: image.mime_type },
  }) as const;

export type SagaUserAction =
  | ReturnType<typeof sagaLoginVia2FaAction>
  | ReturnType<typeof sagaLoginViaGoogleAction>
  | ReturnType<typeof sagaLoginViaMagicLinkAction>
  | ReturnType<typeof sagaRequestMagicLinkAction>
  | ReturnType<typeof sagaSwitchAccountAction>
  | ReturnType<typeof sagaSwitchToNewAccount>
  | ReturnType<typeof sagaLogoutAction>
  | ReturnType<typeof sagaUnauthorizeAction>
  | ReturnType<typeof sagaRefreshSessionAction>
  | ReturnType<typeof sagaUpdateUser>
  | ReturnType<typeof sagaInviteUsersAction>
  | ReturnType<typeof sagaChangePasswordAction>
  | ReturnType<typeof sagaUpdatePersonalisedConfigOptionsAction>
  | ReturnType<typeof sagaUploadAvatarAction>;
