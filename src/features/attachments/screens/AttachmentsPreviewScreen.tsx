import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { showAlert } from '@/platform/alerts';
import { DocumentView } from '@/platform/documentView';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { getAttachmentIconThumbnailName, storedFileRemoval } from '@/core/utils/attachments';
import { isFileTokenAddress, modifyImageUrls } from '@/core/utils/fileUrls';
import { niceBytes } from '@/core/utils/format';
import { isolateName } from '@/core/utils/isolateName';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { usePushTo } from '@/linking/usePushTo';
import { getAttachmentUploadedUserName, makeGetAttachmentsByIds } from '@/selectors/attachments';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount, getStatus } from '@/selectors/session';
import {
  sagaDownloadAttachmentAction,
  sagaDropEntityAttachmentsAction,
  sagaUpdateFileAction,
} from '@/store/actions/attachments';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { Button } from '@/ui/controls/Button';
import { Dot } from '@/ui/controls/Dot';
import { Dialog, DialogTitle } from '@/ui/dialogs/Dialog';
import { EntityInfo } from '@/ui/entityInfo/EntityInfo';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Image } from '@/ui/html/Image';
import { FocusAwareStatusBar } from '@/ui/headers/FocusAwareStatusBar';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { attachmentViewerKind, isCloudAttachment } from '../components/attachmentViewer';
import { TextPreview } from '../components/TextPreview';

const HEADER = UI.ATTACHMENT_HEADER_HEIGHT;
const FOOTER = UI.ATTACHMENT_FOOTER_HEIGHT;

const getDownloading = (state: RootState) => getStatus(state, StatusTypes.DOWNLOADING_FILE);
const getAccountUrl = (state: RootState) => getAccount(state)?.url;

interface FileInfoProps {
  file: AttachmentEntity;
  /** Why the file is not shown, when there is more to say than its kind. */
  note?: string;
  children?: React.ReactNode;
}

