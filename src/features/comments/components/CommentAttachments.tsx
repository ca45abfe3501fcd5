/*
 * Shows the files of one comment as a wrapping row of pressable cells, each with a picture or a
 * file type icon. The ids given by the parent are resolved to attachment records in the store,
 * inline ones are filtered out while drawing, and a press hands the whole id list to the preview
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type CommentEntity } from '@/api/entities/comments';
import { makeGetAttachmentsByIds } from '@/selectors/attachments';
import { getAttachmentIconThumbnailName, isAttachmentThumbnailAvailable } from '@/core/utils/attachments';
import { Image } from '@/ui/html/Image';
import { Icon } from '@/ui/icons/Icon';

export interface CommentAttachmentsProps {
  ids?: readonly number[];
  comment: CommentEntity;
}

/**
 * An attachment with no disposition counts as a file and gets its own cell.
 */
const isInline = (attachment: AttachmentEntity) =>
  (attachment as { disposition?: string }).disposition === 'inline';

interface PreviewNavigation {
  navigate: (route: 'Modal', params: { screen: 'AttachmentsPreviewScreen'; params: object }) => void;
}

/** The thumbnails of a comment's files (inline pictures stay in the body); a press opens the preview. */
export function CommentAttachments({ ids, comment }: CommentAttachmentsProps) {
  const navigation = useNavigation<PreviewNavigation>();
  // The selector is rebuilt when the ids array changes identity, even if the numbers in it are the
  // same, so callers should pass a stable array.
  const getAttachments = useMemo(() => makeGetAttachmentsByIds(ids ?? []), [ids]);
  const attachments = useSelector(getAttachments);
  if (attachments.length === 0) return null;
  // The chosen file is passed as an attachment id, not as a position. The id list is the
  // unfiltered one: with ids 31 and 32, where 32 is inline, a press on 31 sends both ids and 31 as
  // the selected one.
  const open = (selected: number) =>
    navigation.navigate('Modal', {
      screen: 'AttachmentsPreviewScreen',
      params: {
        parentType: 'Comment',
        parentId: comment.id,
        ids: (ids ?? []).map(Number),
        selected,
        context: { ...comment, class: 'Comment' },
      },
    });
  return (
    <View style={styles.row} testID={`comment-${comment.id}-attachments`}>
      {attachments
        .filter((attachment) => !isInline(attachment))
        .map((attachment) => (
          <Pressable
            accessibilityLabel={attachment.name}
            accessibilityRole="button"
            key={attachment.id}
            onPress={() => open(attachment.id)}
            style={styles.cell}
            testID={`comment-attachment-${attachment.id}`}
          >
            {isAttachmentThumbnailAvailable(attachment) && attachment.thumbnail_url ? (
              <Image resizeMode="cover" source={{ uri: attachment.thumbnail_url }} style={styles.picture} />
            ) : (
              <Icon height={60} name={getAttachmentIconThumbnailName(attachment)} width={60} />
            )}
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The 60 by 60 cell matches the picture style and the icon size set above, so both kinds of
 * thumbnail line up in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 6 },
  cell: { width: 60, height: 60 },
  picture: { width: 60, height: 60, borderRadius: 6 },
});
