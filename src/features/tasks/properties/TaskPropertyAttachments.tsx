/*
 * Shows a task's attachments either as a scrolling strip of tiles or, when there are none, as an
 * ordinary property row inside the same upload component. The task and its attachments come from
 * the store, and the edit permission decides whether files can be added or deleted. Adding opens
 * the uploader through its ref; when uploading ends, the codes of the uploaded files are read back
 * through that ref and sent as a task update. Deleting dispatches a separate action with the
 * attachment id and the owning task.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getAttachmentsByTaskId } from '@/selectors/attachments';
import { getTaskById } from '@/selectors/tasks';
import { sagaDropEntityAttachmentsAction } from '@/store/actions/attachments';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { Can } from '@/ui/gates/Can';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { AttachmentPlaceholders } from '@/ui/skeletons/AttachmentPlaceholders';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import {
  UploadAttachment,
  uploadAttachmentStyles,
} from '@/features/comments/components/uploads/UploadAttachment';
import { useUploadAttachment } from '@/features/comments/components/uploads/useUploadAttachment';
import { PropertyRow } from './PropertyRow';

export interface TaskPropertyAttachmentsProps {
  taskId: number;
  loading?: boolean;
}

/**
 * One shared array keeps the fallback's identity stable between renders; a fresh [] each time
 * would make the downloadable memo recompute on every render.
 */
const NONE: readonly AttachmentEntity[] = [];

/** A stored file attached to the object (not one placed inside a body), which the menu downloads. */
export const isDownloadable = (attachment: AttachmentEntity) =>
  (attachment.class === 'WarehouseAttachment' || attachment.class === 'LocalAttachment') &&
  (attachment as { disposition?: string }).disposition === 'attachment';

/** The task's files in one strip, with the add tile for those who may edit the task. */
function TaskPropertyAttachmentsView({ taskId, loading = false }: TaskPropertyAttachmentsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const can = useSecurity();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const attachments = useSelector((state: RootState) => getAttachmentsByTaskId(state, taskId)) ?? NONE;
  // The download hook receives this narrower list, while the strip itself still shows every
  // attachment. A Drive file, for instance, gets a tile but is not in this list.
  const downloadable = useMemo(() => attachments.filter(isDownloadable), [attachments]);
  const { uploadInProgress, setUploadInProgress, uploadAttachmentRef, handleOnDownload } =
    useUploadAttachment(downloadable);
  const canEdit = can('edit', task);

  // Permission is checked again here although both controls that call this are disabled without
  // it. Before the uploader has mounted the ref is null and the call does nothing more than the
  // haptic.
  const onAdd = useCallback(() => {
    if (!canEdit) return;
    triggerHaptic();
    uploadAttachmentRef.current?.show();
  }, [canEdit, triggerHaptic, uploadAttachmentRef]);

  // The progress flag is cleared first, so the add tile works again even when nothing was
  // uploaded. Two uploaded files with codes a and b give one update carrying [a, b]; an empty
  // result dispatches nothing.
  const onFinishUpload = useCallback(() => {
    setUploadInProgress(false);
    const codes = (uploadAttachmentRef.current?.getUploadedFiles() ?? []).map((file) => file.code);
    if (codes.length > 0) dispatch(updateTask(taskId, { attach_uploaded_files: codes }));
  }, [dispatch, setUploadInProgress, taskId, uploadAttachmentRef]);

  const onDelete = useCallback(
    (id: number) => {
      // The action takes a list of ids, here always a single one, and a copy of the task with its
      // class set to 'Task'. Without a loaded task there is no owner to name, so nothing is
      // dispatched.
      if (task) dispatch(sagaDropEntityAttachmentsAction([id], { ...task, class: 'Task' }));
    },
    [dispatch, task],
  );

  // This return must stay below all the hooks so that their order is the same on each render. It
  // also guarantees a defined task for the rest of the function.
  if (loading || !task) {
    return (
      <View style={[uploadAttachmentStyles.container, themed.panel]} testID="task-attachments-loading">
        <AttachmentPlaceholders />
      </View>
    );
  }
  // A running upload counts as content, so a task's first upload switches from the row to the
  // strip before any attachment is stored. UploadAttachment keeps its place in the tree in both
  // layouts, which keeps its ref and upload state alive across that switch.
  const hasContent = uploadInProgress || attachments.length > 0;
  return (
    <View
      style={[hasContent ? [uploadAttachmentStyles.container, themed.panel] : null, styles.section]}
      testID="task-attachments"
    >
      <UploadAttachment
        canDelete={canEdit}
        contentContainerStyle={hasContent ? uploadAttachmentStyles.contentContainer : styles.rowContent}
        files={attachments}
        onDelete={onDelete}
        onDownload={handleOnDownload}
        onFinishUpload={onFinishUpload}
        onStartUpload={() => setUploadInProgress(true)}
        parentId={taskId}
        parentType="Task"
        ref={uploadAttachmentRef}
        scrollEnabled={hasContent}
        scrollViewStyles={hasContent ? uploadAttachmentStyles.container : styles.rowStrip}
      >
        {hasContent ? (
          <Can I="edit" entity={task}>
            <Pressable
              accessibilityLabel={t('attachments.title')}
              accessibilityRole="button"
              accessibilityState={{ disabled: uploadInProgress }}
              disabled={uploadInProgress || !canEdit}
              onPress={onAdd}
              style={({ pressed }) => [
                uploadAttachmentStyles.button,
                uploadAttachmentStyles.addAttachment,
                { borderColor: theme.colors.primary },
                pressed || uploadInProgress ? styles.dimmed : null,
              ]}
              testID="task-attachments-add"
            >
              <Icon fill={theme.colors.primary} height={16} name="plus" width={16} />
            </Pressable>
          </Can>
        ) : (
          <View style={styles.rowBox}>
            <PropertyRow
              disabled={uploadInProgress || !canEdit}
              icon="attachments"
              onPress={onAdd}
              testID="task-attachments-row"
              title={t('attachments.title')}
            />
          </View>
        )}
      </UploadAttachment>
    </View>
  );
}

/**
 * With memo, a parent render with the same taskId and loading is skipped; store changes still
 * arrive through the selectors.
 */
export const TaskPropertyAttachments = memo(TaskPropertyAttachmentsView);
TaskPropertyAttachments.displayName = 'TaskPropertyAttachments';

const getStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  section: { marginBottom: 2 },
  rowContent: { flexGrow: 1 },
  rowStrip: { flexGrow: 0 },
  rowBox: { flex: 1 },
  dimmed: { opacity: 0.5 },
});