/** The card of a file the preview cannot show: its kind's icon, name and size. */
function FileInfo({ file, note, children }: FileInfoProps) {
  return (
    <View style={styles.card} testID="attachment-file-card">
      <Icon
        fill={FIXED_COLORS.on_media}
        height={120}
        name={getAttachmentIconThumbnailName(file)}
        stroke={FIXED_COLORS.on_media}
        width={120}
      />
      <Text ellipsizeMode="middle" numberOfLines={1} style={styles.cardName}>
        {file.name}
      </Text>
      <Text style={styles.cardSize}>{niceBytes(file.size ?? 0)}</Text>
      {note ? (
        <Text style={styles.cardNote} testID="attachment-file-card-note">
          {note}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

interface SlideProps {
  attachment: AttachmentEntity;
  width: number;
  height: number;
  onLoading: (loading: boolean) => void;
  onDownload: () => void;
}

function Slide({ attachment, width, height, onLoading, onDownload }: SlideProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const pushTo = usePushTo();
  const tokens = useSelector(getFileAccessTokens);
  const accountUrl = useSelector(getAccountUrl);
  const downloading = useSelector(getDownloading);
  const preview = modifyImageUrls(attachment.preview_url ?? '', tokens, accountUrl, 'small');
  const kind = attachmentViewerKind(attachment);
  // Documents and texts open only from the account's own server, where the address holds its token.
  const ownServer = isFileTokenAddress(preview, accountUrl);
  const card = (note?: string) => (
    <FileInfo file={attachment} note={note}>
      <Button
        disabled={downloading}
        loading={downloading}
        loadingIndicatorColor={theme.colors.secondary}
        onPress={onDownload}
        style={[styles.cardButton, downloading ? styles.half : null]}
        testID="attachment-card-download"
        title={t(downloading ? 'download.downloading' : 'download.download')}
      />
    </FileInfo>
  );

  if (kind === 'image') {
    return (
      <Image
        accessibilityLabel={attachment.name}
        onError={() => onLoading(false)}
        onLoadEnd={() => onLoading(false)}
        onLoadStart={() => onLoading(true)}
        resizeMode="contain"
        source={{ uri: attachment.preview_url ?? '' }}
        style={{ width, height }}
        testID="attachment-preview-image"
      />
    );
  }
  if (kind === 'pdf' && ownServer) {
    return <DocumentView source={preview} style={{ width, height }} testID="attachment-preview-document" />;
  }
  if (kind === 'text' && ownServer) {
    return (
      <TextPreview
        address={preview}
        attachmentId={attachment.id}
        height={height}
        renderCard={card}
        width={width}
      />
    );
  }
  if (kind === 'cloud') {
    const drive = attachment.class === 'GoogleDriveAttachment';
    return (
      <FileInfo file={attachment}>
        <Button
          onPress={() => (preview ? pushTo(preview) : undefined)}
          style={styles.cardButton}
          title={t(drive ? 'general.view_google_drive' : 'general.view_dropbox')}
        />
      </FileInfo>
    );
  }
  return card(kind === 'file' ? undefined : t('attachments.preview.cannot_show'));
}

/**
 * The full-screen, black preview of a place's attachments: one slide per attachment, opened on the
 * tapped one, with delete, hide from clients, file info and download for the current one. An
 * attachment that is missing or leaves the store while the screen is open never breaks it.
 */
export function AttachmentsPreviewScreen() {
  const { params } = useRoute<RouteProp<ModalStackParamList, 'AttachmentsPreviewScreen'>>();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const theme = useTheme();
  const can = useSecurity();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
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
  const [info, setInfo] = useState(false);
  const downloading = useSelector(getDownloading);
  const current: AttachmentEntity | undefined = data[Math.min(index, data.length - 1)];
  const uploader = useSelector((state: RootState) =>
    current ? getAttachmentUploadedUserName(state, current.id) : '',
  );
  const list = useRef<FlatList<AttachmentEntity>>(null);
  const mediaHeight = Math.max(0, height - HEADER - FOOTER - insets.top - insets.bottom);
  const slideIn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(slideIn, { toValue: 1, duration: 300, delay: 200, useNativeDriver: false }).start();
  }, [slideIn]);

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

  const canDelete = current && removal !== 'none' ? can('trash', params?.context ?? current) : false;
  const canHide = current ? can('hide_from_clients', current) : false;
  const hidden = current?.is_hidden_from_clients === true;
  const translate = (from: number) => slideIn.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="attachments-preview"
    >
      <FocusAwareStatusBar backgroundColor={FIXED_COLORS.media_backdrop} barStyle="light-content" />
      <Animated.View
        style={[styles.header, { opacity: slideIn, transform: [{ translateY: translate(-100) }] }]}
      >
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={close}
          testID="attachments-preview-close"
        >
          <Icon fill={FIXED_COLORS.on_media} height={24} name="close" stroke={FIXED_COLORS.on_media} width={24} />
        </Pressable>
        <View style={styles.actions}>
          {canDelete ? (
            <HeaderButton label={t('general.delete')} onPress={askDelete} testID="attachments-preview-delete">
              <Icon fill={FIXED_COLORS.on_media} height={24} name="trash" stroke={FIXED_COLORS.on_media} width={24} />
            </HeaderButton>
          ) : null}
          {canHide && current ? (
            <HeaderButton
              label={t('controls.hide_from_clients')}
              onPress={() => dispatch(sagaUpdateFileAction(current.id, { is_hidden_from_clients: !hidden }))}
              testID="attachments-preview-hide"
            >
              <Icon
                fill={FIXED_COLORS.on_media}
                height={24}
                name={hidden ? 'hidden-from-clients' : 'not-hidden-from-client'}
                stroke={FIXED_COLORS.on_media}
                width={24}
              />
            </HeaderButton>
          ) : null}
          {current ? (
            <HeaderButton
              label={t('attachments.file_info.title')}
              onPress={() => setInfo((shown) => !shown)}
              testID="attachments-preview-info"
            >
              <Icon fill={FIXED_COLORS.on_media} height={24} name="info" stroke={FIXED_COLORS.on_media} width={24} />
            </HeaderButton>
          ) : null}
          {current && !isCloudAttachment(current) ? (
            <HeaderButton
              disabled={downloading}
              label={t('download.download')}
              onPress={download}
              testID="attachments-preview-download"
            >
              {downloading ? (
                <ActivityIndicator color={theme.colors.secondary} size="small" />
              ) : (
                <Icon fill={FIXED_COLORS.on_media} height={24} name="download" stroke={FIXED_COLORS.on_media} width={24} />
              )}
            </HeaderButton>
          ) : null}
        </View>
      </Animated.View>
      <View style={styles.media}>
        {data.length === 0 ? (
          <View style={styles.gone} testID="attachments-preview-empty">
            <Icon fill={FIXED_COLORS.on_media} height={120} name="attachment-unknown-thumbnail" width={120} />
          </View>
        ) : (
          <FlatList
            data={data}
            getItemLayout={(_items, position) => ({
              length: width,
              offset: width * position,
              index: position,
            })}
            horizontal
            initialNumToRender={1}
            initialScrollIndex={Math.min(index, data.length - 1)}
            keyExtractor={(item) => String(item.id)}
            onScroll={onScroll}
            pagingEnabled
            ref={list}
            renderItem={({ item, index: position }) => (
              <View
                style={[styles.slide, { width, height: mediaHeight }]}
                testID={`attachments-preview-slide-${item.id}`}
              >
                {position === index ? (
                  <Slide
                    attachment={item}
                    height={mediaHeight}
                    onDownload={download}
                    onLoading={setLoading}
                    width={width}
                  />
                ) : null}
              </View>
            )}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            windowSize={3}
          />
        )}
        {loading ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator color={theme.colors.secondary} size="small" />
          </View>
        ) : null}
      </View>
      <Animated.View
        style={[styles.footer, { opacity: slideIn, transform: [{ translateY: translate(100) }] }]}
        testID="attachments-preview-footer"
      >
        {current ? (
          <>
            <Text
              ellipsizeMode="middle"
              numberOfLines={1}
              style={styles.name}
              testID="attachments-preview-name"
            >
              {current.name}
            </Text>
            <View style={styles.meta}>
              {hidden ? (
                <>
                  <Icon fill={FIXED_COLORS.on_media} height={16} name="hidden-from-clients" stroke={FIXED_COLORS.on_media} width={16} />
                  <Dot color={FIXED_COLORS.on_media} containerStyles={styles.dot} />
                </>
              ) : null}
              <Text style={styles.size}>{niceBytes(current.size ?? 0)}</Text>
            </View>
          </>
        ) : null}
      </Animated.View>
      <Dialog
        closeButton
        dismissable
        onDismiss={() => setInfo(false)}
        testID="attachments-file-info"
        visible={info && current !== undefined}
      >
        <DialogTitle>{t('attachments.file_info.title')}</DialogTitle>
        {current ? <EntityInfo created_on={current.created_on} name={isolateName(uploader)} /> : null}
      </Dialog>
    </View>
  );
}

interface HeaderButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: React.ReactNode;
}

function HeaderButton({ label, onPress, disabled = false, testID, children }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.headerButton, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FIXED_COLORS.media_backdrop },
  header: {
    height: HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: 20, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.25 },
  media: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.5 },
  footer: { height: FOOTER, paddingHorizontal: 16, justifyContent: 'center' },
  name: { color: FIXED_COLORS.on_media, fontSize: 16, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { marginHorizontal: 6 },
  size: { color: FIXED_COLORS.on_media, fontSize: 13, opacity: 0.8 },
  card: { alignItems: 'center', paddingHorizontal: 24 },
  cardName: { color: FIXED_COLORS.on_media, fontSize: 16, fontWeight: '600', marginTop: 12, maxWidth: 320 },
  cardSize: { color: FIXED_COLORS.on_media, fontSize: 13, opacity: 0.8, marginTop: 4 },
  cardNote: { color: FIXED_COLORS.on_media, fontSize: 14, marginTop: 12, textAlign: 'center', maxWidth: 320 },
  cardButton: { marginTop: 20, minWidth: 180 },
  half: { opacity: 0.5 },
});
