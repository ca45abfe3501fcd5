import React, { useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { decide } from '@/access/registry';
import { type AccessSubject } from '@/access/voters/Voter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaMoveCopyToProjectDiscussionAction } from '@/store/actions/discussions';
import { sagaMoveCopyToProjectNoteAction } from '@/store/actions/notes';
import { sagaMoveCopyToProjectTaskAction } from '@/store/actions/tasks';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { type FilterListItem } from '@/ui/filters/FilterList';
import { Can } from '@/ui/gates/Can';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { MoveCopyToProject } from '@/ui/projectPickers/MoveCopyToProject';
import { ProjectsList } from '@/ui/projectPickers/ProjectsList';
import { Circle } from '@/ui/skeletons/Circle';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useProjectName } from '../hooks/useProjectName';

const ATTRIBUTE = 'move_copy_to_project';

export interface ProjectPropertyProps {
  /** The task, note or discussion; its `class` decides which move is asked for. */
  entity?: (AccessSubject & { id: number; class?: unknown }) | null;
  /** The object's project. */
  projectId: number;
  /** The placeholder row is shown while true; true when not given. */
  loading?: boolean;
  testID?: string;
}

/** The move-or-copy request of each kind of object; other kinds are never moved from here. */
function moveCopyAction(entity: { id: number; class?: unknown }, projectId: number, copy: boolean) {
  const payload = { project_id: projectId, copy };
  switch (entity.class) {
    case 'Task':
      return sagaMoveCopyToProjectTaskAction(entity.id, payload);
    case 'Note':
      return sagaMoveCopyToProjectNoteAction(entity.id, payload);
    case 'Discussion':
      return sagaMoveCopyToProjectDiscussionAction(entity.id, payload);
    default:
      return null;
  }
}

/**
 * The "Project" row of the single task, note and discussion screens. For a user who may move or
 * copy the object it opens a drawer with "Leave a copy here" and the projects to move it to; the
 * chosen project closes the drawer and asks the workflow to move (or copy) the object, which
 * restores it and says so when the move fails.
 */
export function ProjectProperty({
  entity,
  projectId,
  loading = true,
  testID = 'project-property',
}: ProjectPropertyProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const projectName = useProjectName(projectId);
  const [open, setOpen] = useState(false);
  const [copy, setCopy] = useState(false);

  if (loading || !entity) {
    return (
      <View style={[taskPropertyStyles.containerBase, themed.card]} testID={`${testID}-placeholder`}>
        <View style={taskPropertyStyles.containerContent}>
          <Skeleton borderRadius={7} height={14} width={125} />
          <View style={styles.placeholderValue}>
            <Skeleton borderRadius={7} height={14} width={60} />
            <Circle size={30} />
          </View>
        </View>
      </View>
    );
  }

  const mayMove = decide([ATTRIBUTE], entity);
  const choose = (item: FilterListItem) => {
    setOpen(false);
    const action = moveCopyAction(entity, Number(item.id), copy);
    if (action) dispatch(action);
  };
  const title = t('general.project');
  return (
    <>
      <TouchableHighlight
        accessibilityLabel={`${title} ${projectName}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !mayMove }}
        delayPressIn={0}
        disabled={!mayMove}
        onPress={() => setOpen(true)}
        style={[taskPropertyStyles.containerBase, themed.card]}
        testID={testID}
        underlayColor={theme.colors.underlayColor}
      >
        <View style={taskPropertyStyles.containerContent}>
          <Icon
            fill={theme.colors.theme_900}
            height={24}
            name="projects"
            style={taskPropertyStyles.icon}
            width={24}
          />
          <Text style={[taskPropertyStyles.propertyTitle, themed.title]}>{title}</Text>
          <Text numberOfLines={1} style={[taskPropertyStyles.propertyValue, themed.value]}>
            {projectName}
          </Text>
        </View>
      </TouchableHighlight>
      <Can I={ATTRIBUTE} entity={entity}>
        <BottomDrawer
          hiderColor={theme.base.theme_paper}
          maxHeight="80%"
          onClose={() => setOpen(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
          testID={`${testID}-drawer`}
          visible={open}
        >
          <ModalHeader title={title} />
          <MoveCopyToProject checked={copy} onPress={() => setCopy((value) => !value)} />
          <ProjectsList onChange={choose} projectId={projectId} />
        </BottomDrawer>
      </Can>
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  placeholderValue: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
});
