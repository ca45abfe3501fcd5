/*
 * Lets a chat composer pick files, upload them and show them as a horizontal strip of chips. A
 * pick from the drawer goes to begin, which runs one batch and reports its start, finish or
 * failure to the composer state, where the codes of uploaded files are kept. The strip joins three
 * sources: attachments the edited message already has, finished uploads and files still uploading.
 * The running ref ties late results to their batch, so a batch that was cleared or replaced can no
 * longer change the tray.
 */
import React, { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type FileForUpload, type RunningUpload, type UploadedFile, useBatchUpload } from '@/queries/useBatchUpload';
import { makeGetAttachmentsByIds } from '@/selectors/attachments';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { usePickFiles } from '@/ui/hooks/usePickFiles';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { useChatActions, useChatState } from '../composer/ChatContext';

export interface ChatFilesHandle {
  /** Hides the keyboard and opens the upload drawer. */
  show: () => void;
  /**
   * The finished uploads still in the tray, without kept attachments or files still uploading.
   */
  getUploadedFiles: () => UploadedFile[];
  /** Closes the drawer, empties the tray and the composer's file lists (the text stays). */
  reset: () => void;
}

/**
 * The wait between dismissing the keyboard and opening the drawer, in milliseconds.
 */
const OPEN_DELAY_MS = 50;

/**
 * One square of the strip. A thumbnail takes the place of the name, a progress of 0 still shows
 * "0%" while undefined shows nothing, and without onCancel there is no close button.
 */
