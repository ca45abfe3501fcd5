/*
 * Draws a bottom drawer with two sliding panes: the rows of actions on a task list, and a project
 * picker for moving or copying that list. Access checks on the list decide which rows appear, and
 * a pressed row either calls a handler from the props or slides to the picker. Picking a project
 * there reports its id to the caller. The visibility and the leave-a-copy choice belong to the
 * caller; the drawer itself keeps only a ref with which it switches panes.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { type TaskListEntity } from '@/api/entities/tasks';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { MoveCopyToProject } from '@/ui/projectPickers/MoveCopyToProject';
import { ProjectsList } from '@/ui/projectPickers/ProjectsList';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * These names tie the two ends of the sliding together: each is the `name` of a `SlidePanelItem`
 * and the target given to `goTo`, so both uses must change as one.
 */
export const LIST_ACTIONS_PANE = 'defaults';
export const MOVE_COPY_PANE = 'move_copy_to_projects';

export interface TaskListActionsDrawerProps {
  visible: boolean;
  projectId: number;
  /** Whether the project is open (not completed). */
  projectOpen: boolean;
  /** The list the drawer was opened for. */
  list: TaskListEntity | undefined;
  /**
   * Held by the caller, since `onMoveCopy` passes only the target project: whether the list is
   * moved or copied has to be read from this same value there.
   */
  leaveACopy: boolean;
  onToggleLeaveACopy: () => void;
  onClose: () => void;
  onComplete: () => void;
  onRename: () => void;
  onDuplicate: () => void;
  onMoveCopy: (targetProjectId: number) => void;
  onDelete: () => void;
}

/**
 * One action line. `text` is both the visible label, cut to one line, and the name a screen reader
 * announces, so a label shortened on screen is still announced whole.
 */
function ActionRow({
  icon,
  text,
  onPress,
  testID,
  danger = false,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Colours the icon and the text from two separate constants instead of the theme, so a change to
   * one leaves the other as it was.
   */
  danger?: boolean;
}) {
  const theme = useTheme();
  return (
    <TouchableHighlightGroup
      accessibilityLabel={text}
      leftItem={
        <>
          <Icon fill={danger ? UI.DANGER_COLOR : theme.colors.theme_600} height={24} name={icon} width={24} />
          <Text
            numberOfLines={1}
            style={[styles.text, { color: danger ? UI.TASK_TRASH_COLOR : theme.colors.theme_900 }]}
          >
            {text}
          </Text>
        </>
      }
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The actions on one task list: complete, rename, duplicate, move or copy to another project and
 * delete, each as the access rules allow on the list.
 */
export function TaskListActionsDrawer({
  visible,
  projectId,
  projectOpen,
  list,
  leaveACopy,
  onToggleLeaveACopy,
  onClose,
  onComplete,
  onRename,
  onDuplicate,
  onMoveCopy,
  onDelete,
}: TaskListActionsDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  // The ref is null until the panel has mounted, hence the optional calls below. Pane changes go
  // through this handle and not through state, so sliding doesn't by itself draw the drawer again.
  const panel = useRef<SlidePanelHandle>(null);
  // The project's state picks the right that is asked for, while the check itself is made on the
  // list: with `projectOpen` true it asks for 'complete', with false for 'reopen'.
  const mayComplete = can(projectOpen ? 'complete' : 'reopen', list);

  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="task-list-actions"
      visible={visible}
    >
      <SlidePanel ref={panel} testID="task-list-actions-panel">
        <SlidePanelItem name={LIST_ACTIONS_PANE}>
          <ModalHeader title={t('tasks.task_list')} />
          {mayComplete ? (
            <ActionRow
              icon="toggle"
              onPress={onComplete}
              testID="task-list-complete"
              text={t('tasks.complete')}
            />
          ) : null}
          {can('edit', list) ? (
            <ActionRow icon="edit" onPress={onRename} testID="task-list-rename" text={t('tasks.edit_name')} />
          ) : null}
          {can('duplicate', list) ? (
            <ActionRow
              icon="duplicate"
              onPress={onDuplicate}
              testID="task-list-duplicate"
              text={t('tasks.duplicate')}
            />
          ) : null}
          {can('move_copy', list) ? (
            <ActionRow
              icon="move-copy"
              onPress={() => panel.current?.goTo(MOVE_COPY_PANE, 'right')}
              testID="task-list-move-copy"
              text={t('tasks.move_copy')}
            />
          ) : null}
          {can('trash', list) ? (
            <ActionRow
              danger
              icon="trash"
              onPress={onDelete}
              testID="task-list-delete"
              text={t('tasks.delete')}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name={MOVE_COPY_PANE}>
          <ModalHeader
            onBack={() => panel.current?.goTo(LIST_ACTIONS_PANE, 'left')}
            title={t('general.project')}
          />
          <MoveCopyToProject
            checked={leaveACopy}
            onPress={onToggleLeaveACopy}
            testID="task-list-leave-a-copy"
          />
          <ProjectsList
            onChange={(item) => onMoveCopy(Number(item.id))}
            projectId={projectId}
            testID="task-list-move-projects"
          />
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

/**
 * Declared below the components that use it, which works because their bodies run only at render,
 * after the module has finished loading.
 */
const getStyles = makeStyles((theme) => ({ sheet: { backgroundColor: theme.base.theme_paper } }));

/**
 * `flexShrink` lets a long label give way to the icon beside it, so that the one-line limit cuts
 * the text instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, marginLeft: 16, flexShrink: 1 },
});
