/*
 * Wraps a file card in a swipe row whose buttons depend on what the user may do with that file.
 * The access checks decide both which buttons are added and how far the row opens, so the two have
 * to be kept in step. Each button dispatches an action, and the row changes when a new `file` prop
 * comes back. Trashing takes one of two ways, depending on the class of the file.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showAlert } from '@/platform/alerts';
import { getStatus } from '@/selectors/session';
import {
  sagaDeleteAttachmentAction,
  sagaDownloadAttachmentAction,
  sagaStartMoveToTrashFile,
  sagaUpdateFileAction,
} from '@/store/actions/attachments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { FileItem } from '../components/FileItem';
import { FILE_BUTTON_WIDTH, fileSwipeWidth } from '../fileEntries';

/**
 * Files of this class go to the trash; those of other classes are deleted for good after a
 * question.
 */
const WAREHOUSE_FILE = 'WarehouseFile';

/**
 * The status is asked for without a file id, so each mounted row reads the same value and shows
 * the same loading state on its download button.
 */
const getDownloading = (state: RootState) => getStatus(state, StatusTypes.DOWNLOADING_FILE);

export interface FileRowProps {
  file: AttachmentEntity;
  /**
   * Gets the file as its argument, so one function can serve all rows. It should keep its identity
   * between renders, or the memo below cannot spare a redraw.
   */
  onOpen: (file: AttachmentEntity) => void;
}

/** A file with its swipe actions: hide from clients, download, trash. */
function FileRowView({ file, onOpen }: FileRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const can = useSecurity();
  const downloading = useSelector(getDownloading);
  const canHide = can('hide_from_clients', file);
  const canTrash = can('trash', file);
  const white = theme.base.theme_paper;
  // Filled in display order: hide, download, trash. Download is the one button that needs no
  // right.
  const actions: HiddenItemProps[] = [];
  // The icon stands for what a press will do, not for the present state: a hidden file gets the
  // "not hidden" icon.
  if (canHide)
    actions.push({
      iconName: file.is_hidden_from_clients ? 'not-hidden-from-client' : 'hidden-from-clients',
      iconFill: white,
      backgroundColor: theme.colors.primary,
      style: { width: FILE_BUTTON_WIDTH },
      accessibilityLabel: t('tasks.hidden_from_client'),
      // Sends the opposite of the current flag and no other field.
      onPress: () =>
        dispatch(sagaUpdateFileAction(file.id, { is_hidden_from_clients: !file.is_hidden_from_clients })),
    });
  actions.push({
    iconName: 'download',
    iconFill: white,
    backgroundColor: theme.colors.primary,
    style: { width: FILE_BUTTON_WIDTH },
    loading: downloading,
    accessibilityLabel: t('download.download'),
    onPress: () => dispatch(sagaDownloadAttachmentAction(file.id, file)),
  });
  if (canTrash)
    actions.push({
      iconName: 'trash',
      iconFill: white,
      backgroundColor: UI.DANGER_COLOR,
      style: { width: FILE_BUTTON_WIDTH, marginRight: 0 },
      accessibilityLabel: t('general.delete'),
      // A warehouse file is dispatched straight away with no question from this row, while the
      // permanent deletion below waits for an answer.
      onPress: () => {
        if (file.class === WAREHOUSE_FILE) {
          dispatch(sagaStartMoveToTrashFile(file.id));
          return;
        }
        void showAlert({
          title: t('files.attachment.permanently_delete'),
          message: t('files.attachment.delete_description'),
          buttons: [
            { text: t('general.cancel'), style: 'cancel' },
            { text: t('general.delete'), style: 'destructive' },
          ],
        }).then((answer) => {
          // Index 1 is the delete button; cancel is 0, and any other answer leaves the file alone.
          if (answer.buttonIndex === 1) dispatch(sagaDeleteAttachmentAction(file.id));
        });
      },
    });
  // The row opens only towards the right-hand buttons, so the values are negative. With both
  // rights the width is 204: the row rests at -204 and can be pulled 20 further, to -224.
  const width = fileSwipeWidth(canHide, canTrash);
  return (
    <SwipeActionsRow
      openValues={{ leftOpenValue: 0, rightOpenValue: -width, stopLeftSwipe: 0, stopRightSwipe: -width - 20 }}
      rightActions={actions}
      style={styles.row}
      testID={`file-row-${file.id}`}
    >
      <FileItem item={file} onPress={() => onOpen(file)} />
    </SwipeActionsRow>
  );
}

/** A file of the files tab; drawn again only when its file or its opening changes. */
export const FileRow = memo(FileRowView);

const styles = StyleSheet.create({
  row: { marginBottom: 4 },
});
