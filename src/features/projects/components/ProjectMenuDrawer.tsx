/*
 * Shows a bottom drawer with two sliding panes, the menu and the project's people. The access
 * rules decide on most rows, and a press is passed to the caller, except on the people row, which
 * slides the panel. The current pane is held by the caller: `goTo` moves the panel, the panel
 * reports through `onPaneChange`, and the name comes back as `pane`. That value then controls the
 * drag lock and whether the people list is mounted.
 */
import React, { type ReactNode, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { type IconName } from '@/ui/icons/iconNames';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { ProjectPeople } from './ProjectPeople';

/**
 * Both names serve as the `SlidePanelItem` name, the target of `goTo` and the value compared with
 * `pane`. The caller's `pane` must therefore hold one of these two constants.
 */
export const MENU_PANE = 'projects_default';
export const PEOPLE_PANE = 'projects_people';

export interface ProjectMenuDrawerProps {
  visible: boolean;
  projectId: number;
  /**
   * While this is undefined, the rows that need an access check are left out; project info,
   * completed tasks and copy link still show.
   */
  project: ProjectEntity | undefined;
  onClose: () => void;
  /** Told the shown pane's name after every slide. */
  onPaneChange: (name: string) => void;
  /** The pane shown now, as last reported. */
  pane: string;
  /**
   * Called for both complete and reopen, without saying which, so the caller has to look at the
   * project's own state.
   */
  onToggleComplete: () => void;
  onRename: () => void;
  onProjectInfo: () => void;
  onCompletedTasks: () => void;
  onCopyLink: () => void;
  /**
   * The row calls this on the first press, so a question before deleting has to come from the
   * caller.
   */
  onDelete: () => void;
}

interface MenuRowProps {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Paints both the icon and the text in the danger colour.
   */
  danger?: boolean;
  /**
   * Adds a small arrow at the right, used here for the people and project info rows.
   */
  caret?: boolean;
}

/**
 * Draws one menu line with an icon, a text cut to a single line and an optional arrow. The text is
 * also the accessibility label, so a title such as "People (3)" is announced with its count.
 */
function MenuRow({ icon, text, onPress, testID, danger = false, caret = false }: MenuRowProps) {
  const theme = useTheme();
  const colour = danger ? UI.DANGER_COLOR : theme.colors.theme_900;
  let right: ReactNode = null;
  if (caret) right = <Icon fill={theme.colors.theme_600} name="caret-small-right" />;
  return (
    <TouchableHighlightGroup
      accessibilityLabel={text}
      leftItem={
        <>
          <Icon fill={danger ? UI.DANGER_COLOR : theme.colors.theme_600} height={24} name={icon} width={24} />
          <Text numberOfLines={1} style={[styles.text, { color: colour }]}>
            {text}
          </Text>
        </>
      }
      onPress={onPress}
      rightItem={right}
      testID={testID}
    />
  );
}

/**
 * The project menu: complete or reopen, rename, people (a second pane), project info, completed
 * tasks, copy link and delete, each offered as the access rules allow.
 */
export function ProjectMenuDrawer({
  visible,
  projectId,
  project,
  onClose,
  onPaneChange,
  pane,
  onToggleComplete,
  onRename,
  onProjectInfo,
  onCompletedTasks,
  onCopyLink,
  onDelete,
}: ProjectMenuDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  // Moves the panel directly, without touching `pane`. A slide reaches `pane` only once the caller
  // has stored the name given to `onPaneChange`.
  const panel = useRef<SlidePanelHandle>(null);
  // A missing project counts as not completed, which is why the completed tasks row shows in that
  // case.
  const completed = project?.is_completed === true;
  const memberCount = project?.members.length ?? 0;
  // One title serves the menu row and the header of the second pane, so the count is the same in
  // both; a missing project gives 0.
  const peopleTitle = `${t('general.people')} (${memberCount})`;

  // `ProjectPeople` is mounted only while `pane` equals `PEOPLE_PANE`, so its hook does not run
  // behind the menu, and sliding back discards whatever local state it held. If the caller did not
  // store the reported name, the second pane would show its header alone. The lock on dragging
  // applies to the menu pane and is lifted on the people pane.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag={pane === MENU_PANE}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID="project-menu"
      visible={visible}
    >
      <SlidePanel onChange={onPaneChange} ref={panel} testID="project-menu-panel">
        <SlidePanelItem name={MENU_PANE}>
          <ModalHeader title={t('general.project')} />
          {project && can(completed ? 'reopen' : 'complete', project) ? (
            <MenuRow
              icon="toggle"
              onPress={onToggleComplete}
              testID="project-menu-toggle-complete"
              text={completed ? t('projects.reopen') : t('general.complete')}
            />
          ) : null}
          {project && can('edit', project) ? (
            <MenuRow
              icon="edit"
              onPress={onRename}
              testID="project-menu-rename"
              text={t('tasks.edit_name')}
            />
          ) : null}
          {project && can('view_project_people', project) ? (
            <MenuRow
              caret
              icon="people"
              onPress={() => panel.current?.goTo(PEOPLE_PANE, 'right')}
              testID="project-menu-people"
              text={peopleTitle}
            />
          ) : null}
          <MenuRow
            caret
            icon="info"
            onPress={onProjectInfo}
            testID="project-menu-info"
            text={t('project_info.project_info')}
          />
          {!completed ? (
            <MenuRow
              icon="circle-multiple-checkbox"
              onPress={onCompletedTasks}
              testID="project-menu-completed-tasks"
              text={t('projects.view_completed_tasks')}
            />
          ) : null}
          <MenuRow
            icon="copy"
            onPress={onCopyLink}
            testID="project-menu-copy-url"
            text={t('general.copy_url')}
          />
          {project && can('trash', project) ? (
            <MenuRow
              danger
              icon="trash"
              onPress={onDelete}
              testID="project-menu-delete"
              text={t('general.delete')}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name={PEOPLE_PANE}>
          <ModalHeader onBack={() => panel.current?.goTo(MENU_PANE, 'left')} title={peopleTitle} />
          {pane === PEOPLE_PANE ? <ProjectPeople projectId={projectId} /> : null}
        </SlidePanelItem>
      </SlidePanel>
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  text: { fontSize: 16, marginLeft: 16, flexShrink: 1 },
});
