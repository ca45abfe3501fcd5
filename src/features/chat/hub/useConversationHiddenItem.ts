/*
 * Builds the buttons hidden behind a chat hub row and the distances the row slides to show them.
 * Permissions are worked out from the stored conversation first, then one memo turns them, the
 * theme and the row's state into two button lists and the open values. The widths come from the
 * same constants that hubRightOpenValue adds up, so buttons and distances have to change together.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getConversationById } from '@/selectors/chat';
import {
  sagaFetchConversationAction,
  sagaMarkConversationAsUnreadAction,
  sagaUpdateUserConversationAction,
} from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { type SwipeOpenValues } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { useConversationActions } from '../hooks/useConversationActions';
import { HUB_ACTION_EDGE, HUB_ACTION_GAP, HUB_ACTION_WIDTH, hubRightOpenValue } from './chatHubSections';

export interface ConversationHiddenItemInputs {
  id: number;
  type: string;
  hasUnread: boolean;
  isMuted?: boolean;
  closeAllRows?: () => void;
}

/**
 * One shared function, so a caller that passes no closeAllRows does not change the memo's
 * dependencies on each render.
 */
const NOTHING = () => undefined;

/**
 * The actions behind a hub row: read or unread on the left; on the right delete and leave (groups,
 * where the user may) and mute or unmute. Also how far the row opens each way.
 */
export function useConversationHiddenItem({
  id,
  type,
  hasUnread,
  isMuted = false,
  closeAllRows = NOTHING,
}: ConversationHiddenItemInputs): {
  leftActions: HiddenItemProps[];
  rightActions: HiddenItemProps[];
  openValues: SwipeOpenValues;
} {
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const decide = useSecurity();
  const conversation = useSelector((state: RootState) => getConversationById(state, id));
  const { handleDeleteConversation, handleLeaveConversation } = useConversationActions(id);
  const isGroup = type === 'GroupConversation';
  // decide is asked for groups with a loaded conversation and no others; the && stops earlier and
  // gives false.
  const canDelete = isGroup && Boolean(conversation) && decide('delete', conversation);
  const canLeave = isGroup && Boolean(conversation) && decide('leave', conversation);

  return useMemo(() => {
    const paper = theme.base.theme_paper;
    const warningIcon = theme.colors.on_status;
    const button = { width: HUB_ACTION_WIDTH, marginRight: HUB_ACTION_GAP };
    const leftActions: HiddenItemProps[] = [
      {
        iconName: hasUnread ? 'unmark' : 'mark',
        iconFill: paper,
        backgroundColor: theme.colors.primary,
        style: { width: HUB_ACTION_WIDTH, marginLeft: HUB_ACTION_EDGE, marginRight: 0 },
        accessibilityLabel: hasUnread ? t('chat.mark_read') : t('chat.mark_unread'),
        // For an unread row the dispatched action is the conversation fetch, while marking unread
        // has an action of its own. The row closes right after the dispatch, without waiting for a
        // result.
        onPress: () => {
          dispatch(hasUnread ? sagaFetchConversationAction(id) : sagaMarkConversationAsUnreadAction(id));
          closeAllRows();
        },
      },
    ];
    // Order matters for the layout: delete, leave, then mute, which is pushed without a condition
    // and carries the wider edge margin as the last button.
    const rightActions: HiddenItemProps[] = [];
    if (canDelete)
      rightActions.push({
        iconName: 'trash',
        iconFill: warningIcon,
        backgroundColor: UI.TASK_IMPORTANT_COLOR,
        style: button,
        accessibilityLabel: t('general.delete'),
        // The row stays open behind the confirmation alert.
        keepsRowOpen: true,
        onPress: handleDeleteConversation,
      });
    if (canLeave)
      rightActions.push({
        iconName: 'leave',
        iconFill: warningIcon,
        backgroundColor: UI.TASK_IMPORTANT_COLOR,
        style: button,
        accessibilityLabel: t('chat.leave'),
        keepsRowOpen: true,
        onPress: handleLeaveConversation,
      });
    rightActions.push({
      iconName: isMuted ? 'bell' : 'bell-muted',
      iconFill: paper,
      backgroundColor: theme.colors.primary,
      style: { width: HUB_ACTION_WIDTH, marginRight: HUB_ACTION_EDGE },
      accessibilityLabel: isMuted ? t('chat.unmute') : t('chat.mute'),
      // Sends the opposite of the state this render was given, so isMuted must stay among the
      // dependencies.
      onPress: () => {
        dispatch(sagaUpdateUserConversationAction(id, { is_muted: !isMuted }));
        closeAllRows();
      },
    });
    const left = HUB_ACTION_WIDTH + HUB_ACTION_GAP + HUB_ACTION_EDGE;
    // With both group actions the buttons take 68 + 68 + 72 = 208, the value returned here. It is
    // negated below because the row moves left, and the stop lies 20 further: -208 and -228,
    // against 76 and 96 on the other side.
    const right = hubRightOpenValue(type, canLeave, canDelete);
    return {
      leftActions,
      rightActions,
      openValues: {
        leftOpenValue: left,
        rightOpenValue: -right,
        stopLeftSwipe: left + 20,
        stopRightSwipe: -(right + 20),
      },
    };
  }, [
    theme,
    t,
    dispatch,
    id,
    type,
    hasUnread,
    isMuted,
    canDelete,
    canLeave,
    closeAllRows,
    handleDeleteConversation,
    handleLeaveConversation,
  ]);
}
