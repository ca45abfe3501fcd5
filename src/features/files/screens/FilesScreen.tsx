import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { UI } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { isolateName } from '@/core/utils/isolateName';
import { showAlert } from '@/platform/alerts';
import {
  type FileForUpload,
  type RunningUpload,
  type UploadedFile,
  useBatchUpload,
} from '@/queries/useBatchUpload';
import { getAllAttachmentsIdsByProject, getProjectAttachmentGroupedByDate } from '@/selectors/attachments';
import { featureSelector, isFeatureOn } from '@/selectors/features';
import { getProjectFilesPaginationObject } from '@/selectors/pagination';
import { getLoggedUser, getStatus } from '@/selectors/session';
import {
  sagaAddProjectAttachments,
  sagaDeleteAttachmentAction,
  sagaDownloadAttachmentAction,
  sagaFetchProjectFilesAction,
  sagaStartMoveToTrashFile,
  sagaUpdateFileAction,
} from '@/store/actions/attachments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { usePickFiles } from '@/ui/hooks/usePickFiles';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { FilePlaceholder } from '@/ui/skeletons/FilePlaceholder';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useAnimations } from '@/ui/swipe/useAnimations';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { ProjectTabListHeader } from '@/features/projects/components/ProjectTabListHeader';
import { useInitialNumToRender } from '@/features/projects/hooks/useInitialNumToRender';
import { useRefreshSpinner } from '@/features/projects/hooks/useRefreshSpinner';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { hasNextPage } from '@/features/discussions/discussionLists';
import { FileItem } from '../components/FileItem';
import { FILE_BUTTON_WIDTH, type FileEntry, fileEntries, fileSwipeWidth, utcDayOf } from '../fileEntries';

const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_FILES);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_FILES);
const FAILED = ScreenReadyEvent.failed(ScreenEvents.PROJECT_FILES);
const END_THRESHOLD = 2;
const FOOTER_ROWS = 7;
const WAREHOUSE_FILE = 'WarehouseFile';

const getDownloading = (state: RootState) => getStatus(state, StatusTypes.DOWNLOADING_FILE);

interface FileRowProps {
  file: AttachmentEntity;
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
  const actions: HiddenItemProps[] = [];
  if (canHide)
    actions.push({
      iconName: file.is_hidden_from_clients ? 'not-hidden-from-client' : 'hidden-from-clients',
      iconFill: white,
      backgroundColor: theme.colors.primary,
      style: { width: FILE_BUTTON_WIDTH },
      accessibilityLabel: t('tasks.hidden_from_client'),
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
          if (answer.buttonIndex === 1) dispatch(sagaDeleteAttachmentAction(file.id));
        });
      },
    });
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

const FileRow = memo(FileRowView);

interface UploadRowProps {
  name: string;
  progress?: number;
  onCancel?: () => void;
  testID: string;
}

