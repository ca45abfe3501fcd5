import { type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { type CommentEntity } from '@/api/entities/comments';
import { useAppContext } from '@/ui/contexts/AppContext';
import { Animation } from '@/core/services/AnimationService';
import { startMoveCommentToTrash } from '@/store/actions/comments';
import { useClipboard } from '@/ui/hooks/useClipboard';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { type CommentInputProviderHandle } from './comment-input/CommentInputContext';
import { commentPlainText } from './comment-input/commentPlainText';
import { type RichTextEditorHandle } from './rich-text/RichTextEditor';
import { type HeldComment } from './useComposerComment';

export interface SelectedCommentActionsInput {
  setHeld: (held: HeldComment | null) => void;
  endEdit: () => void;
  editor: RefObject<RichTextEditorHandle | null>;
  provider: RefObject<CommentInputProviderHandle | null>;
}

/**
 * What the composer's bar does with the comment picked in the thread: copy its text, edit it in
 * the composer, or move it to the trash (which ends an edit going on).
 */
export function useSelectedCommentActions({
  setHeld,
  endEdit,
  editor,
  provider,
}: SelectedCommentActionsInput) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { copyText } = useClipboard();
  const { setSelectedComment, commentEditMode, setCommentEditMode } = useAppContext();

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

  return { copySelected, editSelected, deleteSelected };
}
