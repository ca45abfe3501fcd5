import React, { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getAttachmentById } from '@/selectors/attachments';
import { getFileAccessTokens } from '@/selectors/config';
import { getAttachmentIconThumbnailName, isAttachmentThumbnailAvailable } from '@/core/utils/attachments';
import { type RootState } from '@/store/rootReducer';
import { Image } from '@/ui/html/Image';
import { Icon } from '@/ui/icons/Icon';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { useTheme } from '@/ui/theme/useTheme';

const getThumbToken = (state: RootState) => getFileAccessTokens(state).thumb_token;

export interface AttachmentThumbnailProps {
  id: number;
  width?: number;
  height?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The size class of the picture asked of the server. */
  sourceSize?: string;
}

/**
 * The thumbnail of one stored attachment: the server's picture under a bone until it has loaded,
 * or the icon of the file's kind, in the theme's text colour, when there is no picture or the
 * picture cannot be loaded. A missing attachment draws nothing.
 */
function AttachmentThumbnailView({
  id,
  width = 60,
  height = 60,
  contentContainerStyle,
  sourceSize = 'large',
}: AttachmentThumbnailProps) {
  const theme = useTheme();
  const attachment = useSelector((state: RootState) => getAttachmentById(state, id));
  const [loading, setLoading] = useState(true);
  // A picture that failed is tried again once new file access tokens arrive.
  const thumbToken = useSelector(getThumbToken);
  const [failedWith, setFailedWith] = useState<string | null>(null);
  const failed = failedWith === thumbToken;
  if (!failed && attachment && isAttachmentThumbnailAvailable(attachment) && attachment.thumbnail_url) {
    return (
      <View style={contentContainerStyle} testID={`attachment-thumbnail-${id}`}>
        <Image
          accessibilityLabel={attachment.name}
          onError={() => setFailedWith(thumbToken)}
          onLoad={() => setLoading(false)}
          resizeMode="cover"
          size={sourceSize}
          source={{ uri: attachment.thumbnail_url }}
          style={[styles.picture, { width, height, borderColor: theme.colors.border }]}
        />
        {loading ? <Skeleton borderRadius={12} height={height} style={styles.over} width={width} /> : null}
      </View>
    );
  }
  return (
    <Icon
      accessibilityLabel={attachment?.name}
      fill={theme.colors.theme_900}
      height={height}
      name={attachment ? getAttachmentIconThumbnailName(attachment) : undefined}
      style={contentContainerStyle}
      testID={`attachment-icon-${id}`}
      width={width}
    />
  );
}

export const AttachmentThumbnail = memo(AttachmentThumbnailView);

const styles = StyleSheet.create({
  picture: { borderWidth: 1, borderRadius: 8 },
  over: { position: 'absolute', top: 0, left: 0 },
});
