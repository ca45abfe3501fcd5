/*
 * Draws the comment composer and joins the parts that hold its state. One hook owns the held
 * comment, its sending and its edit mode, a second acts on the comment picked in the thread, and
 * both share the refs to the editor and to the input provider. Text flows from the editor into the
 * held comment and back as its html, and the send control follows from that. The selection bar is
 * drawn here or, while a host layer is open, handed over through a shared slot.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppContext } from '@/ui/contexts/AppContext';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isIOS } from '@/platform/os';
import { Icon } from '@/ui/icons/Icon';
import { KeyboardSpacer } from '@/ui/keyboard/KeyboardSpacer';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';
import { type CommentParentType } from './commentParentType';
import { CommentInputProvider, type CommentInputProviderHandle } from './comment-input/CommentInputContext';
import { CommentInputToolbar } from './comment-input/CommentInputToolbar';
import { selectionBarSlot, useSelectionBarHostOpen } from './comment-input/selectionBarSlot';
import { CommentSelectionBar } from './CommentSelectionBar';
import { ComposerSendButton } from './ComposerSendButton';
import { type EditorSelection, EMPTY_SELECTION } from './rich-text/editorBridge';
import { RichTextEditor, type RichTextEditorHandle } from './rich-text/RichTextEditor';
import { hasVisibleText, useComposerComment } from './useComposerComment';
import { useSelectedCommentActions } from './useSelectedCommentActions';

export interface CommentInputProps {
  parentType: CommentParentType;
  parentId: number;
  projectId?: number;
  /** The people offered for mentions where there is no project (calendar events). */
  members?: readonly number[];
  /**
   * Replaces the whole composer, editor included, with the skeleton.
   */
  loading?: boolean;
  onFocus?: () => void;
  onCreated?: () => void;
  /** Called on each change of a new comment's text while it shows any text (never while editing). */
  onTyping?: () => void;
}

/**
 * This is just the starting height. Later sizes come from the editor and are held between 0 and
 * MAX_HEIGHT, so a reported 30 gives 30, 120 gives 120 and 350 gives 200.
 */
const MIN_HEIGHT = 44;
const MAX_HEIGHT = 200;

/**
 * Used in two places: for the whole composer while the loading prop is set, and inside the editor
 * area until the editor has loaded.
 */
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

/** The comment composer: the editor page, a draft per parent, files, and the send control. */
export function CommentInput(props: CommentInputProps) {
  // The ref is created outside the provider and passed down as a prop, so that the hooks in
  // Composer can reach the provider's handle. Composer is a separate component because it must
  // render below the provider.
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
  const { selectedComment, commentEditMode } = useAppContext();
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Measured so that the selection bar can be given the composer's height when it is drawn in the
  // other layer.
  const [composerHeight, setComposerHeight] = useState(0);
  // Height of everything over the toolbar, that is the edit header, when shown, and the editor
  // area. The toolbar receives it and gets a new value when the header appears or the editor
  // grows.
  const [aboveToolbar, setAboveToolbar] = useState(0);
  const layerBar = useSelectionBarHostOpen();
  const [selection, setSelection] = useState<EditorSelection>(EMPTY_SELECTION);
  const editor = useRef<RichTextEditorHandle>(null);
  const comment = useComposerComment({ parentType, parentId, onCreated, onTyping, editor, provider });
  const { held, sending, endEdit } = comment;
  // Must come after useComposerComment, since it needs that hook's setHeld and endEdit to put the
  // picked comment into the composer or to leave edit mode.
  const selected = useSelectedCommentActions({ setHeld: comment.setHeld, endEdit, editor, provider });

  // Closing the header ends the edit and puts the focus back into the editor, so the user can go
  // on typing.
  const leaveEditMode = () => {
    endEdit();
    editor.current?.handleCommand('focus');
  };

  // The edit mode is the id of the comment being edited, with 0 for none.
  const inEdit = commentEditMode !== 0;
  // The layer height is null when the bar is drawn in the composer itself, and the measured height
  // when another layer hosts it.
  const selectionBar = selectedComment ? (
    <CommentSelectionBar
      comment={selectedComment}
      layerHeight={layerBar ? composerHeight : null}
      onCopy={selected.copySelected}
      onDelete={selected.deleteSelected}
      onEdit={selected.editSelected}
    />
  ) : null;
  // While the reactions layer is open, the bar is drawn in it, at the composer's place.
  useEffect(() => {
    // There is no dependency list on purpose of freshness: the bar is a new element on each
    // render, and the slot has to follow its comment, height and handlers.
    selectionBarSlot.setContent(selectionBar);
  });
  // Clearing is a separate effect that runs at unmount. As a cleanup of the effect above, it would
  // empty the slot and fill it again on every render.
  useEffect(() => () => selectionBarSlot.setContent(null), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when loading changes.
  if (loading) return <ComposerSkeleton />;
  // Sending stays blocked while an earlier send is under way, which prevents a second press from
  // sending the same text. Uploads are not part of this value; the button gets them as a separate
  // prop.
  const sendable = hasVisibleText(held?.body) && sending === null;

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
            <Text style={[styles.editTitle, { color: theme.colors.theme_900 }]}>
              {t('comments.edit_comment')}
            </Text>
          </Pressable>
        ) : null}
        <View style={[styles.editorArea, { height, borderTopColor: theme.colors.border }]}>
          <RichTextEditor
            config={{ mode: 'comments', placeholder: t('comments.write_a_comment') }}
            html={held?.body ?? ''}
            onChange={comment.onChange}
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
        <ComposerSendButton
          inEdit={inEdit}
          onPress={comment.send}
          sendable={sendable}
          sending={sending !== null}
          uploading={comment.isUploading}
        />
      </CommentInputToolbar>
      {isIOS ? <KeyboardSpacer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { zIndex: 5 },
  editorArea: { borderTopWidth: 1 },
  skeleton: { padding: 12 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skeletonTools: { width: 140, marginTop: 10 },
  editHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
  },
  editTitle: { fontSize: 16, fontWeight: '500', marginLeft: 12 },
});
