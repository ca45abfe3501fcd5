/*
 * Works out what lies behind a swiped project row: how far it opens to each side and which buttons
 * appear there. `useProjectRowActions` asks the access rules about complete and trash, then passes
 * both answers to `projectSwipeSettings`, so the widths and the buttons rest on the same two
 * flags. Each press starts an animation first; complete and star dispatch at once, while trash
 * waits for a confirmation.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { type ProjectEntity } from '@/api/entities/projects';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { FIXED_COLORS } from '@/core/theme/palettes';
import { showAlert } from '@/platform/alerts';
import {
  sagaStarProject,
  sagaUnStarProject,
  startCompleteProject,
  startMoveToTrashProject,
} from '@/store/actions/projects';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { type HiddenItemProps } from '@/ui/swipe/HiddenItem';
import { type SwipeOpenValues } from '@/ui/swipe/SwipeActionsRow';

/**
 * A row opens 68 for each button, so each one leaves 4 spare: trash and star take 128 of the 136.
 */
const BUTTON_WIDTH = 64;

/** How a project row opens: to 68 for complete, to -136 (trash and star) or -68 (star alone). */
export function projectSwipeSettings(
  canComplete: boolean,
  canTrash: boolean,
): SwipeOpenValues & { disableRightSwipe: boolean } {
  // Negative values open towards the right-hand buttons. With trash and star the row rests at
  // -136, two steps of 68, and stops at -204, a third step; with star alone it rests at -68 and
  // stops at -80. The left value stays 68 even without the complete button, and
  // `disableRightSwipe` is what marks that side as closed.
  return {
    leftOpenValue: 68,
    rightOpenValue: canTrash ? -136 : -68,
    stopLeftSwipe: 128,
    stopRightSwipe: canTrash ? -204 : -80,
    disableRightSwipe: !canComplete,
  };
}

export interface ProjectRowActions {
  leftActions: HiddenItemProps[];
  rightActions: HiddenItemProps[];
  openValues: SwipeOpenValues;
}

/**
 * The buttons behind a project row: complete at the left, trash and star or unstar at the right,
 * as the access rules allow. Star and unstar then call `onStarUnstar`.
 */
export function useProjectRowActions(
  project: ProjectEntity,
  isStarred: boolean,
  onStarUnstar?: () => void,
): ProjectRowActions {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  const canComplete = can('complete', project);
  const canTrash = can('trash', project);
  const id = project.id;
  // The same arrays are returned until a dependency changes. An `onStarUnstar` written inline is a
  // new function on each render and rebuilds them every time, so callers gain from a stable one.
  return useMemo(() => {
    const settings = projectSwipeSettings(canComplete, canTrash);
    const leftActions: HiddenItemProps[] = canComplete
      ? [
          {
            iconName: 'checkmark',
            iconFill: FIXED_COLORS.on_status,
            iconStroke: FIXED_COLORS.on_status,
            backgroundColor: UI.PROJECT_COMPLETE_BACKGROUND,
            style: { width: BUTTON_WIDTH },
            accessibilityLabel: t('general.complete'),
            onPress: () => {
              Animation.animationEasyInOut();
              dispatch(startCompleteProject(id));
            },
          },
        ]
      : [];
    const trash: HiddenItemProps = {
      iconName: 'trash',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: UI.DANGER_COLOR,
      style: { width: BUTTON_WIDTH },
      accessibilityLabel: t('general.delete'),
      onPress: () => {
        Animation.animationEasyInOut();
        void showAlert({
          title: `${t('projects.confirm_delete')}?`,
          message: t('projects.delete_warning'),
          buttons: [
            { text: t('general.cancel'), style: 'cancel' },
            { text: t('projects.confirm_delete'), style: 'destructive' },
          ],
        }).then((answer) => {
          // `buttonIndex` counts the `buttons` list above from 0, so cancel is 0 and delete is 1.
          // Reordering that list means changing this number too; any other answer leaves the
          // project alone.
          if (answer.buttonIndex === 1) dispatch(startMoveToTrashProject(id));
        });
      },
    };
    const star: HiddenItemProps = {
      iconName: isStarred ? 'un-star' : 'star',
      iconFill: FIXED_COLORS.on_status,
      backgroundColor: isStarred ? UI.PROJECT_UNSTAR_BACKGROUND : UI.PROJECT_STAR_BACKGROUND,
      style: { width: BUTTON_WIDTH, marginRight: 0 },
      accessibilityLabel: t(isStarred ? 'controls.unstar' : 'controls.star'),
      onPress: () => {
        Animation.animationEasyInOut();
        dispatch(isStarred ? sagaUnStarProject(id) : sagaStarProject(id));
        onStarUnstar?.();
      },
    };
    // The rest pattern strips `disableRightSwipe`, so `openValues` holds just the four distances.
    const { disableRightSwipe: _unused, ...openValues } = settings;
    void _unused;
    return { leftActions, rightActions: canTrash ? [trash, star] : [star], openValues };
  }, [canComplete, canTrash, dispatch, id, isStarred, onStarUnstar, t]);
}
