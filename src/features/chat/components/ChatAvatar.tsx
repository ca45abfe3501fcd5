import React, { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { useWhoIsOnline } from '@/realtime/WhoIsOnlineContext';
import { Avatar } from '@/ui/controls/Avatar';
import { Badge } from '@/ui/controls/Badge';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

/** The side of the whole picture in a quarter tile, as a share of the tile's side. */
const QUARTER_PICTURE = 0.75;

/** The green presence dot. */
export function OnlineIndicator({
  visible,
  size = 16,
  standalone = false,
  style,
}: {
  visible: boolean;
  size?: number;
  standalone?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        { width: size, height: size, borderRadius: size / 2, borderColor: theme.base.theme_paper },
        styles.dot,
        standalone ? null : styles.corner,
        style,
      ]}
      testID="online-indicator"
    />
  );
}

export interface ChatAvatarProps {
  userIds: readonly number[];
  size?: number;
  unreadCount?: number;
  muted?: boolean;
  isArchived?: boolean;
  isGroupChatEmpty?: boolean;
  indicatorSize?: number;
  sourceSize?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The picture of a conversation: up to four people in one circle, with the unread badge and presence. */
function ChatAvatarView({
  userIds,
  size = 48,
  unreadCount,
  muted = false,
  isArchived = false,
  isGroupChatEmpty = false,
  indicatorSize = 16,
  sourceSize = 'small',
  style,
}: ChatAvatarProps) {
  const theme = useTheme();
  const { onlineMembers } = useWhoIsOnline();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (isArchived || isGroupChatEmpty) {
    return (
      <View style={[circle, styles.placeholder, { backgroundColor: theme.colors.theme_400 }, style]} testID="chat-avatar-placeholder">
        <Icon fill={theme.colors.theme_900} name={isArchived ? 'assignee-darker' : 'people'} />
      </View>
    );
  }
  const ids = userIds.slice(0, 4);
  const half = size / 2;
  const tile = (id: number, width: number, height: number) => (
    <Avatar containerStyles={styles.noMargin} height={height} key={id} resizeMode="cover" rounded={false} userId={id} width={width} />
  );
  // Square pictures carry a person's initials in their middle, which the circle would cut: a tile of
  // half the width and the full height loses the picture's sides, a quarter tile its outer corner.
  // So each tile shows the whole picture as a square within the circle (in the middle of a tall
  // tile, at the inner corner of a quarter), over the same picture covering the tile, which fills
  // the rest of it with the picture's background.
  const quarter = Math.round(half * QUARTER_PICTURE);
  const fittedTile = (id: number, tall: boolean, right = false, bottom = false) => {
    const side = tall ? half : quarter;
    const place = tall
      ? { left: 0, top: half / 2 }
      : { left: right ? 0 : half - side, top: bottom ? 0 : half - side };
    return (
      <View key={id} style={{ width: half, height: tall ? size : half }} testID={`chat-avatar-tile-${id}`}>
        {tile(id, half, tall ? size : half)}
        <Avatar
          containerStyles={[styles.noMargin, styles.whole, place]}
          height={side}
          resizeMode="cover"
          rounded={false}
          testID="avatar-whole"
          userId={id}
          width={side}
        />
      </View>
    );
  };
  let picture;
  if (ids.length <= 1) {
    picture = <Avatar containerStyles={styles.noMargin} height={size} resizeMode="cover" size={sourceSize} userId={ids[0] ?? 0} width={size} />;
  } else if (ids.length === 2) {
    picture = <View style={styles.rowTiles}>{ids.map((id) => fittedTile(id, true))}</View>;
  } else if (ids.length === 3) {
    picture = (
      <View style={styles.rowTiles}>
        {fittedTile(ids[0], true)}
        <View>
          {fittedTile(ids[1], false, true, false)}
          {fittedTile(ids[2], false, true, true)}
        </View>
      </View>
    );
  } else {
    picture = (
      <View style={styles.rowTiles}>
        <View>
          {fittedTile(ids[0], false, false, false)}
          {fittedTile(ids[1], false, false, true)}
        </View>
        <View>
          {fittedTile(ids[2], false, true, false)}
          {fittedTile(ids[3], false, true, true)}
        </View>
      </View>
    );
  }
  const online = userIds.some((id) => onlineMembers.includes(id));
  const count = unreadCount && unreadCount > 0 ? (unreadCount > 9 ? '9+' : unreadCount) : null;
  return (
    <View style={style} testID="chat-avatar">
      <Badge backgroundColor={muted ? theme.colors.theme_600 : UI.TASK_IMPORTANT_COLOR} count={count}>
        <View style={[circle, styles.clip]} testID="chat-avatar-circle">{picture}</View>
      </Badge>
      <OnlineIndicator size={indicatorSize} visible={online} />
    </View>
  );
}

export const ChatAvatar = memo(ChatAvatarView);

const styles = StyleSheet.create({
  dot: { backgroundColor: FIXED_COLORS.success, borderWidth: 2 },
  corner: { position: 'absolute', left: 0, bottom: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  rowTiles: { flexDirection: 'row' },
  noMargin: { marginLeft: 0 },
  whole: { position: 'absolute' },
});