function Chip({
  name,
  thumbnail,
  progress,
  onCancel,
  testID,
}: {
  name: string;
  thumbnail?: string | null;
  progress?: number;
  onCancel?: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.theme_300 }]} testID={testID}>
      {thumbnail ? (
        <RemoteImage style={styles.thumb} uri={thumbnail} />
      ) : (
        <Text numberOfLines={2} style={[styles.chipName, { color: theme.colors.theme_900 }]}>
          {name}
        </Text>
      )}
      {progress !== undefined ? (
        <Text style={[styles.progress, { color: theme.colors.theme_900 }]}>{`${Math.round(progress)}%`}</Text>
      ) : null}
      {onCancel ? (
        <Pressable
          accessibilityLabel={name}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onCancel}
          style={[styles.cancel, { backgroundColor: theme.base.theme_paper }]}
          testID={`${testID}-cancel`}
        >
          <Icon fill={theme.colors.theme_900} height={14} name="close" width={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The composer's tray of files and its upload drawer. */
export function ChatFiles({ ref }: { ref?: Ref<ChatFilesHandle> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { state } = useChatState();
  const { dispatchToState } = useChatActions();
  const pick = usePickFiles();
  const startUpload = useBatchUpload();
  const [open, setOpen] = useState(false);
  const [uploading, setUploading] = useState<FileForUpload[]>([]);
  const [uploaded, setUploaded] = useState<UploadedFile[]>([]);
  // Holds the latest report alone, so the percentage appears on one chip at a time.
  const [progress, setProgress] = useState<{ index: number; percentage: number } | null>(null);
  // Positions whose upload has begun; their chips lose the close button.
  const [started, setStarted] = useState<number[]>([]);
  // Both the handle for cancelling and the mark of the current batch: begin compares it with its
  // own upload after waiting. A ref is needed because the unmount cleanup and the pending begin
  // must see the present value, not that of an older render.
  const running = useRef<RunningUpload | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the state at each render, so getUploadedFiles reads the latest list even through a
  // handle obtained earlier.
  const uploadedRef = useRef(uploaded);
  uploadedRef.current = uploaded;

  const dropped = state.payload?.drop_attached_files;
  // The selector is rebuilt when the message's attachments change, not at each render, so whatever
  // it remembers between calls is not thrown away.
  const getKept = useMemo(() => makeGetAttachmentsByIds(state.message?.attachments ?? []), [state.message?.attachments]);
  // Attachments marked for dropping disappear from the strip at once, though the message itself
  // still lists them.
  const kept = useSelector(getKept).filter((attachment) => !(dropped ?? []).includes(attachment.id));

  // Leaving (the action bar or the screen) cancels what still runs.
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount only. The timer is cleared
      // too, so it cannot open the drawer of a component that is gone.
      running.current?.cancelAll();
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  // Setting the ref to null matters as much as cancelling: a begin still waiting on its result
  // then finds a different value and leaves the emptied tray alone.
  const clear = () => {
    running.current?.cancelAll();
    running.current = null;
    setOpen(false);
    setUploading([]);
    setUploaded([]);
    setProgress(null);
    setStarted([]);
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      Keyboard.dismiss();
      // A second call within the delay restarts the wait, so one timer at most is pending.
      if (openTimer.current) clearTimeout(openTimer.current);
      openTimer.current = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
    },
    getUploadedFiles: () => uploadedRef.current,
    reset: () => {
      clear();
      // The payload names just the two file lists, the dropped attachments and the uploaded codes.
      dispatchToState({ type: 'SET_PAYLOAD', payload: { drop_attached_files: [], attach_uploaded_files: [] } });
    },
  }));

  // Takes the picker's promise, so the picker is already starting when the drawer closes. A null
  // or empty pick returns before any upload state changes, leaving the tray as it was.
  const begin = async (picked: Promise<FileForUpload[] | null>) => {
    setOpen(false);
    const files = await picked;
    if (!files || files.length === 0) return;
    setUploading(files);
    setStarted([]);
    dispatchToState({ type: 'UPLOAD_START' });
    const upload = startUpload(files, {
      onUploadStartHandler: (_file, position) => setStarted((list) => [...list, position]),
      onProgressHandler: (index, percentage) => setProgress({ index, percentage }),
    });
    running.current = upload;
    try {
      const records = (await upload.result) ?? [];
      // If the tray was cleared or a newer batch began during the wait, this result is stale.
      // Going on would wipe the newer batch's chips and report its upload as finished.
      if (running.current !== upload) return;
      running.current = null;
      setUploading([]);
      setProgress(null);
      if (records.length === 0) {
        // Nothing came back: the earlier files stay and sending is possible again.
        dispatchToState({ type: 'UPLOAD_FAILED' });
        return;
      }
      // The tray keeps whole records for its chips, while the composer state receives just their
      // codes.
      setUploaded(records);
      dispatchToState({ type: 'UPLOAD_FINISHED', payload: records.map((record) => record.code) });
    } catch {
      // The same check for a rejected batch: one that is no longer current must not send
      // UPLOAD_FAILED on behalf of its successor.
      if (running.current !== upload) return;
      // A failed batch leaves the tray and never keeps sending blocked.
      running.current = null;
      setUploading([]);
      setProgress(null);
      dispatchToState({ type: 'UPLOAD_FAILED' });
    }
  };

  // The file must leave both places: the local list that draws the chip, and the composer's codes.
  // With codes a and b, removing a leaves b in each.
  const removeUploaded = (code: string) => {
    setUploaded((list) => list.filter((file) => file.code !== code));
    dispatchToState({
      type: 'SET_PAYLOAD',
      payload: { attach_uploaded_files: (state.payload?.attach_uploaded_files ?? []).filter((c) => c !== code) },
    });
  };
  const removeUploading = (index: number) => {
    running.current?.remove(index);
    setUploading((list) => list.filter((_file, position) => position !== index));
  };

  // With all three sources empty the strip is not drawn at all, so it takes no height in the
  // composer.
  const showStrip = kept.length > 0 || uploaded.length > 0 || uploading.length > 0;
  const row = (icon: string, label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickRow} testID={testID}>
      <Icon fill={theme.colors.theme_900} name={icon} />
      <Text style={[styles.pickLabel, { color: theme.colors.theme_900 }]}>{label}</Text>
    </Pressable>
  );

  return (
    <>
      {showStrip ? (
        <ScrollView contentContainerStyle={styles.strip} horizontal showsHorizontalScrollIndicator={false} testID="chat-files">
          {kept.map((attachment) => (
            <Chip
              key={`kept-${attachment.id}`}
              name={attachment.name}
              onCancel={() =>
                dispatchToState({ type: 'DROP_ATTACHED_FILES', payload: [...(dropped ?? []), attachment.id] })
              }
              testID={`chat-file-kept-${attachment.id}`}
              thumbnail={attachment.thumbnail_url}
            />
          ))}
          {uploaded.map((file) => (
            <Chip
              key={`uploaded-${file.code}`}
              name={file.name}
              onCancel={() => removeUploaded(file.code)}
              testID={`chat-file-uploaded-${file.code}`}
              thumbnail={file.thumbnail_url}
            />
          ))}
          {uploading.map((file, index) => (
            <Chip
              key={`uploading-${file.uri}-${index}`}
              name={file.name}
              onCancel={started.includes(index) ? undefined : () => removeUploading(index)}
              progress={progress?.index === index ? progress.percentage : undefined}
              testID={`chat-file-uploading-${index}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight={320}
        onClose={() => setOpen(false)}
        style={[drawerStyles.base, drawerStyles.wrapper, { backgroundColor: theme.base.theme_paper }]}
        testID="chat-upload-drawer"
        visible={open}
      >
        <ModalHeader title={t('general.upload_file')} />
        {row('camera', t('general.camera'), () => void begin(pick.camera()), 'chat-upload-camera')}
        {row('image', t('general.browse_media'), () => void begin(pick.library()), 'chat-upload-media')}
        {row('folder', t('general.browse_files'), () => void begin(pick.documents()), 'chat-upload-files')}
      </BottomDrawer>
    </>
  );
}

/**
 * The close button sits 6 points outside the chip's top right corner, which is why the chip's
 * overflow stays visible; the thumbnail therefore rounds its own corners.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 6 },
  chip: { width: 60, height: 60, borderRadius: 8, marginRight: 8, justifyContent: 'center', overflow: 'visible' },
  thumb: { width: 60, height: 60, borderRadius: 8 },
  chipName: { fontSize: 10, paddingHorizontal: 4, textAlign: 'center' },
  progress: { position: 'absolute', bottom: 2, alignSelf: 'center', fontSize: 10, fontWeight: '700' },
  cancel: { position: 'absolute', top: -6, right: -6, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pickRow: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 20 },
  pickLabel: { fontSize: 16, marginLeft: 16 },
});
