import React, { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
}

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
}: CommentInputToolbarProps) {
  const [formatting, setFormatting] = useState(false);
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
    <View style={styles.host} testID="comment-input-toolbar">
      <MentionList
        bottomOffset={80}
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
        <ScrollView
          contentContainerStyle={styles.formats}
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          testID="comment-format-row"
        >
          {INLINE.map(control)}
          <ToolbarDivider />
          {LISTS.map(control)}
          <ToolbarDivider />
          {BLOCKS.map(control)}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 2 },
  left: { flexDirection: 'row', alignItems: 'center' },
  formats: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
});
