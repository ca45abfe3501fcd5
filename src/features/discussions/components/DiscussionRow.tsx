/*
 * Wraps a discussion item in a row that swipes open from the right. The stored discussion and the
 * user's rights are combined first, and the same rights then give both the actions and the
 * distance the row opens, so the two stay in step. Hiding and pinning share one toggle that sends
 * the opposite of the stored flag, while the trash action is dispatched by id.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { getDiscussionById } from '@/selectors/discussions';
import { sagaStartMoveToTrashDiscussion, sagaUpdateDiscussionAction } from '@/store/actions/discussions';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { DiscussionItem } from './DiscussionItem';
import { discussionSwipeActions, rightOpenValue } from './discussionSwipeActions';

export interface DiscussionRowProps {
  discussionId: number;
  commentId?: number;
  /** Only the trash is offered (servers without pinned discussions). */
  trashOnly?: boolean;
  /** Swipe actions are offered (the list has loaded). */
  swipeable: boolean;
}

/** A discussion row of a project's list with its swipe actions: hide from clients, pin, trash. */
function DiscussionRowView({ discussionId, commentId, trashOnly = false, swipeable }: DiscussionRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const can = useSecurity();
  const discussion = useSelector((state: RootState) => getDiscussionById(state, discussionId));
  // Some list answers leave out `class`; the access rules go by it.
  const subject = discussion && { ...discussion, class: 'Discussion' as const };
  // trashOnly rules out hiding and pinning before their access rules are asked; trashing depends
  // on its access rule alone.
  const rights = {
    canHideFromClient: !trashOnly && can('hide_from_clients', subject),
    canPin: !trashOnly && can('pin', subject),
    canTrash: can('trash', subject),
  };
  const toggle = useCallback(
    (field: 'is_hidden_from_clients' | 'is_pinned') => {
      if (!discussion) return;
      // The new value is the negation of the flag as last rendered: is_pinned true sends {
      // is_pinned: false }, and an absent flag is sent as true.
      dispatch(
        sagaUpdateDiscussionAction(discussion.project_id, discussion.id, { [field]: !discussion[field] }),
      );
    },
    [discussion, dispatch],
  );
  const actions = discussion
    ? discussionSwipeActions(
        discussion,
        rights,
        {
          onToggleHidden: () => toggle('is_hidden_from_clients'),
          onTogglePin: () => toggle('is_pinned'),
          onTrash: () => {
            // The animation is requested before the dispatch so that it is already set up when the
            // store change redraws the list.
            Animation.animationEasyInOut();
            dispatch(sagaStartMoveToTrashDiscussion(discussionId));
          },
        },
        {
          hidden: t('tasks.hidden_from_client'),
          pin: t('discussion.pinned_discussion'),
          trash: t('general.delete'),
        },
        theme.colors.primary,
        theme.base.theme_paper,
      )
    : [];
  // The swipe may run 20 past the resting position: an open value of -150 would give a stop at
  // -170. Both left values are 0, as there are no actions on that side.
  const open = rightOpenValue(rights);
  // With no permitted action, or no discussion in the store, the action list is empty and swiping
  // is disabled, so the row cannot open onto nothing.
  return (
    <SwipeActionsRow
      disabled={!swipeable || actions.length === 0}
      openValues={{ leftOpenValue: 0, rightOpenValue: open, stopLeftSwipe: 0, stopRightSwipe: open - 20 }}
      rightActions={actions}
      style={styles.row}
      testID={`discussion-row-${discussionId}`}
    >
      <DiscussionItem commentId={commentId} discussionId={discussionId} />
    </SwipeActionsRow>
  );
}

export const DiscussionRow = memo(DiscussionRowView);
DiscussionRow.displayName = 'DiscussionRow';

const styles = StyleSheet.create({ row: { marginBottom: 4 } });
