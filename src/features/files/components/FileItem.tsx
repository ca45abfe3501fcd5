/*
 * Draws a file as a pressable card with a thumbnail, the name on one line and a second line of
 * details. Each detail is left out when it has nothing to show, and the dots belong to the hidden
 * sign and the uploader, so they disappear with them. It reads the uploader from the store when
 * the item does not bring the name along.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { niceBytes } from '@/core/utils/format';
import { isolateName } from '@/core/utils/isolateName';
import { getAttachmentUploadedUserName } from '@/selectors/attachments';
import { type RootState } from '@/store/rootReducer';
import { AttachmentThumbnail } from '@/ui/attachments/AttachmentThumbnail';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface FileItemProps {
  /**
   * The uploader's name may come with the item; when null, missing or empty, the store is asked
   * instead.
   */
  item: AttachmentEntity & { created_by_name?: string | null };
  /**
   * Without a handler the card is drawn but disabled.
   */
  onPress?: () => void;
}

/**
 * Longest uploader name shown, in string units; a name of 30 is cut to its first 25.
 */
const UPLOADER_LENGTH = 25;

function FileItemView({ item, onPress }: FileItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // A size may be text or absent. Anything that is no number becomes NaN, which fails the `> 0`
  // test below, so no size is drawn, just as for 0.
  const size = Number(item.size);
  // Read on every render even if the item has a name, since a hook may not be called
  // conditionally.
  const known = useSelector((state: RootState) => getAttachmentUploadedUserName(state, item.id));
  // `||` rather than `??` makes an empty name fall back too. The cut comes before isolateName, so
  // nothing that call adds can be cut off.
  const uploader = (item.created_by_name || known).slice(0, UPLOADER_LENGTH);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, themed.card, pressed ? themed.pressed : null]}
      testID={`file-item-${item.id}`}
    >
      <AttachmentThumbnail height={44} id={item.id} width={44} />
      <View style={styles.texts}>
        <Text ellipsizeMode="middle" numberOfLines={1} style={[styles.name, themed.name]}>
          {item.name}
        </Text>
        <View style={styles.second}>
          {item.is_hidden_from_clients ? (
            <>
              <Icon fill={theme.colors.theme_600} height={16} name="hidden-from-clients" width={16} />
              <Dot color={theme.colors.theme_600} />
            </>
          ) : null}
          {uploader ? (
            <>
              <Text numberOfLines={1} style={[styles.meta, themed.meta]}>
                {isolateName(uploader)}
              </Text>
              <Dot color={theme.colors.theme_600} />
            </>
          ) : null}
          {size > 0 ? <Text style={[styles.meta, themed.meta]}>{niceBytes(size)}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** One file of the files tab: its thumbnail, name, hidden sign, uploader and size. */
export const FileItem = memo(FileItemView);
// Without this, React's tools would show the name of the inner function.
FileItem.displayName = 'FileItem';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));

/**
 * With a card of 68 and a centred thumbnail of 44, 12 remains above and below. `flex: 1` on the
 * texts bounds their width, which lets a long name be shortened in the middle.
 */
const styles = StyleSheet.create({
  card: { height: 68, flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  meta: { fontSize: 14, flexShrink: 1 },
});
