import React, { useCallback, useState } from 'react';
import { type Animated } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ProjectEntity } from '@/api/entities/projects';
import { useTranslation } from '@/core/i18n/useTranslation';
import { sagaCreateTaskFromMyWorkAction } from '@/store/actions/tasks';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { ProjectPicker } from '@/ui/projectPickers/ProjectPicker';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { MyWorkFab } from '../components/MyWorkFrame';
import { NewTaskDialog } from './NewTaskDialog';

export interface MyTasksAddTaskProps {
  /** The button shows once the tab's tasks are in. */
  ready: boolean;
  /** How far the button is pushed down while the list scrolls on. */
  shift: Animated.Value;
}

/**
 * Adding a task from the tab: the floating button, the drawer that picks the project, and the
 * dialog that names the task and waits for the server to take it.
 */
export function MyTasksAddTask({ ready, shift }: MyTasksAddTaskProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const dispatch = useDispatch();
  const [projectDrawer, setProjectDrawer] = useState(false);
  // The project drawer is drawn from its first opening on (it slides away when closed); until then
  // neither the tab's first draw nor the draw of its rows pays for its sheet.
  const [projectDrawerUsed, setProjectDrawerUsed] = useState(false);
  const openProjectDrawer = useCallback(() => {
    setProjectDrawerUsed(true);
    setProjectDrawer(true);
  }, []);
  const [newTask, setNewTask] = useState<{ project_id: number; name: string } | null>(null);
  const newTaskWrite = useFormWrite();

  const chooseProject = (project: ProjectEntity) => {
    setProjectDrawer(false);
    setNewTask({ project_id: project.id, name: '' });
  };

  return (
    <>
      {ready ? (
        <MyWorkFab
          shift={shift}
          icon="add-a-task"
          label={t('tasks.add_a_task')}
          onPress={openProjectDrawer}
          testID="my-work-add-task"
        />
      ) : null}
      {projectDrawerUsed ? (
        <BottomDrawer
          hiderColor={themed.sheet.backgroundColor}
          maxHeight="80%"
          onClose={() => setProjectDrawer(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
          testID="my-work-project-drawer"
          visible={projectDrawer}
        >
          <ModalHeader title={t('projects.choose_projects')} />
          <ProjectPicker onPress={chooseProject} onlyInvited testID="my-work-project-picker" />
        </BottomDrawer>
      ) : null}
      {/* The dialog shows only while a new task is named: it is drawn only then. */}
      {newTask === null ? null : (
        <NewTaskDialog
          busy={newTaskWrite.busy}
          failure={newTaskWrite.error}
          name={newTask.name}
          onCancel={() => {
            newTaskWrite.abandon();
            setNewTask(null);
          }}
          onChangeName={(name) => setNewTask((current) => (current ? { ...current, name } : current))}
          onAdd={(name) => {
            // The dialog waits for the server (which opens the new task): a refusal keeps the name here.
            newTaskWrite.send(
              (formKey) =>
                dispatch(sagaCreateTaskFromMyWorkAction({ project_id: newTask.project_id, name }, formKey)),
              () => setNewTask(null),
            );
          }}
          visible
        />
      )}
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
