import React, { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { UI } from '@/core/constants';
import { useWhoIsOnline } from '@/realtime/WhoIsOnlineContext';
import { Avatar } from '@/ui/controls/Avatar';
import { Badge } from '@/ui/controls/Badge';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';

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
  let picture;
  if (ids.length <= 1) {
    picture = <Avatar containerStyles={styles.noMargin} height={size} resizeMode="cover" size={sourceSize} userId={ids[0] ?? 0} width={size} />;
  } else if (ids.length === 2) {
    picture = <View style={styles.rowTiles}>{ids.map((id) => tile(id, half, size))}</View>;
  } else if (ids.length === 3) {
    picture = (
      <View style={styles.rowTiles}>
        {tile(ids[0], half, size)}
        <View>{ids.slice(1).map((id) => tile(id, half, half))}</View>
      </View>
    );
  } else {
    picture = (
      <View style={styles.rowTiles}>
        <View>{[ids[0], ids[1]].map((id) => tile(id, half, half))}</View>
        <View>{[ids[2], ids[3]].map((id) => tile(id, half, half))}</View>
      </View>
    );
  }
  const online = userIds.some((id) => onlineMembers.includes(id));
  const count = unreadCount && unreadCount > 0 ? (unreadCount > 9 ? '9+' : unreadCount) : null;
  return (
    <View style={style} testID="chat-avatar">
      <Badge backgroundColor={muted ? theme.colors.theme_600 : UI.TASK_IMPORTANT_COLOR} count={count}>
        <View style={[circle, styles.clip]}>{picture}</View>
      </Badge>
      <OnlineIndicator size={indicatorSize} visible={online} />
    </View>
  );
}

export const ChatAvatar = memo(ChatAvatarView);

const styles = StyleSheet.create({
  dot: { backgroundColor: '#64CD93', borderWidth: 2 },
  corner: { position: 'absolute', left: 0, bottom: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  rowTiles: { flexDirection: 'row' },
  noMargin: { marginLeft: 0 },
});
