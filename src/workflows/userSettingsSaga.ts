import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type UserEntity } from '@/api/entities/people';
import { BatchUploadService, type FileForUpload, type UploadedFile } from '@/api/services/BatchUploadService';
import { type ConfigOptions, PersonalisedConfigOptionsService } from '@/api/services/ConfigOptionsService';
import { FileService } from '@/api/services/FileService';
import { type InviteUsersBody, UserService, type UserUpdate } from '@/api/services/UserService';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { baseName } from '@/core/utils/text';
import { ProviderService } from '@/core/services/ProviderService';
import { sagaFetchProjectsAction } from '@/store/actions/projects';
import { setPersonalisedConfigOptionAction } from '@/store/actions/serverOptions';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  addUsersAction,
  type sagaChangePasswordAction,
  type sagaInviteUsersAction,
  type sagaUpdatePersonalisedConfigOptionsAction,
  sagaUpdateUser,
  type sagaUploadAvatarAction,
  setLoggedUser,
  setUserAction,
} from '@/store/actions/user';
import { type User } from '@/store/types/user';
import { getPersonalisedConfigOptions, type PersonalisedOptions } from '@/selectors/personalised';
import { getServerVersion, isSemanticVersion, meetsVersion } from '@/selectors/serverVersion';
import { getToken } from '@/selectors/config';
import { getAccount, getLoggedUser, isSelfHostedAccount } from '@/selectors/session';
import { getUserById } from '@/selectors/users';
import { runOptimisticChange } from './optimisticChange';
import { formWriteAccepted, formWriteFailed, formWriteListens } from './formWrite';
import { reportFailure } from '@/api/reportFailure';

type UpdateUserTrigger = ReturnType<typeof sagaUpdateUser>;
type ChangePasswordTrigger = ReturnType<typeof sagaChangePasswordAction>;
type UpdateOptionsTrigger = ReturnType<typeof sagaUpdatePersonalisedConfigOptionsAction>;
type InviteUsersTrigger = ReturnType<typeof sagaInviteUsersAction>;
type UploadAvatarTrigger = ReturnType<typeof sagaUploadAvatarAction>;

/** Crash-report label of a refused password change. */
export const CHANGE_PASSWORD_LABEL = 'userSettingsSaga.changePassword';

/** From this server version on, a password is changed through the change-user-password path. */
export const CHANGE_USER_PASSWORD_FROM = '7.4.460';

export const UNKNOWN_SERVER_VERSION_MESSAGE =
  'The server version is not known; try again after signing in anew.';

type UpdatedToastKey = 'more.name_updated' | 'more.lastname_updated' | 'more.email_updated';

/**
 * The toast after a profile change, told against the signed-in user: "Email updated" when the
 * e-mail changes (whatever the names), else "Last name updated" when the last name does, else
 * "First name updated" (also for a new avatar alone).
 */
export function profileToastKey(
  sent: Partial<UserEntity>,
  logged: Partial<UserEntity> | undefined,
): UpdatedToastKey {
  if (sent.email !== logged?.email) return 'more.email_updated';
  return sent.last_name !== logged?.last_name ? 'more.lastname_updated' : 'more.name_updated';
}

/**
 * The fields of `data` whose value differs from the held record. Only these go to the server: a
 * stale copy of the role, e-mail or any other field held on the device never overwrites the
 * server's.
 */
export function changedFields(
  data: Partial<UserUpdate>,
  held: Partial<UserEntity> | undefined,
): Partial<UserUpdate> {
  const changed: Partial<UserUpdate> = {};
  const before = (held ?? {}) as Record<string, unknown>;
  for (const [field, value] of Object.entries(data)) {
    if (field === 'id' || value === undefined || Object.is(before[field], value)) continue;
    (changed as Record<string, unknown>)[field] = value;
  }
  return changed;
}

/**
 * "SAGA_UPDATE_USER": sends the fields the user changed and stores the answer (for the signed-in
 * user, as the signed-in user too). Nothing is shown before the answer, so a failure leaves the
 * records as they are and is alerted; with nothing changed nothing is sent. The busy flag is
 * cleared in every case.
 */
export function* updateUser(action: UpdateUserTrigger): SagaIterator {
  const { id, data } = action.payload;
  const held: User | undefined = yield select(getUserById, id);
  const logged: User | undefined = yield select(getLoggedUser);
  const base = held ?? (logged?.id === id ? logged : undefined);
  const changes = changedFields(data, base);
  const toastKey = profileToastKey({ ...base, ...data }, logged);
  if (Object.keys(changes).length === 0) return;
  yield put(setStatus(StatusTypes.UPDATING_USER, true));
  try {
    const answer: User = yield call(UserService.updateUser, { ...changes, id });
    yield put(setUserAction(answer));
    if (logged?.id === id) yield put(setLoggedUser(answer));
    ProviderService.showToast(TranslationService.translate(toastKey), 'default');
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_USER, false));
  }
}

/**
 * "SAGA_CHANGE_PASSWORD": servers before 7.4.460 get the whole form, later ones the current and
 * the new password. Without a known server version nothing is sent and the failure is alerted.
 */
