/*
 * Shows a single file as a picture or type icon, with an optional cancel button and progress bar.
 * The same tile serves two layouts: alone as a chip, or at the start of a row with texts beside
 * it. It keeps no upload state; progress and cancelling come in as props, and the only thing read
 * from the store is the logged user's name. Fixed measures live in one style sheet and theme
 * colours in another, and the two are merged while drawing.
 */
import React, { memo } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getAttachmentIconThumbnailName } from '@/core/utils/attachments';
import { niceBytes } from '@/core/utils/format';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { getLoggedUser } from '@/selectors/session';
import { Dot } from '@/ui/controls/Dot';
import { Image } from '@/ui/html/Image';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useTranslation } from '@/core/i18n/useTranslation';

export interface UploadItemProps {
  name: string;
  mimeType: string;
  /**
   * In bytes; shown only in the row layout.
   */
  size: number;
  /** The picture of a file already on the server. */
  thumbnailUrl?: string | null;
  /** The picture of a picked file, used when there is no `thumbnailUrl`. */
  path?: string;
  /** Whole percent; no bar when absent or 0. */
  progress?: number;
  /** When given, a cancel button calls it. */
  onCancel?: () => void;
  /** true: a full row with name and size; false: a small tile. */
  forScreen?: boolean;
  testID?: string;
}

/** Addresses of files on the device itself (never a remote host). */
const LOCAL_PICTURE = /^(blob:|file:|content:|ph:|data:image\/)/i;
/**
 * Widens the touch area of the 26 point cancel button to as much as 36 by 36.
 */
const CANCEL_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Picks the first source that fits: the server's thumbnail, then a local path, then an icon chosen
 * by MIME type. A file that is not an image gets the icon even when it has a thumbnail.
 */
function Picture({ name, mimeType, thumbnailUrl, path }: Pick<UploadItemProps, 'name' | 'mimeType' | 'thumbnailUrl' | 'path'>) {
  const theme = useTheme();
  if (mimeType.includes('image/')) {
    if (thumbnailUrl) {
      return <Image accessibilityLabel={name} source={{ uri: thumbnailUrl }} style={styles.picture} />;
    }
    if (path && LOCAL_PICTURE.test(path)) {
      return <NativeImage accessibilityLabel={name} source={{ uri: path }} style={styles.picture} />;
    }
  }
  return (
    <View style={[styles.picture, styles.iconBox]}>
      <Icon fill={theme.colors.theme_600} height={32} name={getAttachmentIconThumbnailName({ mime_type: mimeType })} width={32} />
    </View>
  );
}

/**
 * Positioned absolutely, so it lies along the bottom of whichever box holds it: the tile for a
 * chip, the whole row otherwise.
 */
function ProgressBar({ progress }: { progress?: number }) {
  const theme = useTheme();
  if (!progress) return null;
  // Clamped so that the fill stays within its track: 140 gives '100%', and -5 gives '0%', an empty
  // track. The const assertion keeps the percentage type that the width style asks for.
  const width = `${Math.max(0, Math.min(progress, 100))}%` as const;
  return (
    <View style={styles.progressTrack} testID="upload-progress">
      <View style={[styles.progressFill, { width, backgroundColor: theme.colors.secondary }]} />
    </View>
  );
}

/** One file being uploaded or just uploaded: a small tile, or a row with its name and size. */
function UploadItemView({
  name,
  mimeType,
  size,
  thumbnailUrl,
  path,
  progress,
  onCancel,
  forScreen = true,
  testID = 'upload-item',
}: UploadItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // The row names the logged user as the file's owner, since the props carry no author; it is
  // empty when nobody is logged in.
  const userName = useSelector(getLoggedUser)?.display_name ?? '';
  // Only the picture is inside the faded box, so the cancel button and the bar keep their full
  // strength.
  const tile = (
    <View style={[styles.tile, themed.tile]}>
      <View style={styles.faded}>
        <Picture mimeType={mimeType} name={name} path={path} thumbnailUrl={thumbnailUrl} />
      </View>
      {onCancel ? (
        <Pressable
          accessibilityLabel={t('controls.remove_named', { name })}
          accessibilityRole="button"
          hitSlop={CANCEL_HIT_SLOP}
          onPress={onCancel}
          style={[styles.cancel, themed.cancel]}
          testID={`${testID}-cancel`}
        >
          <Icon fill={theme.colors.theme_900} height={18} name="close" width={18} />
        </Pressable>
      ) : null}
      {forScreen ? null : <ProgressBar progress={progress} />}
    </View>
  );
  // The chip has no visible text, so the file's name is given as its accessibility label.
  if (!forScreen) {
    return (
      <View accessibilityLabel={name} style={styles.chip} testID={testID}>
        {tile}
      </View>
    );
  }
  return (
    <View style={[styles.row, themed.row]} testID={testID}>
      {tile}
      <View style={styles.texts}>
        <Text ellipsizeMode="middle" numberOfLines={1} style={[styles.name, themed.text]}>
          {name}
        </Text>
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[styles.metaText, themed.meta]}>
            {userName}
          </Text>
          <Dot containerStyles={styles.dot} />
          <Text style={[styles.metaText, themed.meta]}>{niceBytes(size)}</Text>
        </View>
      </View>
      <ProgressBar progress={progress} />
    </View>
  );
}

/**
 * Skips a redraw while the props are equal. In the strip this helps chips whose upload has
 * started; those that can still be cancelled get a new onCancel function on each draw.
 */
export const UploadItem = memo(UploadItemView);

const getStyles = makeStyles((theme) => ({
  tile: { borderColor: theme.colors.border },
  cancel: { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.border },
  row: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));

/**
 * The picture is 58 wide because the tile's 60 include a border of 1 on each side. The tile must
 * let its overflow show, as the cancel button reaches 8 points past its corner.
 */
const styles = StyleSheet.create({
  chip: { width: 60, height: 60, marginRight: 12 },
  tile: { width: 60, height: 60, borderRadius: 6, borderWidth: 1, overflow: 'visible' },
  faded: { opacity: 0.5, borderRadius: 6, overflow: 'hidden', flex: 1 },
  picture: { width: 58, height: 58, borderRadius: 6 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  cancel: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, overflow: 'hidden', borderRadius: 2 },
  progressFill: { height: 4 },
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 6,
    shadowColor: FIXED_COLORS.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    marginBottom: 8,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '500' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  metaText: { fontSize: 13, flexShrink: 1 },
  dot: { marginHorizontal: 6 },
});
