import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useAppContext } from '@/ui/contexts/AppContext';
import { commentDraftKey, useDraftContext } from '@/ui/contexts/DraftContext';
import { UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { Animation } from '@/core/services/AnimationService';
import { isNullOrWhitespace, stripHTMLTags } from '@/core/utils/text';
import { addComment, updateComment } from '@/store/actions/comments';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { type CommentParentType } from './commentParentType';
import { type CommentInputProviderHandle, useCommentInputContext } from './comment-input/CommentInputContext';
import { type RichTextEditorHandle } from './rich-text/RichTextEditor';

/** What the composer holds: a new comment's body, or (while editing) the whole comment. */
export interface HeldComment {
  id?: number;
  body: string;
}

let lastPostNumber = 0;
const nextPostId = (draftKey: string) => `${draftKey}-${++lastPostNumber}`;

/** Whether the body shows any text (tags, spaces and non-breaking spaces do not count). */
export function hasVisibleText(body: string | undefined): boolean {
  if (!body) return false;
  return !isNullOrWhitespace(stripHTMLTags(body).replace(/&nbsp;|\u00a0/g, ' '));
}

export interface ComposerCommentInput {
  parentType: CommentParentType;
  parentId: number;
  onCreated?: () => void;
  onTyping?: () => void;
  editor: RefObject<RichTextEditorHandle | null>;
  provider: RefObject<CommentInputProviderHandle | null>;
}

/**
 * The comment the composer holds and sends: a new comment's text (kept as the parent's draft), or
 * a comment being edited; sending, and the wait for the server, during which the text stays.
 */
export function useComposerComment({
  parentType,
  parentId,
  onCreated,
  onTyping,
  editor,
  provider,
}: ComposerCommentInput) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { getDraft, saveToDraft } = useDraftContext();
  const { setSelectedComment, commentEditMode, setCommentEditMode, exitEditMode } = useAppContext();
  const { uploadedFiles, dropAttachedFiles, isUploading } = useCommentInputContext();
  const draftKey = commentDraftKey(parentType, parentId);
  const [held, setHeld] = useState<HeldComment | null>(() => {
    const draft = getDraft(draftKey);
    return draft ? { body: draft } : null;
  });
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
  }, [commentEditMode, draftKey, saveToDraft, setCommentEditMode, setSelectedComment, provider, editor]);

  /** Ends an edit: the lists empty and the new comment's draft comes back into the editor. */
  const endEdit = useCallback(() => {
    exitEditMode();
    provider.current?.reset();
    const draft = getDraft(draftKey) ?? '';
    setHeld(draft ? { body: draft } : null);
    editor.current?.handleCommand('replaceHTML', draft);
  }, [exitEditMode, provider, getDraft, draftKey, editor]);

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

  return { held, setHeld, sending, isUploading, onChange, send, endEdit };
}
