/*
 * Lets the user write, edit and act on messages at the bottom of a conversation. The typed text
 * lives in local state, while the selected message, the edit mode and the attached files live in
 * the shared chat state; the two are joined in `composed`, which both submitting and the disabled
 * check read. A change of mode in the shared state decides when the local text is replaced.
 * Sending and saving go out as saga actions, after which the draft, the file picker and the text
 * are all cleared. Selecting a message swaps the whole composer for a bar of actions on it.
 */
import React, { type ComponentRef, memo, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { composeMessageBody, useChatMessageRequests } from '@/queries/chatMessages';
import { type Message } from '@/selectors/chat';
import {
  deleteMessageAction,
  sagaMarkMessageAsUnreadAction,
  sagaSendMessageAction,
  sagaUpdateMessageAction,
  setMessageAction,
} from '@/store/actions/chat';
import { useAppContext } from '@/ui/contexts/AppContext';
import { conversationDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
import { Icon } from '@/ui/icons/Icon';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useTheme } from '@/ui/theme/useTheme';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { useChatActions, useChatState } from '../composer/ChatContext';
import { type ChatComposerState, initialComposerState, isSubmitDisabled } from '../composer/chatComposer';
import { type ChatFilesHandle, ChatFiles } from './ChatFiles';
import { HIDE_REACTIONS_BAR } from './MessageItem';

export interface ComposerBarProps {
  conversationId: number;
  archived: boolean;
  /**
   * Called on each change that leaves text in the input; `stopWriting` is called when the input is
   * emptied and when a message is sent.
   */
  startWriting: () => void;
  stopWriting: () => void;
}

function ActionButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Icon fill={theme.colors.theme_900} name={icon} />
      <Text numberOfLines={1} style={[styles.actionLabel, { color: theme.colors.theme_900 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The message action bar shown after a long press on a message. */
function MessageActions({ message, conversationId }: { message: Message; conversationId: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { dispatchToState } = useChatActions();
  const { saveToDraft } = useDraftContext();
  const { showUndo } = useUndoContext();
  const { setManualConversationUnread } = useAppContext();
  const { copyText } = useClipboard();
  const requests = useChatMessageRequests();
  // The permission checks get a shallow copy, not the store's own message object.
  const subject = { ...message };
  const can = useSecurity();
  const canEdit = can('edit', subject);
  const canTrash = can('trash', subject);
  const canUnread = can('unread', subject);

  const copy = () => {
    triggerHaptic();
    // The server's plain text is preferred; if it is missing or only spaces, the text is taken
    // from the HTML body. A message with neither, such as one holding just a file, stops at the
    // next line and nothing is copied or closed.
    const text = (message.body_plain_text ?? '').trim() || stripForCopy(message.body);
    if (!text) return;
    void copyText(text);
    dispatchToState({ type: 'COPY_TO_CLIPBOARD' });
    // The reactions bar belongs to the message's row, not to this component, so it is told to
    // close through an event.
    UIEventListener.emitEvent(HIDE_REACTIONS_BAR);
  };
  const edit = () => {
    dispatchToState({ type: 'EDIT_PRESS' });
    // Starting an edit drops the conversation's unsent draft. Text typed during the edit is not
    // saved as a draft either.
    saveToDraft(conversationDraftKey(conversationId), '');
  };
  const trash = () => {
    triggerHaptic();
    // The message leaves the local store at once, but the server is asked only when the time to
    // undo runs out. Until then, undoing is just a matter of putting the object back.
    dispatch(deleteMessageAction(message.id));
    showUndo({
      text: t('chat.message_deleted'),
      buttonText: t('general.undo'),
      onTimeout: () => {
        // If the request fails, the `message` captured before the deletion goes back into the
        // store, so the row reappears.
        requests.deleteMessage(message.conversation_id, message.id).catch(() =>
          dispatch(setMessageAction(message)),
        );
      },
      onUndo: () => dispatch(setMessageAction(message)),
    });
    dispatchToState({ type: 'CANCEL_EDIT' });
  };
  const unread = () => {
    triggerHaptic();
    if (message.created_on) {
      // Adds this message to the ids marked unread by hand, building new objects and leaving other
      // conversations alone. With { 5: [40] }, marking message 41 in conversation 5 gives { 5:
      // [40, 41] }. A message without a creation time is not recorded here, though the action
      // below is still dispatched.
      setManualConversationUnread((previous) => ({
        ...previous,
        [conversationId]: [...(previous[conversationId] ?? []), message.id],
      }));
    }
    dispatch(sagaMarkMessageAsUnreadAction(message.id));
    dispatchToState({ type: 'CANCEL_EDIT' });
  };

  return (
    <View style={[styles.actions, { borderTopColor: theme.colors.border }]} testID="message-actions">
      <ActionButton icon="copy" label={t('general.copy')} onPress={copy} testID="message-action-copy" />
      {canEdit ? <ActionButton icon="edit" label={t('general.edit')} onPress={edit} testID="message-action-edit" /> : null}
      {canTrash ? (
        <ActionButton icon="trash" label={t('general.delete')} onPress={trash} testID="message-action-delete" />
      ) : null}
      {canUnread ? (
        <ActionButton icon="mark" label={t('general.unread')} onPress={unread} testID="message-action-unread" />
      ) : null}
    </View>
  );
}

/**
 * The modes exist to notice a change: the composer compares the current one with the last one it
 * handled to decide what happens to the typed text.
 */
type ComposerMode = 'fresh' | 'writing' | 'actions' | 'edit';

/**
 * The order matters: editing wins over an open action bar. 'fresh' is an identity test, so only
 * the `initialComposerState` object itself counts; a copy with equal fields is 'writing'.
 */
function composerMode(state: ChatComposerState, editing: boolean): ComposerMode {
  if (editing) return 'edit';
  if (state.controls) return 'actions';
  return state === initialComposerState ? 'fresh' : 'writing';
}

/** The composer's state with the typed text in its payload, as sending and the send button see it. */
function withBody(state: ChatComposerState, body: string): ChatComposerState {
  // With nothing typed and no payload, the same object is returned and no payload is invented, so
  // there is still nothing to send.
  if (state.payload === undefined && body === '') return state;
  // The empty lists are only defaults: an existing payload's file lists replace them, and the
  // typed body, spread last, replaces the payload's. Typing "hi" with no payload gives two empty
  // lists and the body "hi".
  return {
    ...state,
    payload: { drop_attached_files: [], attach_uploaded_files: [], ...state.payload, body },
  };
}

function stripForCopy(body: string | undefined): string {
  if (!body) return '';
  // Tags go before entities are decoded, so a typed "&lt;b&gt;" survives as "<b>". The ampersand
  // is decoded last, so "&amp;lt;" ends as "&lt;" and is not decoded twice into "<".
  return body.replace(/<[^>]*>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&').trim();
}

/** The bottom of a conversation: the composer row, the edit bar, or the message action bar. */
function ComposerBarView({ conversationId, archived, startWriting, stopWriting }: ComposerBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const { state, isEditMode } = useChatState();
  const { dispatchToState } = useChatActions();
  const { getDraft, saveToDraft } = useDraftContext();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // The file picker keeps its own state; the composer reaches it through this handle, to open it
  // with `show` and to empty it with `reset` after a submit.
  const files = useRef<ChatFilesHandle>(null);
  const draftKey = conversationDraftKey(conversationId);
  // The typed text is the composer's own: a keystroke redraws the composer, not the messages.
  const [body, setBody] = useState(() => getDraft(draftKey) ?? '');
  const composed = useMemo(() => withBody(state, body), [state, body]);
  // Judged on `composed`, because keystrokes do not reach the shared state and `state` alone would
  // miss them.
  const disabled = isSubmitDisabled(composed);

  useEffect(() => {
    // The draft is read once, when the conversation opens.
    const draft = getDraft(draftKey);
    // The input already shows the draft through the initial value of `body`; this hands the same
    // text to the shared state.
    if (draft) dispatchToState({ type: 'LOAD_FROM_DRAFT', payload: { body: draft } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The composer takes its text from the state when the mode changes: the message's text when an
  // edit begins, nothing when the composer starts over (sent, cancelled, a message long-pressed).
  // Uploads and dropped files keep what is typed.
  const mode = composerMode(state, isEditMode);
  const [shownMode, setShownMode] = useState(mode);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old text is never shown in the new mode. Recording the new mode first is what
  // ends the loop: on the next pass the two are equal.
  if (mode !== shownMode) {
    setShownMode(mode);
    if (mode === 'edit') setBody(state.payload?.body ?? '');
    else if (mode !== 'writing') setBody('');
  }

  useEffect(() => {
    // The action bar takes the input's place on the screen, so focus waits for an effect, which
    // runs once the new tree is mounted and the ref can be set.
    if (isEditMode) input.current?.focus();
  }, [isEditMode]);

  const onChangeText = (text: string) => {
    if (text !== '') startWriting();
    else stopWriting();
    // The draft belongs to the conversation's next new message, so the text of an edit is kept out
    // of it.
    if (!isEditMode) saveToDraft(draftKey, text);
    setBody(text);
  };

  // Everything here reads the `composed` of the current render, so clearing the draft and the text
  // does not change what is sent.
  const handleSubmit = () => {
    saveToDraft(draftKey, '');
    stopWriting();
    if (composed.payload) {
      const payload = { ...composed.payload };
      // An empty body is passed on as it is, which allows for a message made of files alone; other
      // text goes through `composeMessageBody` first.
      dispatch(
        sagaSendMessageAction(conversationId, {
          body: payload.body ? composeMessageBody(payload.body) : payload.body,
          attach_uploaded_files: payload.attach_uploaded_files,
        }),
      );
    }
    files.current?.reset();
    // Must come before the state updates, since it animates the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Typing alone does not change the mode, so the mode check above cannot be relied on to empty
    // the input after a send.
    setBody('');
    dispatchToState({ type: 'SUBMIT_MESSAGE' });
  };

  const handleEdit = () => {
    saveToDraft(draftKey, '');
    // Needs both the message being edited and a payload; otherwise no update is dispatched, but
    // the composer is still reset.
    if (composed.message && composed.payload) {
      const payload = composed.payload;
      dispatch(
        sagaUpdateMessageAction(composed.message.id, {
          // The edit is plain text: any markup typed in it is shown as text.
          ...(payload.body ? { body: composeMessageBody(payload.body) } : null),
          drop_attached_files: payload.drop_attached_files,
          attach_uploaded_files: payload.attach_uploaded_files,
        }),
      );
    }
    files.current?.reset();
    setBody('');
    dispatchToState({ type: 'SUBMIT_MESSAGE' });
  };

  const submit = () => {
    // The keyboard's submit key gets here without passing through the buttons, whose `disabled`
    // would not stop it.
    if (disabled) return;
    if (state.message) handleEdit();
    else handleSubmit();
  };

  // Comes after all the hooks, so their order stays the same between renders. It also comes before
  // the archived check, so a selected message in an archived conversation still gets its action
  // bar.
  if (state.controls && state.message) return <MessageActions conversationId={conversationId} message={state.message} />;

  const border = { borderTopColor: theme.colors.border };
  if (archived) {
    return (
      <View style={[styles.row, styles.archived, border]}>
        <Text style={[styles.archivedText, { color: theme.colors.theme_700 }]}>{`${t('chat.you_cannot_reply')}.`}</Text>
      </View>
    );
  }
  return (
    <View>
      {isEditMode ? (
        <View style={[styles.editBar, border]} testID="edit-bar">
          <Pressable
            accessibilityLabel={t('general.cancel')}
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => dispatchToState({ type: 'CANCEL_EDIT' })}
            testID="edit-bar-close"
          >
            <Icon fill={theme.colors.theme_900} height={24} name="close" width={24} />
          </Pressable>
          <Text style={[styles.editTitle, { color: theme.colors.theme_900 }]}>{t('chat.edit_message')}</Text>
        </View>
      ) : null}
      <View style={[styles.row, border]}>
        <Pressable
          accessibilityLabel={t('general.upload_file')}
          accessibilityRole="button"
          onPress={() => files.current?.show()}
          style={[styles.round, { backgroundColor: theme.colors.secondary }]}
          testID="chat-attach"
        >
          <Icon fill={theme.base.theme_paper} height={16} name="plus" width={16} />
        </Pressable>
        <TextInput
          accessibilityLabel={t('chat.message_placeholder')}
          keyboardAppearance={theme.dark ? 'dark' : 'light'}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          placeholder={t('chat.message_placeholder')}
          placeholderTextColor={theme.colors.theme_700}
          ref={input}
          returnKeyType="go"
          style={[styles.input, { color: theme.colors.theme_900 }]}
          testID="chat-composer-input"
          value={body}
        />
        {state.message ? (
          <Pressable
            accessibilityLabel={t('general.save')}
            accessibilityRole="button"
            disabled={disabled}
            hitSlop={10}
            onPress={handleEdit}
            style={[styles.round, { backgroundColor: disabled ? theme.colors.theme_300 : theme.colors.primary }]}
            testID="chat-save"
          >
            <Icon fill={theme.base.theme_paper} height={20} name="checkmark" width={20} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityLabel={t('general.send', { defaultValue: 'Send' })}
            accessibilityRole="button"
            disabled={disabled}
            hitSlop={10}
            onPress={handleSubmit}
            testID="chat-send"
          >
            <Icon
              fill={disabled ? theme.colors.theme_600 : theme.colors.primary}
              name={disabled ? 'send-blank' : 'send-filled'}
            />
          </Pressable>
        )}
      </View>
      <ChatFiles ref={files} />
    </View>
  );
}

/** The height of the composer's row, the bar's height while nothing is being edited. */
export const COMPOSER_HEIGHT = 56;

/** Drawn again only when its own inputs change, not with every page of the conversation. */
export const ComposerBar = memo(ComposerBarView);

/**
 * The edit bar sits on top of the row, so the composer takes 56 + 44 = 100 units while editing.
 * The action bar replaces both and is 64 high.
 */
const styles = StyleSheet.create({
  row: { height: COMPOSER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  archived: { justifyContent: 'center' },
  archivedText: { fontSize: 14, textAlign: 'center' },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: 16, marginHorizontal: 10, paddingVertical: 8 },
  editBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  editTitle: { fontWeight: '700', fontSize: 15, marginLeft: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', height: 64, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  action: { alignItems: 'center', minWidth: 64 },
  actionLabel: { fontSize: 12, marginTop: 4 },
});
