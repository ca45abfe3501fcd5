/*
 * Turns an action kind and the current theme into the props that draw its button; callers spread
 * the result into an action and add onPress. The icon name also serves as the button's React key
 * and test id, so kinds shown on the same side of a row need different icons, and 'discard' is
 * found as hidden-item-close.
 */
import { UI } from '@/core/constants';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { type AppTheme } from '@/ui/theme/themes';
import { type HiddenItemProps } from './HiddenItem';

export type SwipeActionKind =
  'trash' | 'discard' | 'complete' | 'star' | 'unstar' | 'restore' | 'setDate' | 'assign' | 'commit';

/**
 * Name, background and fill are required here although HiddenItemProps leaves the colours
 * optional; the stroke stays optional because only 'complete' sets one.
 */
type SwipeActionLook = Required<Pick<HiddenItemProps, 'iconName' | 'backgroundColor' | 'iconFill'>> &
  Pick<HiddenItemProps, 'iconStroke'>;

/**
 * The icon and colours of each kind of swipe action. Icons on the accent fills take the surface colour,
 * which is white on the light themes; icons on the fixed fills are white.
 */
export function swipeActionLook(kind: SwipeActionKind, theme: AppTheme): SwipeActionLook {
  const white = FIXED_COLORS.on_status;
  const onAccent = theme.base.theme_paper;
  // There is no default case: a new kind needs its own return here, or callers would get
  // undefined.
  switch (kind) {
    case 'trash':
      return { iconName: 'trash', backgroundColor: UI.DANGER_COLOR, iconFill: white };
    case 'discard':
      return { iconName: 'close', backgroundColor: UI.DANGER_COLOR, iconFill: white };
    case 'complete':
      return {
        iconName: 'checkmark',
        backgroundColor: UI.PROJECT_COMPLETE_BACKGROUND,
        iconFill: white,
        iconStroke: white,
      };
    case 'star':
      return { iconName: 'star', backgroundColor: UI.PROJECT_STAR_BACKGROUND, iconFill: white };
    case 'unstar':
      return { iconName: 'un-star', backgroundColor: UI.PROJECT_UNSTAR_BACKGROUND, iconFill: white };
    case 'restore':
      return { iconName: 'restore', backgroundColor: theme.colors.primary, iconFill: onAccent };
    case 'setDate':
      return { iconName: 'calendar', backgroundColor: theme.colors.secondary, iconFill: onAccent };
    case 'assign':
      return { iconName: 'assignee', backgroundColor: theme.colors.secondary, iconFill: onAccent };
    case 'commit':
      return { iconName: 'upload', backgroundColor: theme.colors.secondary, iconFill: onAccent };
  }
}