/** A file being uploaded, or just uploaded and waiting to be added to the project. */
function UploadRow({ name, progress, onCancel, testID }: UploadRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    <View style={[styles.upload, themed.card]} testID={testID}>
      <Icon fill={theme.colors.theme_600} height={24} name="attachments" width={24} />
      <Text numberOfLines={1} style={[styles.uploadName, themed.text]}>
        {isolateName(name)}
      </Text>
      {progress !== undefined ? <Text style={[styles.progress, themed.muted]}>{`${progress}%`}</Text> : null}
      {onCancel ? (
        <Pressable
          accessibilityLabel={t('general.cancel')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={onCancel}
          testID={`${testID}-cancel`}
        >
          <Icon fill={theme.colors.theme_600} height={16} name="close" width={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The files tab of a project: its files under day headings, newest first, page by page; a tap
 * opens the preview, a swipe offers hide from clients, download and trash; the add button uploads
 * a batch that shows at the top until it has been added to the project.
 */
export function FilesScreen(props: ProjectTabScreenProps) {
  const { projectId } = props;
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { formatDate } = useDateUtils();
  const animations = useAnimations();
  const initialNumToRender = useInitialNumToRender();
  const pick = usePickFiles();
  const startUpload = useBatchUpload();
  const listRef = useRef<FlatList<FileEntry>>(null);
  const [ready, setReady] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [uploading, setUploading] = useState<readonly FileForUpload[]>([]);
  const [uploaded, setUploaded] = useState<readonly UploadedFile[]>([]);
  const [progress, setProgress] = useState<{ index: number; percentage: number } | null>(null);
  const [started, setStarted] = useState<readonly number[]>([]);
  const running = useRef<RunningUpload | null>(null);
  const days = useSelector((state: RootState) => getProjectAttachmentGroupedByDate(state, projectId));
  const ids = useSelector((state: RootState) => getAllAttachmentsIdsByProject(state, projectId));
  const paging = useSelector(getProjectFilesPaginationObject);
  const flags = useSelector(featureSelector);
  const user = useSelector(getLoggedUser);
  // Who may see new files is never a client's choice, whatever the server says.
  const offersHidden =
    isFeatureOn(flags, 'view_hidden_from_clients') && user !== undefined && user.class !== 'Client';
  const { refreshing, beginRefresh } = useRefreshSpinner([REFRESHED]);

  const clearUploads = () => {
    setUploading([]);
    setUploaded([]);
    setProgress(null);
    setStarted([]);
  };
  useUIEvent(READY, () => {
    setReady(true);
    clearUploads();
  });
  useUIEvent(REFRESHED, clearUploads);
  // The batch could not be added (the workflow has said why): its rows go, the button works again.
  useUIEvent(FAILED, clearUploads);
  useMount(() => {
    dispatch(sagaFetchProjectFilesAction(projectId));
  });
  useEffect(() => () => running.current?.cancelAll(), []);

  const more = ready && hasNextPage(paging);
  const onEndReached = useCallback(() => {
    if (more) dispatch(sagaFetchProjectFilesAction(projectId, paging.page + 1));
  }, [more, dispatch, projectId, paging.page]);
  const onRefresh = useCallback(() => {
    beginRefresh();
    dispatch(sagaFetchProjectFilesAction(projectId, 1, true));
  }, [beginRefresh, dispatch, projectId]);

  const closeDrawer = () => {
    setDrawerOpen(false);
    setHidden(false);
  };

  const begin = async (picking: Promise<FileForUpload[] | null>) => {
    // The choice belongs to this batch: it is taken before the drawer forgets it.
    const hiddenFromClients = hidden;
    closeDrawer();
    const files = await picking;
    if (!files || files.length === 0) return;
    setUploading(files);
    setUploaded([]);
    setStarted([]);
    setProgress(null);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    const upload = startUpload(files, {
      onUploadStartHandler: (_file, position) => setStarted((list) => [...list, position]),
      onProgressHandler: (index, percentage) => setProgress({ index, percentage }),
    });
    running.current = upload;
    try {
      const records = (await upload.result) ?? [];
      if (running.current !== upload) return;
      running.current = null;
      if (records.length === 0) {
        clearUploads();
        return;
      }
      setUploading([]);
      setProgress(null);
      setUploaded(records);
      dispatch(sagaAddProjectAttachments(projectId, records, hiddenFromClients));
    } catch (error) {
      if (running.current !== upload) return;
      running.current = null;
      // A failed batch leaves no rows behind that would keep the add button blocked.
      clearUploads();
      AlertService.handleErrorAlert(error);
    }
  };

  const cancelOne = (index: number) => {
    try {
      running.current?.remove(index);
    } catch {
      // Already on its way: nothing to take back.
    }
    setUploading((list) => list.filter((_file, position) => position !== index));
  };

  const openFile = useCallback(
    (file: AttachmentEntity) =>
      navigation.navigate('Modal', {
        screen: 'AttachmentsPreviewScreen',
        params: {
          ids: [...ids],
          selected: file.id,
          parentId: file.parent_id ?? 0,
          parentType: file.parent_type ?? '',
          warehouse: file.class,
        },
      }),
    [navigation, ids],
  );

  const entries = useMemo((): FileEntry[] => {
    if (!ready)
      return Array.from({ length: initialNumToRender }, (_, index) => ({
        kind: 'placeholder',
        key: `placeholder_${index}`,
        index,
      }));
    return fileEntries(days, uploading, uploaded, utcDayOf(new Date()));
  }, [ready, days, uploading, uploaded, initialNumToRender]);

  const stickyIndices = useMemo(
    () => (ready ? entries.flatMap((entry, index) => (entry.kind === 'heading' ? [index + 1] : [])) : []),
    [ready, entries],
  );

  const renderItem: ListRenderItem<FileEntry> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        return item.index % 5 === 0 ? (
          <Skeleton borderRadius={8} height={16} inverse style={styles.heading} width={50} />
        ) : (
          <FilePlaceholder />
        );
      case 'heading':
        return (
          <View style={[styles.headingBox, themed.screen]}>
            <Text style={[styles.headingText, themed.text]} testID={`files-day-${item.day}`}>
              {formatDate(item.day, item.day.slice(0, 4) === String(new Date().getFullYear()))}
            </Text>
          </View>
        );
      case 'file':
        return <FileRow file={item.file} onOpen={openFile} />;
      case 'upload':
        return (
          <UploadRow
            name={item.file.name}
            onCancel={
              item.file.class === 'FileForUpload' && !started.includes(item.index)
                ? () => cancelOne(item.index)
                : undefined
            }
            progress={progress?.index === item.index ? progress.percentage : undefined}
            testID={`files-upload-${item.index}`}
          />
        );
      case 'uploaded':
        return <UploadRow name={item.file.name} testID={`files-uploaded-${item.file.code}`} />;
      default:
        return null;
    }
  };

  const busy = uploading.length > 0 || uploaded.length > 0;
  const pickRow = (icon: string, label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickRow} testID={testID}>
      <Icon fill={theme.colors.theme_900} height={24} name={icon} width={24} />
      <Text style={[styles.pickLabel, themed.text]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.fill} testID="files-screen">
      <Animated.FlatList<FileEntry>
        ListEmptyComponent={
          ready ? <EmptySlate style={styles.empty} title={t('files.no_files')} /> : undefined
        }
        ListFooterComponent={
          more ? (
            <View testID="files-footer">
              {Array.from({ length: FOOTER_ROWS }, (_, index) => (
                <FilePlaceholder key={index} />
              ))}
            </View>
          ) : undefined
        }
        ListHeaderComponent={<ProjectTabListHeader {...props} />}
        contentContainerStyle={styles.content}
        data={entries}
        initialNumToRender={initialNumToRender}
        keyExtractor={(item) => item.key}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={Animated.event(
          [{ nativeEvent: { contentOffset: { y: animations.scrollAnimatedValue } } }],
          {
            useNativeDriver: true,
          },
        )}
        ref={listRef}
        refreshControl={<RefreshControl onRefresh={onRefresh} refreshing={refreshing} />}
        renderItem={renderItem}
        scrollEnabled={ready}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={stickyIndices}
        testID="files-list"
      />
      {ready ? (
        <FloatingButton
          disabled={busy}
          icon="add-files"
          label={t('general.upload_file')}
          onPress={() => setDrawerOpen(true)}
          testID="files-add"
          translateY={animations.fabTranslateY}
        />
      ) : null}
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight={300}
        onClose={closeDrawer}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
        testID="files-upload-drawer"
        visible={drawerOpen}
      >
        <ModalHeader title={t('general.upload_file')} />
        {offersHidden ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: hidden }}
            hitSlop={14}
            onPress={() => setHidden((value) => !value)}
            style={styles.pickRow}
            testID="files-upload-hidden"
          >
            <Checkbox
              accessible={false}
              active={hidden}
              onPress={() => setHidden((value) => !value)}
              size={20}
            />
            <Text style={[styles.pickLabel, themed.text]}>{t('tasks.hidden_from_client')}</Text>
          </Pressable>
        ) : null}
        {pickRow('camera', t('general.camera'), () => void begin(pick.camera()), 'files-upload-camera')}
        {pickRow('image', t('general.browse_media'), () => void begin(pick.library()), 'files-upload-media')}
        {pickRow(
          'folder',
          t('general.browse_files'),
          () => void begin(pick.documents()),
          'files-upload-files',
        )}
      </BottomDrawer>
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
  card: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  row: { marginBottom: 4 },
  heading: { marginTop: 16, marginBottom: 8 },
  headingBox: { paddingTop: 16, paddingBottom: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  empty: { marginTop: 48 },
  upload: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 4,
  },
  uploadName: { flex: 1, fontSize: 15, marginLeft: 12 },
  progress: { fontSize: 13, marginHorizontal: 8 },
  pickRow: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 20 },
  pickLabel: { fontSize: 16, marginLeft: 16 },
});
