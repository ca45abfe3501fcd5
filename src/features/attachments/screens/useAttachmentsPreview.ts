import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { storedFileRemoval } from '@/core/utils/attachments';
import { showAlert } from '@/platform/alerts';
import { getAttachmentUploadedUserName, makeGetAttachmentsByIds } from '@/selectors/attachments';
import { getAccount, getStatus } from '@/selectors/session';
import {
  sagaDownloadAttachmentAction,
  sagaDropEntityAttachmentsAction,
  sagaUpdateFileAction,
} from '@/store/actions/attachments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';

export const getDownloading = (state: RootState) => getStatus(state, StatusTypes.DOWNLOADING_FILE);
export const getAccountUrl = (state: RootState) => getAccount(state)?.url;

/**
 * The preview's attachments and the current one: opened on the tapped one, moved by the swipe;
 * what the user may do with it (delete, hide from clients) and doing it, its download, and who
 * uploaded it. An attachment that leaves the store leaves the current one at the last held.
 */
export function useAttachmentsPreview(width: number) {
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AttachmentsPreviewScreen'>>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const can = useSecurity();
  const ids = useMemo(() => (Array.isArray(params?.ids) ? params.ids.map(Number) : []), [params?.ids]);
  const getAttachments = useMemo(() => makeGetAttachmentsByIds(ids), [ids]);
  const data = useSelector(getAttachments);
  const selected = Number(params?.selected);
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      data.findIndex((item) => item.id === selected),
    ),
  );
  const [loading, setLoading] = useState(false);
  const downloading = useSelector(getDownloading);
  const current: AttachmentEntity | undefined = data[Math.min(index, data.length - 1)];
  const uploader = useSelector((state: RootState) =>
    current ? getAttachmentUploadedUserName(state, current.id) : '',
  );

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < data.length) {
      setIndex(next);
      setLoading(false);
    }
  };

  const download = () => {
    if (current) dispatch(sagaDownloadAttachmentAction(current.id, current));
  };

  // A file opened on its own goes by its storage class (a project file to the Trash, with undo);
  // one opened from the object holding it leaves that object for good. The question says which.
  const removal = params?.warehouse ? storedFileRemoval(params.warehouse) : 'for_good';
  const askDelete = async () => {
    if (!current) return;
    const toTrash = removal === 'to_trash';
    const answer = await showAlert({
      title: toTrash ? `${t('general.delete')}?` : t('files.attachment.permanently_delete'),
      message: toTrash ? t('general.delete_warning') : t('files.attachment.delete_description'),
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('general.delete'), style: 'destructive' },
      ],
    });
    if (answer.buttonIndex !== 1) return;
    dispatch(
      sagaDropEntityAttachmentsAction([current.id], {
        id: Number(params.parentId) || 0,
        class: String(params.parentType ?? ''),
        warehouse: params.warehouse,
      }),
    );
    close();
  };

  const hidden = current?.is_hidden_from_clients === true;
  const toggleHidden = () => {
    if (current) dispatch(sagaUpdateFileAction(current.id, { is_hidden_from_clients: !hidden }));
  };

  return {
    data,
    /** The place of the current attachment among them. */
    index,
    current,
    uploader,
    /** The current picture is being loaded. */
    loading,
    setLoading,
    downloading,
    canDelete: current && removal !== 'none' ? can('trash', params?.context ?? current) : false,
    canHide: current ? can('hide_from_clients', current) : false,
    hidden,
    close,
    onScroll,
    download,
    askDelete,
    toggleHidden,
  };
}
