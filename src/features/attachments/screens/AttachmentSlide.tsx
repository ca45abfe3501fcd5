/*
 * Draws one attachment in the given width and height, picking the view from its kind and from
 * where its preview address points. The address is first completed with the tokens and account
 * address from the store; PDFs and texts then need it to pass the own-server test. What no viewer
 * takes ends as a card with a download button. The slide keeps no state: loading is reported
 * through onLoading and a download is handed to onDownload.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { getAttachmentIconThumbnailName } from '@/core/utils/attachments';
import { isFileTokenAddress, modifyImageUrls } from '@/core/utils/fileUrls';
import { niceBytes } from '@/core/utils/format';
import { usePushTo } from '@/linking/usePushTo';
import { DocumentView } from '@/platform/documentView';
import { getFileAccessTokens } from '@/selectors/config';
import { Button } from '@/ui/controls/Button';
import { Image } from '@/ui/html/Image';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { attachmentViewerKind } from '../components/attachmentViewer';
import { TextPreview } from '../components/TextPreview';
import { getAccountUrl, getDownloading } from './useAttachmentsPreview';

interface FileInfoProps {
  file: AttachmentEntity;
  /** Why the file is not shown, when there is more to say than its kind. */
  note?: string;
  /**
   * The button under the card's text: a download, or the way to the cloud service.
   */
  children?: React.ReactNode;
}

/** The card of a file the preview cannot show: its kind's icon, name and size. */
function FileInfo({ file, note, children }: FileInfoProps) {
  // A file without a size counts as 0 bytes, so the size line is drawn for it too.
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

export interface AttachmentSlideProps {
  attachment: AttachmentEntity;
  width: number;
  height: number;
  /**
   * Called with true when a picture starts to load and with false when it ends or fails; the other
   * viewers do not call it.
   */
  onLoading: (loading: boolean) => void;
  onDownload: () => void;
}

/** The current attachment, drawn as the preview can: a picture, a document, a text or its card. */
export function AttachmentSlide({ attachment, width, height, onLoading, onDownload }: AttachmentSlideProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const pushTo = usePushTo();
  const tokens = useSelector(getFileAccessTokens);
  const accountUrl = useSelector(getAccountUrl);
  const downloading = useSelector(getDownloading);
  // Worked out on each render, so new tokens in the store reach the document, text and cloud
  // branches. The picture branch passes on preview_url as it is stored.
  const preview = modifyImageUrls(attachment.preview_url ?? '', tokens, accountUrl, 'small');
  const kind = attachmentViewerKind(attachment);
  // Documents and texts open only from the account's own server, where the address holds its token.
  const ownServer = isFileTokenAddress(preview, accountUrl);
  // A function and not a ready element, because TextPreview calls it with its own note when the
  // text cannot be fetched. The button is disabled while the store says that a file is
  // downloading.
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

  // Both the end and a failure report false, so the spinner raised at the start comes down either
  // way.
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
  // A PDF whose address fails the own-server test matches none of the later branches and reaches
  // the last return, as a text does.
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
  // The cloud kind covers two classes, so what is not Google Drive here is Dropbox. The card has
  // no download, and its button does nothing when there is no address to open.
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
  // Video, audio and the PDFs and texts turned away above get the note as well; a plain file gets
  // the bare card. So application/zip shows no note, while video/mp4 does.
  return card(kind === 'file' ? undefined : t('attachments.preview.cannot_show'));
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 24 },
  cardName: { color: FIXED_COLORS.on_media, fontSize: 16, fontWeight: '600', marginTop: 12, maxWidth: 320 },
  cardSize: { color: FIXED_COLORS.on_media, fontSize: 13, opacity: 0.8, marginTop: 4 },
  cardNote: { color: FIXED_COLORS.on_media, fontSize: 14, marginTop: 12, textAlign: 'center', maxWidth: 320 },
  cardButton: { marginTop: 20, minWidth: 180 },
  half: { opacity: 0.5 },
});
