import { UI } from '@/core/constants';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';

/** Each button behind a row is 64 wide; the row opens by 68 per button. */
export const SWIPE_BUTTON_WIDTH = 64;
export const SWIPE_STEP = 68;

export interface DiscussionSwipeRights {
  canHideFromClient: boolean;
  canPin: boolean;
  canTrash: boolean;
}

/** What a screen reader says for each button. */
export interface DiscussionSwipeLabels {
  hidden: string;
  pin: string;
  trash: string;
}

export interface DiscussionSwipeHandlers {
  onToggleHidden: () => void;
  onTogglePin: () => void;
  onTrash: () => void;
}

/** The buttons behind a discussion row, left to right, each only where the user may use it. */
export function discussionSwipeActions(
  discussion: { is_hidden_from_clients?: boolean | null; is_pinned?: boolean | null },
  rights: DiscussionSwipeRights,
  handlers: DiscussionSwipeHandlers,
  labels: DiscussionSwipeLabels,
  primary: string,
  iconColor: string,
): HiddenItemProps[] {
  const actions: HiddenItemProps[] = [];
  const button = { width: SWIPE_BUTTON_WIDTH };
  if (rights.canHideFromClient)
    actions.push({
      iconName: discussion.is_hidden_from_clients ? 'not-hidden-from-client' : 'hidden-from-clients',
      iconFill: iconColor,
      backgroundColor: primary,
      style: button,
      accessibilityLabel: labels.hidden,
      onPress: handlers.onToggleHidden,
    });
  if (rights.canPin)
    actions.push({
      iconName: discussion.is_pinned ? 'pin-disabled' : 'pin',
      iconFill: iconColor,
      backgroundColor: primary,
      style: button,
      accessibilityLabel: labels.pin,
      onPress: handlers.onTogglePin,
    });
  if (rights.canTrash)
    actions.push({
      iconName: 'trash',
      iconFill: iconColor,
      backgroundColor: UI.DANGER_COLOR,
      style: button,
      accessibilityLabel: labels.trash,
      onPress: handlers.onTrash,
    });
  return actions;
}

/** How far a row opens: 68 for each button it has. */
export const rightOpenValue = (rights: DiscussionSwipeRights): number =>
  -SWIPE_STEP * [rights.canHideFromClient, rights.canPin, rights.canTrash].filter(Boolean).length;
