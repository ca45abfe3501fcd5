/*
 * Draws a scrolling strip of stored files and pending uploads, and owns the picker that feeds it.
 * A picked run fills filesForUpload, its progress and start events are matched to chips by
 * position in that list, and its end empties the list again. Finished files are kept in a ref for
 * the caller, who learns of the end through onFinishUpload and then reads them from the handle.
 * Scroll and layout events feed one edges state from which both fades are worked out. Downloading
 * and deleting are left to the caller; only the menu's target and place are kept here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type ScrollViewInstance } from 'react-native';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { type UploadedFile } from '@/queries/useBatchUpload';
import { AttachmentThumbnail } from '@/ui/attachments/AttachmentThumbnail';
import { BottomDrawer } from '@/ui/bottomDrawer/BottomDrawer';
import { EdgeFade } from '@/ui/fades/EdgeFade';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';
import { AttachmentMenu, type MenuPoint } from './AttachmentMenu';
import { Uploader } from './Uploader';
import { UploadItem } from './UploadItem';
import { useUploader, withoutPosition } from './useUploader';

/**
 * The caller's grip on the picker. Showing and hiding change visibility only: hide neither clears
 * the pending chips nor removes a file from a run.
 */
export interface UploadAttachmentHandle {
  show: () => void;
  hide: () => void;
  /** The files of the last finished run (empty before the first). */
  getUploadedFiles: () => UploadedFile[];
}

export interface UploadAttachmentProps {
  files?: readonly AttachmentEntity[];
  /**
   * Passed on to the preview; the value 'CalendarEvent' also turns off the scroll to the end when
   * the content grows.
   */
  parentType?: string;
  parentId?: number;
  onDownload?: (id: number) => void;
  onDelete?: (id: number) => void;
  canDelete?: boolean;
  withDocumentPicker?: boolean;
  /** true: the uploader sits in a bottom drawer; false: it stands below the strip while shown. */
  inBottomSheet?: boolean;
  /**
   * Called once files have been picked, before the run that sends them is created.
   */
  onStartUpload?: () => void;
  /**
   * Called after a failed run as well as a finished one, so it does not by itself mean that new
   * files exist.
   */
  onFinishUpload?: () => void;
  scrollEnabled?: boolean;
  scrollViewStyles?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What the strip sits on: an edge with more files beyond it fades into it (paper when not given). */
  fadeColor?: string;
  ref?: Ref<UploadAttachmentHandle>;
  children?: ReactNode;
}

interface PreviewNavigation {
  navigate: (route: 'Modal', params: { screen: 'AttachmentsPreviewScreen'; params: object }) => void;
}

const NONE: readonly AttachmentEntity[] = [];
/** How far the fade over an edge with more files beyond it reaches. */
export const STRIP_FADE_WIDTH = 100;
const noop = () => undefined;
/**
 * Matches part of the class name, so a longer name containing one of these also counts. String()
 * turns a missing class into the text 'undefined', which matches neither, so such a file does get
 * a menu.
 */
const hasNoMenu = (attachment: AttachmentEntity) =>
  String(attachment.class).includes('GoogleDriveAttachment') || String(attachment.class).includes('DropboxAttachment');

/**
 * The target and coordinates outlive a close; the next long press overwrites them.
 */
interface MenuState {
  shown: boolean;
  targetId: number;
  coords: MenuPoint;
}

/**
 * The files of an object in one horizontal strip: its attachments, the files of the upload under
 * way, then the caller's children. A tap opens the preview, a long press the download/delete menu;
 * the uploader opens through the handle. A failed run drops its pending chips and ends the upload.
 * An edge with more files beyond it fades out over 100 points.
 */
