import { useSelector } from 'react-redux';
import { getBadgeCountOfUnreadMessages } from '@/selectors/chatUnread';
import { getUnreadUpdatesCount } from '@/selectors/updatesFeed';

/** The unread counts the tab badges and the app badge show. */
export function useUnreadCounts(): { unreadChat: number; unreadUpdates: number } {
  const unreadUpdates = useSelector(getUnreadUpdatesCount);
  const unreadChat = useSelector(getBadgeCountOfUnreadMessages);
  return { unreadChat, unreadUpdates };
}
