/*
 * Starts, deletes and leaves conversations and changes their members, admins and name. A start
 * looks for a conversation or creates one, then opens it, with a status flag set for the whole
 * run. The other changes read what the store holds first, then give `runOptimisticChange` the
 * actions to apply, the actions that undo them and a generator that calls the server. That order
 * matters, because the undo actions are built from what was read before the change. Membership
 * answers and newly created conversations are merged into the store, and a toast confirms a change
 * only after the server has accepted it.
 */
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type ConversationEntity, type ServerConversation } from '@/api/entities/chat';
import { isHttpError } from '@/api/HttpService';
import { ChatService, type NewConversation, type UserConversation } from '@/api/services/ChatService';
import { type TranslationKey } from '@/core/i18n/keys';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { conversationKindOfClass } from '@/core/utils/general';
import {
  deleteConversationAction,
  type sagaDeleteConversationAction,
  type sagaInviteAdminToConversationAction,
  type sagaInvitePeopleToConversationAction,
  type sagaLeaveConversationAction,
  type sagaRemoveAdminFromConversationAction,
  type sagaRemoveUserFromConversationAction,
  type sagaStartConversationAction,
  type sagaUpdateUserConversationNameAction,
  setConversationAction,
  setUserConversationAction,
} from '@/store/actions/chat';
import { handleConversationsResponseAction, type UserConversationRecord } from '@/store/actions/response';
import { droppedConversationStatusKey, setStatus, StatusTypes } from '@/store/actions/status';
import { getConversationById, getUserConversationById } from '@/selectors/chat';
import { getLoggedUserId } from '@/selectors/session';
import { conversationMaps } from './chatConversationsSaga';
import { runOptimisticChange } from './optimisticChange';
import { isAbandonedRequest } from '@/api/abandonedRequest';

/**
 * The trigger types are derived from the action creators, so a changed payload shows up here as a
 * type error.
 */
type StartTrigger = ReturnType<typeof sagaStartConversationAction>;
type DeleteTrigger = ReturnType<typeof sagaDeleteConversationAction>;
type LeaveTrigger = ReturnType<typeof sagaLeaveConversationAction>;
type InvitePeopleTrigger = ReturnType<typeof sagaInvitePeopleToConversationAction>;
type RemoveUserTrigger = ReturnType<typeof sagaRemoveUserFromConversationAction>;
type InviteAdminTrigger = ReturnType<typeof sagaInviteAdminToConversationAction>;
type RemoveAdminTrigger = ReturnType<typeof sagaRemoveAdminFromConversationAction>;
type RenameTrigger = ReturnType<typeof sagaUpdateUserConversationNameAction>;

/**
 * Admin changes and renames have no label here, so `tellFailure` takes its alert-only branch for
 * them.
 */
export const CHAT_MEMBERSHIP_LABELS = {
  createConversation: 'chatSaga.createConversation',
  deleteConversation: 'chatSaga.deleteConversation',
  leaveConversation: 'chatSaga.leaveConversation',
  invitePeopleToConversation: 'chatSaga.invitePeopleToConversation',
  removeUserFromConversation: 'chatSaga.removeUserFromConversation',
} as const;

/**
 * An error that is not an HTTP error, such as a thrown type error, gives false and so never counts
 * as "there is none".
 */
const isNotFound = (error: unknown): boolean => isHttpError(error) && error.status === 404;

/**
 * A refused change is put back by the caller and the user is told why, in the server's words; it is
 * recorded for the crash reports under the label when there is one.
 */
export function tellFailure(error: unknown, label?: string): void {
  // An abandoned request is dropped without an alert or a report, whether or not there is a label.
  if (isAbandonedRequest(error)) return;
  if (label) AlertService.handleErrorAlert(error, label);
  else AlertService.alertFailure(error);
}

/** Stores one changed conversation as the server answered it. */
function* storeConversation(conversation: ServerConversation): SagaIterator {
  // The false asks for a merge: the other held conversations stay as they are. With true this
  // single one would be taken as a refresh of the whole list.
  yield put(
    handleConversationsResponseAction(
      conversationMaps(ChatService.normalizeConversations([conversation])),
      false,
    ),
  );
}