export function UploadAttachment({
  files = NONE,
  parentType,
  parentId,
  onDownload,
  onDelete,
  canDelete = true,
  withDocumentPicker = true,
  inBottomSheet = true,
  onStartUpload = noop,
  onFinishUpload = noop,
  scrollEnabled = true,
  scrollViewStyles,
  contentContainerStyle,
  fadeColor,
  ref,
  children,
}: UploadAttachmentProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<PreviewNavigation>();
  const { triggerHaptic } = useHapticFeedback();
  const uploader = useUploader();
  const { filesForUpload, setFilesForUpload, uploadProgress, setUploadProgress, notCancellable, setNotCancellable } =
    uploader;
  // A ref rather than state: the handle below is built once and still reads the newest list
  // through it.
  const uploadedRef = useRef<UploadedFile[]>([]);
  const scroll = useRef<ScrollViewInstance>(null);
  const [visible, setVisible] = useState(false);
  const [menu, setMenu] = useState<MenuState>({ shown: false, targetId: 0, coords: { x: 0, y: 0 } });
  // The three measures, in points, arrive from different events, so the handlers for content size
  // and layout each replace just their own field.
  const [edges, setEdges] = useState({ offset: 0, viewWidth: 0, contentWidth: 0 });
  const moreLeft = edges.offset > 1;
  // Points still hidden on the right. With content 500 and a view of 360, offset 100 leaves 40 and
  // the fade shows; offset 140 leaves 0 and it goes. The tolerance of 1 keeps fractional offsets
  // at the end from showing a fade.
  const moreRight = edges.contentWidth - (edges.offset + edges.viewWidth) > 1;
  const fade = fadeColor ?? theme.base.theme_paper;

  // The empty dependency list is enough because the methods touch only a state setter and a ref,
  // which stay the same between draws. A method reading props or state here would need them
  // listed.
  useImperativeHandle(
    ref,
    () => ({
      show: () => setVisible(true),
      hide: () => setVisible(false),
      getUploadedFiles: () => uploadedRef.current,
    }),
    [],
  );

  // Hands the preview the ids of the whole strip, leaving out files without an id and those of
  // class 'LocalMobileAttachment'. The tapped id is passed on even if its file was left out.
  const openPreview = (selected: number) => {
    const ids = files
      .filter((file) => Boolean(file?.id) && String(file.class) !== 'LocalMobileAttachment')
      .map((file) => file.id);
    navigation.navigate('Modal', {
      screen: 'AttachmentsPreviewScreen',
      params: { ids, selected, parentId, parentType },
    });
  };

  // The class check comes before the haptic, so a file without a menu gives no feedback on a long
  // press. The page coordinates become the menu's anchor.
  const openMenu = (attachment: AttachmentEntity, event: GestureResponderEvent) => {
    if (hasNoMenu(attachment)) return;
    triggerHaptic();
    setMenu({
      shown: true,
      targetId: attachment.id ?? 0,
      coords: { x: event.nativeEvent.pageX ?? 0, y: event.nativeEvent.pageY ?? 0 },
    });
  };
  const closeMenu = () => setMenu((current) => ({ ...current, shown: false }));

  // Clears the three together because progress and notCancellable hold positions in
  // filesForUpload; left behind, they would point at files of a later run.
  const endRun = () => {
    setFilesForUpload([]);
    setUploadProgress(null);
    setNotCancellable([]);
  };

  // Takes the file out of the run first and drops its chip second. If remove throws, the chip
  // stays, so the strip does not hide a file that the run still holds. With no run set, only the
  // chip goes.
  const cancelPending = (position: number) => {
    try {
      uploader.uploaderRef.current?.remove(position);
    } catch {
      return;
    }
    setFilesForUpload((list) => withoutPosition(list, position));
  };

  // Built once per draw and placed either in the drawer or below the strip, so both layouts share
  // the same handlers.
  const picker = (
    <Uploader
      onFail={() => {
        // uploadedRef is not touched here, so after a failure the handle still returns the files
        // of the last finished run.
        endRun();
        onFinishUpload();
      }}
      onFinish={(uploaded) => {
        // Must be set before onFinishUpload, since a caller may read getUploadedFiles inside that
        // callback.
        uploadedRef.current = uploaded;
        uploader.setUploadedFiles(uploaded);
        endRun();
        onFinishUpload();
      }}
      onProgress={(index, percentage) => setUploadProgress({ index, percentage })}
      onStart={(picked) => {
        // The new run's files replace the list, and the picker closes at once so that the chips
        // can be seen while sending goes on.
        setFilesForUpload(picked);
        setNotCancellable([]);
        setVisible(false);
        onStartUpload();
      }}
      onUploadStart={(_file, index) => setNotCancellable((list) => [...list, index])}
      setUploaderRef={uploader.setUploaderRef}
      withDocumentPicker={withDocumentPicker}
    />
  );

  return (
    <View style={styles.wrapper} testID="upload-attachment">
      <View style={[styles.strip, { borderRadius: StyleSheet.flatten(scrollViewStyles)?.borderRadius }]}>
        <ScrollView
          contentContainerStyle={[styles.content, contentContainerStyle]}
          horizontal
          onContentSizeChange={(width: number) => {
            setEdges((current) => ({ ...current, contentWidth: width }));
            // Brings newly added chips into view at the end of the strip. It runs on every change
            // of content width, so also when the files are first laid out.
            if (parentType !== 'CalendarEvent') scroll.current?.scrollToEnd({ animated: true });
          }}
          onLayout={(event: LayoutChangeEvent) => {
            const viewWidth = event.nativeEvent.layout.width;
            setEdges((current) => ({ ...current, viewWidth }));
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
            // Replaces all three measures at once; a width missing from the event falls back to
            // the one last drawn.
            setEdges({
              offset: contentOffset.x,
              viewWidth: layoutMeasurement?.width ?? edges.viewWidth,
              contentWidth: contentSize?.width ?? edges.contentWidth,
            });
          }}
          ref={scroll}
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={32}
          showsHorizontalScrollIndicator={false}
          style={scrollViewStyles}
          testID="upload-attachment-strip"
        >
          {files.map((file) => (
            <Pressable
              accessibilityLabel={file.name}
              accessibilityRole="button"
              delayLongPress={400}
              key={file.id}
              onLongPress={(event) => openMenu(file, event)}
              onPress={() => openPreview(file.id)}
              style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
              testID={`strip-attachment-${file.id}`}
            >
              <AttachmentThumbnail id={file.id} />
            </Pressable>
          ))}
          {filesForUpload.map((file, index) => (
            <UploadItem
              forScreen={false}
              key={`${file.uri}-${index}`}
              mimeType={file.mime_type}
              name={file.name}
              onCancel={notCancellable.includes(index) ? undefined : () => cancelPending(index)}
              path={file.path}
              progress={uploadProgress?.index === index ? uploadProgress.percentage : undefined}
              size={file.size ?? 0}
              testID={`pending-upload-${index}`}
            />
          ))}
          {children}
        </ScrollView>
        {moreLeft ? (
          <EdgeFade color={fade} side="left" testID="upload-attachment-more-left" width={STRIP_FADE_WIDTH} />
        ) : null}
        {moreRight ? (
          <EdgeFade color={fade} side="right" testID="upload-attachment-more-right" width={STRIP_FADE_WIDTH} />
        ) : null}
      </View>
      {inBottomSheet ? (
        <BottomDrawer maxHeight={240} onClose={() => setVisible(false)} testID="upload-drawer" visible={visible}>
          <ModalHeader title={t('general.upload_file')} />
          {picker}
        </BottomDrawer>
      ) : visible ? (
        picker
      ) : null}
      <AttachmentMenu
        at={menu.coords}
        canDelete={canDelete}
        onClose={closeMenu}
        onDelete={() => {
          // closeMenu only queues a state change, so menu.targetId below is still the pressed
          // file's id, or 0 if it had none.
          closeMenu();
          onDelete?.(menu.targetId);
        }}
        onDownload={() => {
          closeMenu();
          onDownload?.(menu.targetId);
        }}
        visible={menu.shown}
      />
    </View>
  );
}

/** The task section's strip looks, shared with the calendar event's panel. */
export const uploadAttachmentStyles = StyleSheet.create({
  container: { height: 92, borderRadius: 6, paddingHorizontal: 0 },
  contentContainer: { alignItems: 'center', paddingHorizontal: 8 },
  button: { width: 60, height: 60, borderRadius: 6, marginHorizontal: 6 },
  addAttachment: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 6 },
});

/**
 * The shadow sits on the wrapper because the strip hides its overflow, which would clip a shadow
 * on iOS. That clipping, with the radius taken from scrollViewStyles, also rounds the fades'
 * corners.
 */
const styles = StyleSheet.create({
  wrapper: {
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { overflow: 'hidden' },
  content: { alignItems: 'center' },
  tile: { width: 60, height: 60, borderRadius: 6, marginHorizontal: 6, overflow: 'hidden' },
  pressed: { opacity: 0.2 },
});
