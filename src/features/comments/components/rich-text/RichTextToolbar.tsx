/*
 * Draws the horizontally scrolling format bar of the rich text editor and mounts the two popups it
 * drives, the mention list and the image uploader. Format buttons pass a command and value from
 * FORMAT_CONTROLS to the hook's send function, while the mention and attachment buttons reach
 * their popups through the hook and a ref. The selectedTag prop brings the caret's state in and
 * decides which format buttons show as selected. Both popups stay mounted outside the ScrollView,
 * so their refs are there whichever buttons are revealed.
 */
import React, { type RefObject, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { makeGetProjectMembers } from '@/selectors/projectMembers';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { RichTextUploader, type UploaderSheetHandle } from '../description/RichTextUploader';
import { type EditorSelection } from './editorBridge';
import { MentionList, type MentionListHandle } from './MentionList';
import { type RichTextEditorHandle } from './RichTextEditor';
import { FORMAT_CONTROLS, type FormatControl } from './toolbarFormats';
import { ToolbarControl, ToolbarDivider } from './ToolbarControl';
import { useToolbarCommands } from './useToolbarCommands';

export interface RichTextToolbarProps {
  editorRef: RefObject<RichTextEditorHandle | null>;
  selectedTag: EditorSelection;
  context: string;
  projectId?: number;
  parentType: string;
  parentId: number;
  /** A picture went into the text under its filled address; `template` is the server's own. */
  onImageAddress?: (template: string, filled: string) => void;
}

/**
 * Shown in this order at the start of the bar; every name must also be a key of FORMAT_CONTROLS,
 * since control looks it up there.
 */
const MAIN: FormatControl['icon'][] = ['text-format-bold', 'text-format-italic', 'text-format-strikethrough', 'text-format-underline'];

/** The toolbar of the description editor: formats, mention and inline images, more on request. */
export function RichTextToolbar({
  editorRef,
  selectedTag,
  context,
  projectId,
  parentType,
  parentId,
  onImageAddress,
}: RichTextToolbarProps) {
  const themed = getStyles(useTheme());
  const mentionRef = useRef<MentionListHandle>(null);
  const uploaderRef = useRef<UploaderSheetHandle>(null);
  const [revealed, setRevealed] = useState(false);
  // The selector is built once per project id, so useSelector gets the same function until
  // projectId changes. A toolbar without a project asks for id 0.
  const getMembers = useMemo(() => makeGetProjectMembers(projectId ?? 0), [projectId]);
  const members = useSelector(getMembers);
  // The same mentionRef goes to the hook and to MentionList, which links the two. The members are
  // used nowhere else here; they only serve the hook as extraTrigger.
  const { send, insertMention, mentionControl } = useToolbarCommands({
    editorRef,
    selectedTag,
    mentionRef,
    openEvent: 'EDITOR_OPEN_MENTIONS',
    context: context.toLowerCase(),
    extraTrigger: members,
  });
  // The icon name is the React key and the lookup key at once. A format without a selected test,
  // such as indent, leaves selected undefined, and ToolbarControl then announces a plain button
  // instead of a check box.
  const control = (icon: FormatControl['icon']) => {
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
    <View style={styles.host} testID="rich-text-toolbar">
      <MentionList onPress={insertMention} parentId={parentId} parentType={parentType} projectId={projectId} ref={mentionRef} />
      <RichTextUploader editorRef={editorRef} onImageAddress={onImageAddress} ref={uploaderRef} />
      <ScrollView
        contentContainerStyle={styles.row}
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        style={[styles.bar, themed.bar]}
      >
        {MAIN.map(control)}
        <ToolbarDivider />
        <ToolbarControl icon="text-mention" onPress={mentionControl} />
        <ToolbarControl icon="text-attachment-add" onPress={() => uploaderRef.current?.toggle()} />
        <ToolbarDivider />
        {revealed ? (
          <>
            {control('text-format-ol')}
            {control('text-format-ul')}
            <ToolbarDivider />
            {control('text-format-code')}
            {control('text-format-blockquote')}
            {control('text-format-outdent')}
            {control('text-format-indent')}
          </>
        ) : (
          <ToolbarControl
            icon="text-format-add"
            onPress={() => {
              // Nothing sets this back to false, so the extra formats stay open until the toolbar
              // unmounts.
              setRevealed(true);
              // Asks for the focus again after the press, so typing can go on; does nothing while
              // the editor ref is empty.
              editorRef.current?.requestFocus();
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  bar: { borderTopColor: theme.colors.border, backgroundColor: theme.base.theme_paper },
}));

/**
 * A ScrollView grows by default; flexGrow 0 with the fixed height keeps the bar at 56 instead of
 * filling the free space.
 */
const styles = StyleSheet.create({
  host: { zIndex: 10 },
  bar: { height: 56, maxHeight: 56, borderTopWidth: 1, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 8 },
});