/**
 * Creates the conversation and stores it with the user's records; resolves to it, or to nothing
 * after a failure (which is recorded, not shown).
 */
export function* createConversation(body: NewConversation): SagaIterator {
  try {
    const created: ServerConversation = yield call(ChatService.createConversation, body);
    // Fetched after the creation, so that the answer can include the user's record of the new
    // conversation. Both calls must succeed before anything is stored.
    const records: UserConversation[] = yield call(ChatService.fetchUserConversations);
    // The conversation and the records go in with one action, so no screen sees the one without
    // the other.
    yield put(
      handleConversationsResponseAction(
        {
          ...conversationMaps(ChatService.normalizeConversations([created])),
          userConversations: ChatService.normalizeUserConversations(records) as Record<
            string,
            UserConversationRecord
          >,
        },
        false,
      ),
    );
    return created;
  } catch (error) {
    tellFailure(error, CHAT_MEMBERSHIP_LABELS.createConversation);
    return undefined;
  }
}

/** A new group with the people (always a new one). */
export function* createGroupConversation(userIds: readonly number[]): SagaIterator {
  // The ids are copied, so the request body does not share the action's list. The user's own id is
  // not filtered out here.
  return (yield call(createConversation, { type: 'group', value: [...userIds] })) as
    ServerConversation | undefined;
}

/** The conversation found by its parent, or created when there is none (404); nothing otherwise. */
function* findOrCreate(
  parentType: string,
  parentId: number,
  body: NewConversation,
  store: boolean,
): SagaIterator {
  try {
    const found: ServerConversation = yield call(
      ChatService.fetchConversationByParentTypeAndParentId,
      parentType,
      parentId,
    );
    // Stored as the server sent it, without normalising. Only the parent-object lookup asks for
    // this; one-to-one lookups pass false and leave the store alone.
    if (store) yield put(setConversationAction(found as unknown as ConversationEntity));
    return found;
  } catch (error) {
    // Only a 404 says that no such conversation exists. Creating after, say, a 500 could make a
    // second one beside it, so the start ends here with nothing recorded or shown.
    if (!isNotFound(error)) return undefined;
    return (yield call(createConversation, body)) as ServerConversation | undefined;
  }
}

/**
 * Chooses by type between lookup with creation as the fallback and creation alone; undefined means
 * that nothing is to be opened. For user 1, a one-to-one start with [1, 3] looks up person 3 and,
 * on a 404, creates with the value [3].
 */
function* conversationFor(action: StartTrigger, userId: number): SagaIterator {
  const { type, userIds = [], parentType, parentId } = action.payload;
  // This holds for each type: a parent-object start needs people in its list too, although its
  // lookup uses only the parent.
  if (userIds.length === 0) return undefined;
  if (type === 'OneToOneConversation' || type === 'OwnConversation') {
    // An own conversation is looked up under the user's own id, whatever the list holds.
    const other = type === 'OwnConversation' ? userId : userIds.find((id) => id !== userId);
    // Reached when a one-to-one list holds nobody but the user, for example [1] for user 1.
    if (other === undefined) return undefined;
    const value = type === 'OwnConversation' ? [userId] : userIds.filter((id) => id !== userId);
    return yield call(findOrCreate, 'user', other, { type: 'custom', value }, false);
  }
  if (type === 'GroupConversation') return yield call(createGroupConversation, userIds);
  // The id is compared with undefined rather than tested for truth, so a parent id of 0 would
  // pass; an empty parent type would not.
  if (type === 'ParentObjectConversation' && parentType && parentId !== undefined) {
    // The lower-case form serves both as the lookup's parent type and as the type in the creation
    // body: 'Team' becomes 'team' in each.
    const kind = parentType.toLowerCase();
    return yield call(findOrCreate, kind, parentId, { type: kind, value: parentId }, true);
  }
  return undefined;
}

/**
 * "saga/startConversation": finds the conversation asked for (or creates it) and opens it; the
 * rows that start one stay disabled while it runs. Nothing opens when no conversation came out.
 */
