import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { type CommentEntity } from '@/api/entities/comments';
import { useAppContext } from '@/ui/contexts/AppContext';
import { commentDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { isNullOrWhitespace, stripHTMLTags } from '@/core/utils/text';
import { isIOS } from '@/platform/os';
import { addComment, startMoveCommentToTrash, updateComment } from '@/store/actions/comments';
import { Can } from '@/ui/gates/Can';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';
import { type CommentParentType } from './commentParentType';
import {
  CommentInputProvider,
  type CommentInputProviderHandle,
  useCommentInputContext,
} from './comment-input/CommentInputContext';
import { CommentInputToolbar } from './comment-input/CommentInputToolbar';
import { commentPlainText } from './comment-input/commentPlainText';
import { selectionBarSlot, useSelectionBarHostOpen } from './comment-input/selectionBarSlot';
import { type EditorSelection, EMPTY_SELECTION } from './rich-text/editorBridge';
import { RichTextEditor, type RichTextEditorHandle } from './rich-text/RichTextEditor';

export interface CommentInputProps {
  parentType: CommentParentType;
  parentId: number;
  projectId?: number;
  /** The people offered for mentions where there is no project (calendar events). */
  members?: readonly number[];
  loading?: boolean;
  onFocus?: () => void;
  onCreated?: () => void;
  /** Called on each change of a new comment's text while it shows any text (never while editing). */
  onTyping?: () => void;
}

/** What the composer holds: a new comment's body, or (while editing) the whole comment. */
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
      <View style={styles.skeletonRow}>
        <Skeleton borderRadius={8} height={16} width={140} />
        <Skeleton borderRadius={14} height={28} width={28} />
      </View>
      <View style={[styles.skeletonRow, styles.skeletonTools]}>
        <Skeleton borderRadius={6} height={28} width={28} />
        <Skeleton borderRadius={6} height={28} width={28} />
        <Skeleton borderRadius={6} height={28} width={28} />
      </View>
    </View>
  );
}

function BarButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton} testID={testID}>
      <Icon fill={theme.colors.theme_900} height={20} name={icon} width={20} />
      <Text style={[styles.barText, { color: theme.colors.theme_900 }]}>{label}</Text>
    </Pressable>
  );
}

/** The comment composer: the editor page, a draft per parent, files, and the send control. */
export function CommentInput(props: CommentInputProps) {
  const provider = useRef<CommentInputProviderHandle>(null);
  return (
    <CommentInputProvider ref={provider}>
      <Composer {...props} provider={provider} />
    </CommentInputProvider>
  );
}

