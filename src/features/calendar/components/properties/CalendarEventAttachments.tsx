/*
 * Shows the files of one calendar event, read from the store by the event's id. The event gives
 * the attachment ids, the ids give the attachments, and these decide between loading bones, a
 * plain title row and a scrolling strip. A tap navigates to the preview with the ids it may page
 * through. A long press stores the file and the touch point in local state, which opens the
 * download menu; choosing its item dispatches the download saga action if the file qualifies.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { memo, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getAttachmentsByIds } from '@/selectors/attachments';
import { calendarEventSelectors } from '@/selectors/calendarEvents';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type RootStackParamList } from '@/core/navigation/routes';
import { sagaDownloadAttachmentAction } from '@/store/actions/attachments';
import { type RootState } from '@/store/rootReducer';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { AttachmentPlaceholders } from '@/ui/skeletons/AttachmentPlaceholders';
import { cardShadow } from '@/ui/skeletons/cardLook';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useTheme } from '@/ui/theme/useTheme';
import { AttachmentDownloadMenu, type MenuPoint } from './AttachmentDownloadMenu';

/**
 * A single shared array, so an event without attachments passes the same reference to the selector
 * on every render instead of a fresh `[]`.
 */
const NO_IDS: readonly number[] = [];
/** Files of these classes live elsewhere: they open in the preview but have no menu. */
const LINKED_CLASSES: ReadonlySet<string> = new Set(['GoogleDriveAttachment', 'DropboxAttachment']);

/** A file the strip may download: one kept by the server and sent as an attachment. */
export function isDownloadable(
  attachment: Pick<AttachmentEntity, 'class'> & { disposition?: unknown },
): boolean {
  // Both conditions are needed: a `WarehouseAttachment` with disposition `attachment` passes,
  // while the same class with `inline`, or with no disposition, does not.
  const kind = attachment.class as string;
  return (
    (kind === 'WarehouseAttachment' || kind === 'LocalAttachment') && attachment.disposition === 'attachment'
  );
}

/** The thumbnail drawing of a file by its class and type. */
export function thumbnailIcon(attachment: Pick<AttachmentEntity, 'class' | 'mime_type'>): IconName {
  // The class is tested before the type, so a PDF on Google Drive gets the Drive drawing and not
  // the PDF one.
  if (attachment.class === 'GoogleDriveAttachment') return 'attachment-google-drive-thumbnail';
  if (attachment.class === 'DropboxAttachment') return 'attachment-dropbox-thumbnail';
  // A missing type becomes an empty string, which matches none of the tests and ends at the
  // unknown drawing.
  const type = attachment.mime_type ?? '';
  if (type.startsWith('image/')) return 'attachment-image-thumbnail';
  if (type.startsWith('video/')) return 'attachment-video-thumbnail';
  if (type.startsWith('audio/')) return 'attachment-audio-thumbnail';
  if (type === 'application/pdf') return 'attachment-pdf-thumbnail';
  // The tests from here are loose substring matches and the first hit wins: `application/x-tar`
  // stops here, while `text/plain` goes on to the documents test. A new, more specific type
  // belongs above them.
  if (/zip|compressed|tar/.test(type)) return 'attachment-zip-thumbnail';
  if (/word|document|text|sheet|presentation/.test(type)) return 'attachment-docs-thumbnail';
  return 'attachment-unknown-thumbnail';
}

function CalendarEventAttachmentsView({ id }: { id: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const event = useSelector((state: RootState) => calendarEventSelectors.getCalendarEventById(state, id));
  // Anything but an array, including an event not yet held, counts as no files.
  const ids = Array.isArray(event?.attachments) ? (event.attachments as readonly number[]) : NO_IDS;
  const attachments = useSelector((state: RootState) => getAttachmentsByIds(state, ids));
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  // File and touch point are kept together, so the menu cannot be open without knowing its file;
  // null means closed.
  const [menu, setMenu] = useState<{ file: AttachmentEntity; at: MenuPoint } | null>(null);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!event) {
    return (
      <View style={[styles.strip, cardShadow, themed.card]} testID="calendar-event-attachments-loading">
        <AttachmentPlaceholders />
      </View>
    );
  }
  // Tests the attachments found in the store, not the event's list of ids.
  if (attachments.length === 0) {
    return (
      <View style={[styles.row, cardShadow, themed.card]} testID="calendar-event-attachments">
        <Icon fill={theme.colors.theme_900} height={20} name="attachments" width={20} />
        <Text style={[styles.title, themed.title]}>{t('attachments.title')}</Text>
      </View>
    );
  }
  // `LocalMobileAttachment` files are left out of the ids handed to the preview; the rest keep the
  // strip's order.
  const previewIds = attachments
    .filter((file) => (file.class as string) !== 'LocalMobileAttachment')
    .map((file) => file.id);
  const open = (selected: number) =>
    navigation.navigate('Modal', {
      screen: 'AttachmentsPreviewScreen',
      params: { ids: previewIds, selected, parentId: id, parentType: 'CalendarEvent' },
    });
  // The `event` here is the touch, hiding the calendar event of the same name outside.
  const openMenu = (file: AttachmentEntity, event: GestureResponderEvent) => {
    // Leaves before the haptic, so a long press on a linked file gives no feedback for a menu that
    // will not come.
    if (LINKED_CLASSES.has(file.class)) return;
    triggerHaptic();
    // Page coordinates, not those inside the thumbnail, because the menu is placed against the
    // whole window.
    setMenu({ file, at: { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY } });
  };
  // The menu calls this just after `onClose`. It still finds the file because `menu` is the value
  // captured by this render, which `setMenu(null)` does not alter.
  const download = () => {
    // Only a downloadable file is fetched; the item does nothing for the others.
    if (menu && isDownloadable(menu.file)) dispatch(sagaDownloadAttachmentAction(menu.file.id, menu.file));
  };
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.thumbs}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, cardShadow, themed.card]}
        testID="calendar-event-attachments"
      >
        {attachments.map((file) => (
          <Pressable
            accessibilityLabel={file.name}
            accessibilityRole="button"
            key={file.id}
            onLongPress={(event) => openMenu(file, event)}
            onPress={() => open(file.id)}
            style={[styles.thumb, themed.thumb]}
            testID={`calendar-event-attachment-${file.id}`}
          >
            <Icon height={32} name={thumbnailIcon(file)} width={32} />
            <Text numberOfLines={1} style={[styles.thumbName, themed.muted]}>
              {file.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <AttachmentDownloadMenu at={menu?.at ?? null} onClose={() => setMenu(null)} onDownload={download} />
    </>
  );
}

/**
 * The event's files: bones while the event is not held, the "Attachments" row without files, else
 * a strip of thumbnails that open the preview; a long press offers "Download". Files are shown
 * and downloaded here, not added or deleted.
 */
export const CalendarEventAttachments = memo(CalendarEventAttachmentsView);

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  muted: { color: theme.colors.theme_700 },
  thumb: { backgroundColor: theme.colors.background },
}));

/**
 * The loading bones and the filled strip share the height of 92, so the content below does not
 * move when files appear; 60-point thumbnails leave 16 points above and below. Without files the
 * row is only 48 high.
 */
const styles = StyleSheet.create({
  strip: { height: 92, borderRadius: 6, marginBottom: 4 },
  thumbs: { alignItems: 'center', paddingHorizontal: 12, columnGap: 12 },
  thumb: {
    width: 60,
    height: 60,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  thumbName: { fontSize: 10, marginTop: 2, maxWidth: 52 },
  row: {
    height: 48,
    borderRadius: 6,
    marginBottom: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '500', marginLeft: 16 },
});