export function* changePassword(action: ChangePasswordTrigger): SagaIterator {
  const form = action.payload;
  try {
    const logged: User | undefined = yield select(getLoggedUser);
    const version: string | undefined = yield select(getServerVersion);
    if (!logged) throw new Error('Nobody is signed in');
    if (!isSemanticVersion(version)) throw new Error(UNKNOWN_SERVER_VERSION_MESSAGE);
    const answer: User = meetsVersion(version, CHANGE_USER_PASSWORD_FROM)
      ? yield call(UserService.changeUserPassword, logged.id, {
          by_password: form.my_password,
          password: form.new_password,
        })
      : yield call(UserService.changePassword, logged.id, form);
    yield put(setLoggedUser(answer));
    yield put(setUserAction(answer));
    ProviderService.showToast(TranslationService.translate('user.password.updated'), 'default');
    formWriteAccepted(action.formKey);
  } catch (error) {
    // The server says why it refused (a wrong current password): that is what the user is told,
    // beside the typed passwords when the form still waits for the answer.
    if (action.formKey !== undefined && formWriteListens(action.formKey)) {
      formWriteFailed(action.formKey, error, CHANGE_PASSWORD_LABEL);
    } else {
      reportFailure(error, CHANGE_PASSWORD_LABEL);
    }
  }
}

/** The held values of the changed keys, for the keys that were held. */
function heldValuesOf(held: PersonalisedOptions, options: ConfigOptions): ConfigOptions {
  const values: ConfigOptions = {};
  for (const key of Object.keys(options)) {
    if (Object.prototype.hasOwnProperty.call(held, key)) values[key] = held[key];
  }
  return values;
}

/**
 * "SAGA_UPDATE_PERSONALISED_CONFIG_OPTIONS": the new values apply at once; the server's answer
 * is merged. A refusal merges back the values held before for those keys (a key not held before
 * keeps its new value) and is alerted.
 */
export function* updatePersonalisedConfigOptions(action: UpdateOptionsTrigger): SagaIterator {
  const options = action.payload;
  const held: PersonalisedOptions = yield select(getPersonalisedConfigOptions);
  yield call(runOptimisticChange, {
    apply: [setPersonalisedConfigOptionAction(options)],
    restore: [setPersonalisedConfigOptionAction(heldValuesOf(held ?? {}, options))],
    *send() {
      const answer: ConfigOptions = yield call(PersonalisedConfigOptionsService.update, options);
      if (answer && typeof answer === 'object') yield put(setPersonalisedConfigOptionAction(answer));
    },
  });
}

/**
 * "SAGA_INVITE_USERS": invites the addresses into the project, stores the invited people and
 * fetches the projects again so the new member shows among the project's people.
 */
export function* inviteUsers(action: InviteUsersTrigger): SagaIterator {
  const { project_ids: projectIds, ...rest } = action.payload;
  const invitation: InviteUsersBody = {
    ...rest,
    project_ids: Array.isArray(projectIds) ? [...projectIds] : [projectIds],
    email_addresses: [...rest.email_addresses],
  };
  try {
    const invited: UserEntity[] = yield call(UserService.inviteUsers, invitation);
    const { entities } = UserService.normalizeUsers(Array.isArray(invited) ? invited : []);
    yield put(addUsersAction(entities.users ?? {}));
    yield put(sagaFetchProjectsAction());
    ProviderService.showToast(TranslationService.translate('projects.user_invited'), 'primary');
  } catch (error) {
    reportFailure(error);
  }
}

/** The one file of an avatar upload. */
export function avatarFileOf(image: UploadAvatarTrigger['payload']): FileForUpload {
  return {
    uri: image.path,
    path: image.path,
    name: baseName(image.path),
    size: image.size,
    mime_type: image.mime_type,
    uploaded: false,
    class: 'FileForUpload',
  };
}

/**
 * "SAGA_UPLOAD_AVATAR": uploads the picked image with the current token and hands its upload code
 * to the user update. A failed upload shows the generic error alert. The flag
 * "STATUS_UPLOADING_AVATAR" is set while the upload and the update run.
 */
export function* uploadAvatar(action: UploadAvatarTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.UPLOADING_AVATAR, true));
  try {
    const token: string | null | undefined = yield select(getToken);
    const account: ReturnType<typeof getAccount> = yield select(getAccount);
    const uploader = new BatchUploadService(
      { files: [avatarFileOf(action.payload)], token: token ?? '', selfHosted: isSelfHostedAccount(account) },
      FileService,
    );
    const uploaded: UploadedFile[] | undefined = yield call(uploader.run);
    const user: User | undefined = yield select(getLoggedUser);
    const first = uploaded?.[0];
    if (first && user) yield call(updateUser, sagaUpdateUser(user.id, { uploaded_avatar_code: first.code }));
  } catch {
    AlertService.showErrorAlert();
  } finally {
    yield put(setStatus(StatusTypes.UPLOADING_AVATAR, false));
  }
}
