import React, { type ReactNode, type RefObject, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type UploaderSheetHandle } from '../description/RichTextUploader';
import { type EditorSelection } from '../rich-text/editorBridge';
import { MentionList, type MentionListHandle } from '../rich-text/MentionList';
import { type RichTextEditorHandle } from '../rich-text/RichTextEditor';
import { FORMAT_CONTROLS, type FormatControl } from '../rich-text/toolbarFormats';
import { ToolbarControl, ToolbarDivider } from '../rich-text/ToolbarControl';
import { kebabCase, useToolbarCommands } from '../rich-text/useToolbarCommands';
import { CommentUploader } from './CommentUploader';

export interface CommentInputToolbarProps {
  editorRef: RefObject<RichTextEditorHandle | null>;
  selectedTag: EditorSelection;
  context: string;
  projectId?: number;
  parentType: string;
  parentId: number;
  members?: readonly number[];
  /** The comment being edited, if any. */
  commentId?: number;
  /** The right-hand slot: the composer's send control. */
  children?: ReactNode;
  /** How high the composer stands above the toolbar (the text field and its header). */
  aboveHeight?: number;
}

/** The mention suggestions keep this far clear of the composer's top edge. */
const MENTIONS_GAP = 4;

type FormatIcon = FormatControl['icon'];
const INLINE: FormatIcon[] = ['text-format-bold', 'text-format-italic', 'text-format-strikethrough', 'text-format-underline'];
const LISTS: FormatIcon[] = ['text-format-ol', 'text-format-ul'];
const BLOCKS: FormatIcon[] = ['text-format-code', 'text-format-blockquote', 'text-format-indent', 'text-format-outdent'];

/** The toolbar under the comment editor: formats on request, files, mentions and the send control. */
export function CommentInputToolbar({
  editorRef,
  selectedTag,
  context,
  projectId,
  parentType,
  parentId,
  members,
  commentId,
  children,
  aboveHeight = 0,
}: CommentInputToolbarProps) {
  const [formatting, setFormatting] = useState(false);
  const [ownHeight, setOwnHeight] = useState(0);
  const mentionRef = useRef<MentionListHandle>(null);
  const uploaderRef = useRef<UploaderSheetHandle>(null);
  const { send, insertMention, mentionControl } = useToolbarCommands({
    editorRef,
    selectedTag,
    mentionRef,
    openEvent: 'EDITOR_OPEN_MENTIONS_COMMENTS',
    context: kebabCase(context),
  });
  const control = (icon: FormatIcon) => {
    const format = FORMAT_CONTROLS[icon];
    return (
      <ToolbarControl
        icon={icon}
        key={icon}
        onPress={() => send(format.command, format.value)}
        selected={format.selected?.(selectedTag)}
      />
    );
  };

  return (
    <View
      onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
      style={styles.host}
      testID="comment-input-toolbar"
    >
      {/* Above the whole composer, format row and text field included: what is typed stays in sight. */}
      <MentionList
        bottomOffset={ownHeight + aboveHeight + MENTIONS_GAP}
        members={members}
        onPress={insertMention}
        parentId={parentId}
        parentType={parentType}
        projectId={projectId}
        ref={mentionRef}
      />
      <CommentUploader commentId={commentId ?? 0} ref={uploaderRef} />
      <View style={styles.row}>
        <View style={styles.left}>
          <ToolbarControl
            icon="text-format-general"
            onPress={() => {
              setFormatting((open) => !open);
              // The caret stays in the text: typing goes on where it was.
              editorRef.current?.requestFocus();
            }}
            expanded={formatting}
          />
          <ToolbarControl icon="text-attachment-add" onPress={() => uploaderRef.current?.toggle()} />
          <ToolbarControl icon="text-mention" onPress={mentionControl} />
        </View>
        {children}
      </View>
      {formatting ? (
        // Wraps onto a second line where the screen is narrow, so that every control is in reach.
        <View style={styles.formats} testID="comment-format-row">
          {INLINE.map(control)}
          <ToolbarDivider />
          {LISTS.map(control)}
          <ToolbarDivider />
          {BLOCKS.map(control)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 2 },
  left: { flexDirection: 'row', alignItems: 'center' },
  formats: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
});