function Composer({
  parentType,
  parentId,
  projectId,
  members,
  loading = false,
  onFocus,
  onCreated,
  onTyping,
  provider,
}: CommentInputProps & { provider: React.RefObject<CommentInputProviderHandle | null> }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { copyText } = useClipboard();
  const { getDraft, saveToDraft } = useDraftContext();
  const { selectedComment, setSelectedComment, commentEditMode, setCommentEditMode, exitEditMode } =
    useAppContext();
  const { uploadedFiles, dropAttachedFiles, isUploading } = useCommentInputContext();
  const draftKey = commentDraftKey(parentType, parentId);
  const [held, setHeld] = useState<HeldComment | null>(() => {
    const draft = getDraft(draftKey);
    return draft ? { body: draft } : null;
  });
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [composerHeight, setComposerHeight] = useState(0);
  const [aboveToolbar, setAboveToolbar] = useState(0);
  const layerBar = useSelectionBarHostOpen();
  const [selection, setSelection] = useState<EditorSelection>(EMPTY_SELECTION);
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
    provider.current?.reset();
    if (commentEditMode !== 0) setCommentEditMode(0);
    editor.current?.handleCommand('blur');
  }, [commentEditMode, draftKey, saveToDraft, setCommentEditMode, setSelectedComment, provider]);

  /** Ends an edit: the lists empty and the new comment's draft comes back into the editor. */
  const endEdit = useCallback(() => {
    exitEditMode();
    provider.current?.reset();
    const draft = getDraft(draftKey) ?? '';
    setHeld(draft ? { body: draft } : null);
    editor.current?.handleCommand('replaceHTML', draft);
  }, [exitEditMode, provider, getDraft, draftKey]);

  // Edit mode ended elsewhere (another composer, the thread): this one drops the edited text.
  const editModeRef = useRef(commentEditMode);
  useEffect(() => {
    const was = editModeRef.current;
    editModeRef.current = commentEditMode;
    if (was !== 0 && commentEditMode === 0 && editing.current) endEdit();
  }, [commentEditMode, endEdit]);

  const onChange = useCallback(
    (body: string) => {
      // The draft is the new comment being written; an edit never overwrites it.
      if (!editing.current) saveToDraft(draftKey, body);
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
    if (!held || !hasVisibleText(held.body) || sending !== null || isUploading) return;
    triggerHaptic();
    Animation.animationEasyInOut();
    const payload = {
      body: held.body,
      attach_uploaded_files: uploadedFiles.map((file) => file.code),
      drop_attached_files: [...dropAttachedFiles],
    };
    if (held.id) {
      dispatch(updateComment(held.id, payload));
      endEdit();
      editor.current?.handleCommand('blur');
      return;
    }
    const postId = nextPostId(draftKey);
    setSending(postId);
    awaitPost(postId, held.body);
    dispatch(addComment(parentId, parentType, payload, postId));
    provider.current?.reset();
    onCreated?.();
  };

  const leaveEditMode = () => {
    endEdit();
    editor.current?.handleCommand('focus');
  };

  const copySelected = (comment: CommentEntity) => {
    triggerHaptic();
    void copyText(commentPlainText(comment.body || comment.body_formatted));
    setSelectedComment(null);
  };
  const editSelected = (comment: CommentEntity) => {
    triggerHaptic();
    provider.current?.reset();
    setHeld({ ...comment });
    setCommentEditMode(comment.id);
    setSelectedComment(null);
    editor.current?.handleCommand('replaceHTML', comment.body);
    editor.current?.handleCommand('focus');
  };
  const deleteSelected = (comment: CommentEntity) => {
    triggerHaptic();
    Animation.animationEasyInOut();
    dispatch(startMoveCommentToTrash(comment.id));
    setSelectedComment(null);
    if (commentEditMode !== 0) {
      // An edit cannot go on beside a delete: it ends, and the new comment's draft comes back.
      endEdit();
      return;
    }
    setHeld(null);
  };

  const inEdit = commentEditMode !== 0;
  const selectionBar = selectedComment ? (
    <View
      style={[
        styles.selectionBar,
        layerBar ? { top: undefined, height: composerHeight } : null,
        { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
      ]}
      testID="comment-selection-bar"
    >
      <BarButton icon="copy" label={t('general.copy')} onPress={() => copySelected(selectedComment)} testID="comment-copy" />
      <Can I={['trash', 'edit']} entity={selectedComment}>
        <BarButton icon="edit" label={t('general.edit')} onPress={() => editSelected(selectedComment)} testID="comment-edit" />
        <BarButton icon="trash" label={t('general.delete')} onPress={() => deleteSelected(selectedComment)} testID="comment-delete" />
      </Can>
    </View>
  ) : null;
  // While the reactions layer is open, the bar is drawn in it, at the composer's place.
  useEffect(() => {
    selectionBarSlot.setContent(selectionBar);
  });
  useEffect(() => () => selectionBarSlot.setContent(null), []);

  if (loading) return <ComposerSkeleton />;
  const sendable = hasVisibleText(held?.body) && sending === null;
  const iconOnPrimary = theme.colors.on_accent;

  const sendControl = (
    <Pressable
      accessibilityLabel={t('controls.send')}
      accessibilityRole="button"
      accessibilityState={{ disabled: !sendable || isUploading, busy: sending !== null }}
      disabled={!sendable || isUploading}
      hitSlop={10}
      onPress={send}
      style={[styles.send, sendable && isUploading ? styles.uploading : null]}
      testID="comment-send"
    >
      {sending !== null ? (
        <ActivityIndicator color={theme.colors.primary} size="small" testID="comment-sending" />
      ) : inEdit ? (
        <View
          style={[styles.check, { backgroundColor: sendable ? theme.colors.primary : theme.colors.theme_300 }]}
          testID="comment-send-check"
        >
          <Icon fill={sendable ? iconOnPrimary : theme.colors.theme_600} height={20} name="checkmark" width={20} />
        </View>
      ) : (
        <Icon
          fill={sendable ? theme.colors.primary : theme.colors.theme_600}
          height={24}
          name={sendable ? 'send-filled' : 'send-blank'}
          width={24}
        />
      )}
    </Pressable>
  );

  return (
    <View
      onLayout={(event) => setComposerHeight(event.nativeEvent.layout.height)}
      style={[styles.composer, { backgroundColor: theme.base.theme_paper }]}
      testID="comment-input"
    >
      {layerBar ? null : selectionBar}
      <View onLayout={(event) => setAboveToolbar(event.nativeEvent.layout.height)}>
        {inEdit ? (
          <Pressable
            accessibilityRole="button"
            onPress={leaveEditMode}
            style={[styles.editHeader, { borderTopColor: theme.colors.border }]}
            testID="comment-edit-header"
          >
            <Icon fill={theme.colors.theme_900} height={20} name="close" width={20} />
            <Text style={[styles.editTitle, { color: theme.colors.theme_900 }]}>{t('comments.edit_comment')}</Text>
          </Pressable>
        ) : null}
        <View style={[styles.editorArea, { height, borderTopColor: theme.colors.border }]}>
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
      </View>
      <CommentInputToolbar
        aboveHeight={aboveToolbar}
        commentId={held?.id}
        context={parentType.toLowerCase()}
        editorRef={editor}
        members={members}
        parentId={parentId}
        parentType={parentType}
        projectId={projectId}
        selectedTag={selection}
      >
        {sendControl}
      </CommentInputToolbar>
      {isIOS ? <KeyboardSpacer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { zIndex: 5 },
  editorArea: { borderTopWidth: 1 },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
  uploading: { opacity: 0.25 },
  check: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  skeleton: { padding: 12 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skeletonTools: { width: 140, marginTop: 10 },
  selectionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: 1,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  barText: { fontSize: 16, marginLeft: 8 },
  editHeader: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderTopWidth: 1 },
  editTitle: { fontSize: 16, fontWeight: '500', marginLeft: 12 },
});
