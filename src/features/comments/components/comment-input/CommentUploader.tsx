/*
 * Draws the composer's attachments as a row of chips and fills the comment input context from an
 * upload sheet. The Uploader hands over the files of a batch, reports starts and percentages by
 * position in that batch, and ends with a finish or a failure. On a finish the results are added
 * to uploadedFiles and the pending list is emptied. The lists live in the context, where code
 * outside this component can read them; the started positions and the progress stay local.
 */
import React, { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getCommentAttachments } from '@/selectors/comments';
import { type RunningUpload } from '@/queries/useBatchUpload';
import { type RootState } from '@/store/rootReducer';
import { useToast } from '@/ui/toast/useToast';
import { useTheme } from '@/ui/theme/useTheme';
import { type UploaderSheetHandle } from '../description/RichTextUploader';
import { UploadSheet } from '../rich-text/UploadSheet';
import { useUploaderSheet } from '../rich-text/useUploaderSheet';
import { Uploader } from '../uploads/Uploader';
import { UploadItem } from '../uploads/UploadItem';
import { type UploadProgress, withoutPosition } from '../uploads/useUploader';
import { useCommentInputContext } from './CommentInputContext';

export interface CommentUploaderProps {
  /** The comment being edited; 0 for a new one. */
  commentId?: number;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<UploaderSheetHandle>;
}

/**
 * An attachment with no disposition counts as not inline, and so gets a chip.
 */
const isInline = (attachment: { disposition?: string }) => attachment.disposition === 'inline';

/**
 * The files of the comment being written, as chips under the editor (the edited comment's files,
 * uploaded files, the running batch), and the sheet that uploads more. Leaving the screen cancels
 * the running batch.
 */
export function CommentUploader({ commentId = 0, style, ref }: CommentUploaderProps) {
  const theme = useTheme();
  const showToast = useToast();
  const sheet = useUploaderSheet();
  const {
    filesForUpload,
    setFilesForUpload,
    uploadedFiles,
    setUploadedFiles,
    dropAttachedFiles,
    setDropAttachedFiles,
    setIsUploading,
  } = useCommentInputContext();
  // A ref and not state: it is read on a press and on unmount, and a new runner changes nothing on
  // the screen.
  const runner = useRef<RunningUpload | null>(null);
  // Positions in the current batch whose upload has begun. Their chips get no cancel handler.
  const [started, setStarted] = useState<number[]>([]);
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  // Id 0 is falsy, so a new comment skips the selector and has no existing attachments.
  const attachments = useSelector((state: RootState) => (commentId ? getCommentAttachments(state, commentId) : undefined));
  // A removed attachment is hidden here by its id and stays in the store: with attachments 4 and 5
  // and dropAttachedFiles [5], the chip of 4 is left.
  const existing = useMemo(
    () =>
      (attachments ?? []).filter(
        (attachment) => !isInline(attachment as { disposition?: string }) && !dropAttachedFiles.includes(attachment.id),
      ),
    [attachments, dropAttachedFiles],
  );

  useImperativeHandle(ref, () => ({ show: sheet.show, hide: sheet.hide, toggle: sheet.toggle }), [sheet.show, sheet.hide, sheet.toggle]);
  // The cleanup reads the ref when it runs, so it cancels the runner set last and not the null of
  // the first render.
  useEffect(() => () => runner.current?.cancelAll(), []);

  // Shared by finish and failure. It leaves uploadedFiles alone, so a failed batch does not take
  // away files uploaded before it.
  const endBatch = () => {
    setStarted([]);
    setFilesForUpload([]);
    setProgress(null);
    setIsUploading(false);
  };
  // The runner and the list must drop the same position, since starts and progress are matched to
  // chips by index. The runner goes first: if it throws, the list keeps the file. With no runner
  // set, just the chip goes.
  const cancelPending = (index: number) => {
    try {
      runner.current?.remove(index);
    } catch {
      showToast('Upload canceled.', 'danger');
      return;
    }
    setFilesForUpload((list) => withoutPosition(list, index));
  };

  // Without chips the strip gets no vertical padding, so it takes up no height under the editor.
  const hasChips = existing.length > 0 || uploadedFiles.length > 0 || filesForUpload.length > 0;
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.strip, hasChips ? styles.filled : null]}
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        style={[styles.stripBox, { backgroundColor: theme.base.theme_paper }]}
        testID="comment-upload-strip"
      >
        {existing.map((attachment) => (
          <UploadItem
            forScreen={false}
            key={`attachment-${attachment.id}`}
            mimeType={attachment.mime_type}
            name={attachment.name}
            onCancel={() => setDropAttachedFiles((ids) => [...ids, attachment.id])}
            size={attachment.size ?? 0}
            testID={`comment-attachment-chip-${attachment.id}`}
            thumbnailUrl={attachment.thumbnail_url}
          />
        ))}
        {uploadedFiles.map((file) => (
          <UploadItem
            forScreen={false}
            key={`uploaded-${file.code}`}
            mimeType={file.mime_type}
            name={file.name}
            onCancel={() => setUploadedFiles((list) => list.filter((entry) => entry.code !== file.code))}
            size={file.size ?? 0}
            testID="comment-uploaded-chip"
            thumbnailUrl={file.thumbnail_url}
          />
        ))}
        {filesForUpload.map((file, index) => (
          <UploadItem
            forScreen={false}
            key={`pending-${index}-${file.uri}`}
            mimeType={file.mime_type}
            name={file.name}
            onCancel={started.includes(index) ? undefined : () => cancelPending(index)}
            path={file.path}
            progress={progress?.index === index ? progress.percentage : undefined}
            size={file.size ?? 0}
            testID={`comment-pending-chip-${index}`}
          />
        ))}
      </ScrollView>
      <UploadSheet
        keyboardHeight={sheet.keyboardHeight}
        onHide={sheet.hide}
        overlay={sheet.overlay}
        shown={sheet.shown}
        style={style}
        testID="comment-upload-sheet"
      >
        <Uploader
          onFail={endBatch}
          onFinish={(uploaded) => {
            // Files of an earlier batch that were not sent yet stay: the new ones join them.
            setUploadedFiles((list) => [...list, ...uploaded]);
            // Runs after the results have joined uploadedFiles, and removes the pending chips that
            // stood for the same files.
            endBatch();
          }}
          onProgress={(index, percentage) => setProgress({ index, percentage })}
          onStart={(files) => {
            // Positions start again at 0 with each batch. A 0 left from the batch before would
            // take the cancel handler from the new first chip, and old progress would show on a
            // chip of the new batch.
            setStarted([]);
            setProgress(null);
            setFilesForUpload(files);
            setIsUploading(true);
            sheet.hide();
          }}
          onUploadStart={(_file, index) => setStarted((list) => [...list, index])}
          setUploaderRef={(next) => {
            runner.current = next;
          }}
          withDocumentPicker={false}
        />
      </UploadSheet>
    </>
  );
}

const styles = StyleSheet.create({
  stripBox: { flexGrow: 0, width: '100%' },
  strip: { paddingHorizontal: 12, alignItems: 'center' },
  filled: { paddingVertical: 10 },
});
