import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppContext } from '@/ui/contexts/AppContext';
import { commentDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isNullOrWhitespace, stripHTMLTags } from '@/core/utils/text';
import { addComment, updateComment } from '@/store/actions/comments';
import { Icon } from '@/ui/icons/Icon';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';
import { type CommentParentType } from './commentParentType';
import { type EditorSelection, EMPTY_SELECTION } from './rich-text/editorBridge';
import { RichTextEditor, type RichTextEditorHandle } from './rich-text/RichTextEditor';

export interface CommentInputProps {
  parentType: CommentParentType;
  parentId: number;
  projectId?: number;
  loading?: boolean;
  onFocus?: () => void;
  onCreated?: () => void;
  /** Called on each change of a new comment's text while it shows any text (never while editing). */
  onTyping?: () => void;
}

/** What the composer holds: a new comment's body, or (while editing) the comment's id too. */
interface HeldComment {
  id?: number;
  body: string;
}

let lastPostNumber = 0;
const nextPostId = (draftKey: string) => `${draftKey}-${++lastPostNumber}`;

const MIN_HEIGHT = 44;
const MAX_HEIGHT = 200;

/** Whether the body shows any text (tags, spaces and non-breaking spaces do not count). */
export function hasVisibleText(body: string | undefined): boolean {
  if (!body) return false;
  return !isNullOrWhitespace(stripHTMLTags(body).replace(/&nbsp;|\u00a0/g, ' '));
}

function ComposerSkeleton() {
  return (
    <View style={styles.skeleton} testID="comment-input-skeleton">
      <Skeleton borderRadius={8} height={16} width={140} />
      <Skeleton borderRadius={14} height={28} width={28} />
    </View>
  );
}

/** The comment composer: the editor page, a draft per parent and the send control. */
export function CommentInput({
  parentType,
  parentId,
  loading = false,
  onFocus,
  onCreated,
  onTyping,
}: CommentInputProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { getDraft, saveToDraft } = useDraftContext();
  const { commentEditMode, setCommentEditMode, exitEditMode, setSelectedComment } = useAppContext();
  const draftKey = commentDraftKey(parentType, parentId);
  const [held, setHeld] = useState<HeldComment | null>(() => {
    const draft = getDraft(draftKey);
    return draft ? { body: draft } : null;
  });
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [, setSelection] = useState<EditorSelection>(EMPTY_SELECTION);
  const editor = useRef<RichTextEditorHandle>(null);
  const editing = useRef(false);
  editing.current = held?.id !== undefined;
  // The new comment on its way to the server: its text stays here until the server accepts it.
  const [sending, setSending] = useState<string | null>(null);
  const mounted = useRef(true);
  const heldBody = useRef<string | undefined>(undefined);
  heldBody.current = held?.body;

  // No edit state outlives the composer.
  useEffect(() => () => exitEditMode(), [exitEditMode]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearComposer = useCallback(() => {
    setHeld(null);
    setSelectedComment(null);
    editor.current?.handleCommand('clearEditor');
    saveToDraft(draftKey, '');
    if (commentEditMode !== 0) setCommentEditMode(0);
    editor.current?.handleCommand('blur');
  }, [commentEditMode, draftKey, saveToDraft, setCommentEditMode, setSelectedComment]);

  const onChange = useCallback(
    (body: string) => {
      saveToDraft(draftKey, body);
      // Others see the typing line only for new comments; clearing the text sends nothing.
      if (!editing.current && hasVisibleText(body)) onTyping?.();
      setHeld((previous) => (previous ? { ...previous, body } : { body }));
    },
    [draftKey, saveToDraft, onTyping],
  );

  /**
   * Waits for the end of the post. Accepted or thrown away, the text goes, unless the user has
   * written on since; otherwise it stays. The wait outlives the composer, so a draft of a screen
   * that was left meanwhile is cleared too.
   */
  const awaitPost = (postId: string, sentBody: string) => {
    const listener = UIEventListener.addEventListener(UIEvents.COMMENT_POST_SETTLED, (settled) => {
      if (settled.postId !== postId) return;
      UIEventListener.removeEventListener(listener);
      if (mounted.current) setSending((current) => (current === postId ? null : current));
      if (settled.outcome === 'kept') return;
      if (!mounted.current) {
        if (getDraft(draftKey) === sentBody) saveToDraft(draftKey, '');
        return;
      }
      if (heldBody.current === sentBody) clearComposer();
    });
  };

  const send = () => {
    if (!held || !hasVisibleText(held.body) || sending !== null) return;
    const payload = { body: held.body, attach_uploaded_files: [], drop_attached_files: [] };
    if (held.id) {
      dispatch(updateComment(held.id, payload));
      clearComposer();
      return;
    }
    const postId = nextPostId(draftKey);
    setSending(postId);
    awaitPost(postId, held.body);
    dispatch(addComment(parentId, parentType, payload, postId));
    onCreated?.();
  };

  if (loading) return <ComposerSkeleton />;
  const sendable = hasVisibleText(held?.body) && sending === null;

  return (
    <View style={[styles.composer, { borderTopColor: theme.colors.border }]} testID="comment-input">
      <View style={{ height }}>
        <RichTextEditor
          config={{ mode: 'comments', placeholder: t('comments.write_a_comment') }}
          html={held?.body ?? ''}
          onChange={onChange}
          onFocus={onFocus}
          onResize={(next) => setHeight(Math.max(0, Math.min(next, MAX_HEIGHT)))}
          onSelectionChange={setSelection}
          ref={editor}
          renderLoading={() => <ComposerSkeleton />}
        />
      </View>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityLabel="Send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !sendable, busy: sending !== null }}
          disabled={!sendable}
          hitSlop={10}
          onPress={send}
          testID="comment-send"
        >
          {sending !== null ? (
            <ActivityIndicator color={theme.colors.primary} size="small" testID="comment-sending" />
          ) : (
            <Icon
              fill={sendable ? theme.colors.primary : theme.colors.theme_600}
              height={24}
              name={sendable ? 'send-filled' : 'send-blank'}
              width={24}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { borderTopWidth: 1 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  skeleton: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
});
