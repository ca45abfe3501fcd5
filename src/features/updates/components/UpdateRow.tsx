import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Animation } from '@/core/services/AnimationService';
import { markUpdateAsRead } from '@/store/actions/updates';
import { LONG_LIST_ROW } from '@/ui/rows/longListWindow';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { type UpdatePhrases } from '../updatePhrases';
import { UpdatesItem } from './UpdatesItem';

export interface UpdateRowProps {
  /** The entry's key ("Task-3"). */
  itemKey: string;
  unread: boolean;
  phrases: UpdatePhrases;
}

/**
 * One row of the feed: the entry, and behind it, while unread, a "mark as read" button drawn once
 * the row begins to open. Drawn again only when its entry, its unread flag or the phrases change.
 */
function UpdateRowView({ itemKey, unread, phrases }: UpdateRowProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const rightActions = useMemo<HiddenItemProps[] | undefined>(
    () =>
      unread
        ? [
            {
              iconName: 'read-single',
              iconFill: theme.base.theme_paper,
              backgroundColor: theme.colors.primary,
              style: styles.readButton,
              onPress: () => {
                Animation.animationEasyInOut();
                dispatch(markUpdateAsRead(itemKey));
              },
              accessibilityLabel: phrases.markRead,
            },
          ]
        : undefined,
    [unread, theme, dispatch, itemKey, phrases],
  );
  return (
    <SwipeActionsRow
      disabled={!unread}
      lazyActions
      rightActions={rightActions}
      style={LONG_LIST_ROW}
      testID={`update-row-${itemKey}`}
    >
      <UpdatesItem isNotificationRead={unread} item={itemKey} phrases={phrases} />
    </SwipeActionsRow>
  );
}

export const UpdateRow = memo(UpdateRowView);

const styles = StyleSheet.create({
  readButton: { width: 75, marginRight: 8 },
});
