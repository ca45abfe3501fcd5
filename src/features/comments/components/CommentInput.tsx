import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppContext } from '@/ui/contexts/AppContext';
import { commentDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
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

  // No edit state outlives the composer.
  useEffect(() => () => exitEditMode(), [exitEditMode]);

  const onChange = useCallback(
    (body: string) => {
      saveToDraft(draftKey, body);
      // Others see the typing line only for new comments; clearing the text sends nothing.
      if (!editing.current && hasVisibleText(body)) onTyping?.();
      setHeld((previous) => (previous ? { ...previous, body } : { body }));
    },
    [draftKey, saveToDraft, onTyping],
  );

  const send = () => {
    if (!held || !hasVisibleText(held.body)) return;
    const payload = { body: held.body, attach_uploaded_files: [], drop_attached_files: [] };
    if (held.id) {
      dispatch(updateComment(held.id, payload));
    } else {
      dispatch(addComment(parentId, parentType, payload));
      onCreated?.();
    }
    setHeld(null);
    setSelectedComment(null);
    editor.current?.handleCommand('clearEditor');
    saveToDraft(draftKey, '');
    if (commentEditMode !== 0) setCommentEditMode(0);
    editor.current?.handleCommand('blur');
  };

  if (loading) return <ComposerSkeleton />;
  const sendable = hasVisibleText(held?.body);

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
          accessibilityState={{ disabled: !sendable }}
          disabled={!sendable}
          hitSlop={10}
          onPress={send}
          testID="comment-send"
        >
          <Icon
            fill={sendable ? theme.colors.primary : theme.colors.theme_600}
            height={24}
            name={sendable ? 'send-filled' : 'send-blank'}
            width={24}
          />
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
