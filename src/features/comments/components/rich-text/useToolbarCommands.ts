import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type EditorSelection } from './editorBridge';
import { type MentionListHandle } from './MentionList';
import { type MentionItem, mentionQuery } from './mentionCandidates';
import { type RichTextEditorHandle } from './RichTextEditor';
import { formatBlockValue } from './toolbarFormats';

/** Kebab case of a type name (single lower-case words stay as they are). */
export const kebabCase = (text: string) =>
  text
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();

/**
 * What both editor toolbars do: send commands through the editor's handle (none while it is not
 * set), follow the at sign at the caret with the mention list, open the list on the page's request
 * and insert the chosen mention.
 */
export function useToolbarCommands({
  editorRef,
  selectedTag,
  mentionRef,
  openEvent,
  context,
  extraTrigger,
}: {
  editorRef: RefObject<RichTextEditorHandle | null>;
  selectedTag: EditorSelection;
  mentionRef: RefObject<MentionListHandle | null>;
  openEvent: 'EDITOR_OPEN_MENTIONS' | 'EDITOR_OPEN_MENTIONS_COMMENTS';
  context: string;
  /** A further reason to follow the caret again (the member list changed). */
  extraTrigger?: unknown;
}) {
  const selection = useRef(selectedTag);
  selection.current = selectedTag;

  const send = useCallback(
    (command: string, value?: string) => {
      const editor = editorRef.current;
      if (!editor) return;
      editor.handleCommand(command, command === 'formatBlock' && value ? formatBlockValue(value, selection.current) : value);
    },
    [editorRef],
  );

  useEffect(() => {
    const list = mentionRef.current;
    if (!list) return;
    const query = mentionQuery(selectedTag.selection);
    if (query === null) {
      list.hide();
      return;
    }
    if (query !== '' && list.isShown()) {
      list.filter(query);
      return;
    }
    list.show();
    list.filter(query);
  }, [selectedTag, mentionRef, extraTrigger]);

  useEffect(() => {
    const listener = UIEventListener.addEventListener(openEvent, () => mentionRef.current?.show());
    return () => UIEventListener.removeEventListener(listener);
  }, [openEvent, mentionRef]);

  const insertMention = useCallback(
    (item: MentionItem) => {
      editorRef.current?.handleCommand('insertMention', { ...item, context });
      mentionRef.current?.hide();
    },
    [editorRef, mentionRef, context],
  );

  const mentionControl = useCallback(() => {
    const editor = editorRef.current;
    if (!editor) return;
    editor.handleCommand('insertText', '@');
    mentionRef.current?.toggle();
  }, [editorRef, mentionRef]);

  return { send, insertMention, mentionControl };
}
