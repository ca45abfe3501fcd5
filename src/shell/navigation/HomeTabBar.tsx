import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getBadgeCountOfUnreadMessages } from '@/selectors/chatUnread';
import { getUnreadUpdatesCount } from '@/selectors/updatesFeed';
import type { RootState } from '@/store';
import { useUnreadCounts } from '@/shell/container/useUnreadCounts';
import { TAB_BADGE_STYLE, tabCountText } from './TabIcon';
import { useHomeTabDuties } from './useHomeTabDuties';

const chatCountText = (state: RootState) => tabCountText(getBadgeCountOfUnreadMessages(state));
const updatesCountText = (state: RootState) => tabCountText(getUnreadUpdatesCount(state));

/**
 * The home tabs' bar with the tabs' counts. The counts are read here rather than given to the
 * navigator as options: a changed count draws the bar again, not the navigator and every tab, and
 * only when the text it shows changes ("99+" stays "99+").
 */
export function HomeTabBar(props: BottomTabBarProps) {
  const chat = useSelector(chatCountText);
  const updates = useSelector(updatesCountText);
  const { descriptors } = props;
  const counted = useMemo(() => {
    const badges: Readonly<Record<string, string | undefined>> = {
      ChatHubScreen: chat,
      UpdatesScreen: updates,
    };
    const next: BottomTabBarProps['descriptors'] = {};
    for (const [key, descriptor] of Object.entries(descriptors)) {
      const name = descriptor.route.name;
      next[key] =
        name in badges
          ? {
              ...descriptor,
              options: {
                ...descriptor.options,
                tabBarBadge: badges[name],
                tabBarBadgeStyle: TAB_BADGE_STYLE,
              },
            }
          : descriptor;
    }
    return next;
  }, [descriptors, chat, updates]);
  return <BottomTabBar {...props} descriptors={counted} />;
}

/** The duties of the home tabs (the review prompt, the app badge), drawn as nothing. */
export function HomeTabDuties() {
  const { unreadChat, unreadUpdates } = useUnreadCounts();
  useHomeTabDuties(unreadChat, unreadUpdates);
  return null;
}