export function* startConversation(action: StartTrigger): SagaIterator {
  const { userIds = [], parentType, parentId, replaceScreen = false } = action.payload;
  yield put(setStatus(StatusTypes.STARTING_CONVERSATION, true));
  try {
    // Read inside the `try`, so that the flag set above is cleared even if something fails from
    // here on.
    const userId: number = yield select(getLoggedUserId);
    const conversation: ServerConversation | undefined = yield call(conversationFor, action, userId);
    if (conversation?.id) {
      // The id and the type come from the server's answer, not from the payload; the people are
      // passed on as they were asked for.
      const params = { id: conversation.id, type: conversationKindOfClass(conversation.class), userIds };
      // A replaced screen does not get the parent's type and id; only the navigated one does.
      if (replaceScreen) NavigationService.replace('ConversationScreen', params);
      else NavigationService.navigate('ConversationScreen', { ...params, parentType, parentId });
    }
  } finally {
    // A `finally` also runs when the saga is cancelled or throws, so the starting rows cannot stay
    // disabled.
    yield put(setStatus(StatusTypes.STARTING_CONVERSATION, false));
  }
}

/**
 * Shared by deleting and leaving, which differ only in the server call, the toast and the label.
 * `send` is called without a `this`, so it must be a function that does not depend on one.
 */
function* dropConversation(
  id: number,
  send: (conversationId: number) => Promise<void>,
  toastKey: TranslationKey,
  label: string,
): SagaIterator {
  // Both are read before the change is applied, because afterwards the store no longer has them to
  // give back.
  const held: ConversationEntity | undefined = yield select(getConversationById, id);
  const record: UserConversationRecord | undefined = yield select(getUserConversationById, id);
  // The key belongs to this one conversation. After a success the flag stays true; only the
  // restore here sets it to false.
  const dropped = droppedConversationStatusKey(id);
  yield call(runOptimisticChange, {
    // Its screens, still open until the hub shows, do not ask for it again.
    apply: [setStatus(dropped, true), deleteConversationAction(id)],
    // Both come back: the row shows again with its unread and mute state as they were.
    restore: [
      ...(held ? [setConversationAction(held)] : []),
      ...(record ? [setUserConversationAction(record)] : []),
      setStatus(dropped, false),
    ],
    send: function* sendDrop(): SagaIterator {
      // The hub and the toast wait for the server's answer. If the call throws, neither line runs
      // and the user stays on the current screen.
      yield call(send, id);
      NavigationService.navigate('Home', { screen: 'ChatHubScreen' });
      ProviderService.showToast(TranslationService.translate(toastKey));
    },
    label,
  });
}

/** "saga/deleteConversation": gone at once, then on the server; a failure brings it back. */
export function* deleteConversation(action: DeleteTrigger): SagaIterator {
  yield call(
    dropConversation,
    action.id,
    ChatService.deleteConversation,
    'chat.conversation_deleted',
    CHAT_MEMBERSHIP_LABELS.deleteConversation,
  );
}

/** "saga/leaveConversation": gone at once, then left on the server; a failure brings it back. */
export function* leaveConversation(action: LeaveTrigger): SagaIterator {
  yield call(
    dropConversation,
    action.id,
    ChatService.leaveConversation,
    'chat.conversation_left',
    CHAT_MEMBERSHIP_LABELS.leaveConversation,
  );
}

interface MembershipChange {
  conversationId: number;
  /**
   * Must return a new object and leave its argument untouched, since the same held conversation is
   * used for the restore.
   */
  change: (conversation: ConversationEntity) => ConversationEntity;
  /**
   * Answers with the conversation as it stands after the change, which is then merged over the one
   * shown in advance.
   */
  send: () => Promise<ServerConversation>;
  toastKey: TranslationKey;
  /**
   * Without a label a failure is alerted but not recorded under a name.
   */
  label?: string;
}

/** The change shows at once; the answer is stored, or the conversation put back as it was read. */
function* changeConversation({
  conversationId,
  change,
  send,
  toastKey,
  label,
}: MembershipChange): SagaIterator {
  // This is the state the restore returns to. A rename started while an earlier one to 'First' is
  // pending reads 'First' here, not the name before it.
  const held: ConversationEntity | undefined = yield select(getConversationById, conversationId);
  // Without a held conversation there is nothing to change or restore, so no request is sent and
  // no toast shown.
  if (!held) return;
  yield call(runOptimisticChange, {
    apply: [setConversationAction(change(held))],
    restore: [setConversationAction(held)],
    send: function* sendMembership(): SagaIterator {
      const answer: ServerConversation = yield call(send);
      // The server's version takes the place of the assumed one, so any difference between them is
      // settled in its favour.
      yield call(storeConversation, answer);
      ProviderService.showToast(TranslationService.translate(toastKey));
    },
    report: false,
    // The failure is told from here because the label may be missing, and `tellFailure` chooses
    // the alert by that.
    onFailure: (error) => tellFailure(error, label),
  });
}

/**
 * Gives a fresh array each time; null, undefined or anything else that is not an array counts as
 * empty.
 */
const idsOf = (list: readonly number[] | null | undefined): number[] =>
  Array.isArray(list) ? [...list] : [];
/**
 * Keeps ids unique: adding 2 to [1, 2] gives [1, 2], adding 5 gives [1, 2, 5].
 */
const withId = (list: readonly number[] | null | undefined, id: number): number[] =>
  idsOf(list).includes(id) ? idsOf(list) : [...idsOf(list), id];
/**
 * Takes out each occurrence of the id; one that is not in the list leaves the contents as they
 * were.
 */
const withoutId = (list: readonly number[] | null | undefined, id: number): number[] =>
  idsOf(list).filter((held) => held !== id);

/** "saga/invitePeopleToConversation". */
export function* invitePeopleToConversation(action: InvitePeopleTrigger): SagaIterator {
  const { id, userIds } = action.payload;
  yield call(changeConversation, {
    conversationId: id,
    // Adds the people one by one: members [1, 2] with [2, 5] invited become [1, 2, 5]. `reduce`
    // also passes an index and the array, which `withId` ignores.
    change: (c) => ({ ...c, members: userIds.reduce(withId, idsOf(c.members)) }),
    // The full list is sent, including people who were members already.
    send: () => ChatService.inviteUsersToConversation(id, userIds),
    toastKey: 'chat.user_invited',
    label: CHAT_MEMBERSHIP_LABELS.invitePeopleToConversation,
  });
}

/** "saga/removeUserFromConversation". */
export function* removeUserFromConversation(action: RemoveUserTrigger): SagaIterator {
  const { conversationId, userId } = action.payload;
  yield call(changeConversation, {
    conversationId,
    // Only the member list changes in advance; the admins stay as held until the server's answer
    // arrives.
    change: (c) => ({ ...c, members: withoutId(c.members, userId) }),
    send: () => ChatService.removeUserFromConversation(conversationId, userId),
    toastKey: 'chat.user_removed',
    label: CHAT_MEMBERSHIP_LABELS.removeUserFromConversation,
  });
}

/** "saga/inviteAdminToConversation". */
export function* inviteAdminToConversation(action: InviteAdminTrigger): SagaIterator {
  // The conversation is `id` in this payload but `conversationId` in the one for removing an
  // admin.
  const { id, userId } = action.payload;
  yield call(changeConversation, {
    conversationId: id,
    // The member list is not touched, so someone who is not yet a member appears only among the
    // admins until the answer is stored.
    change: (c) => ({ ...c, admins: withId(c.admins, userId) }),
    send: () => ChatService.grantUserAdmin(id, userId),
    toastKey: 'chat.admin_invited',
  });
}

/** "saga/removeAdminFromConversation". */
export function* removeAdminFromConversation(action: RemoveAdminTrigger): SagaIterator {
  const { conversationId, userId } = action.payload;
  yield call(changeConversation, {
    conversationId,
    // Removes the admin role alone; the person remains in the members.
    change: (c) => ({ ...c, admins: withoutId(c.admins, userId) }),
    send: () => ChatService.revokeUserAdmin(conversationId, userId),
    toastKey: 'chat.admin_removed',
  });
}

/** "saga/updateConversationName". */
export function* updateUserConversationName(action: RenameTrigger): SagaIterator {
  const { conversationId, name } = action.payload;
  yield call(changeConversation, {
    conversationId,
    // The name is shown and sent exactly as given: it is neither trimmed nor checked for being
    // empty here.
    change: (c) => ({ ...c, name }),
    send: () => ChatService.renameConversation(conversationId, name),
    toastKey: 'chat.conversation_name_updated',
  });
}
