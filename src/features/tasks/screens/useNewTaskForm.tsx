import React, { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { type TaskListEntity } from '@/api/entities/tasks';
import { trimName } from '@/core/utils/names';
import { sagaCreateTaskAction } from '@/store/actions/tasks';
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { AddATaskForm } from '../components/AddATaskControls';

/**
 * A new task of the tasks tab: the list it goes to (the one whose add row was pressed, else the
 * first), the dialog that names it and waits for the server to take it (`element` draws it).
 */
export function useNewTaskForm(projectId: number, firstListId: number | undefined) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const [focusListId, setFocusListId] = useState<number | undefined>(undefined);
  const [taskFormVisible, setTaskFormVisible] = useState(false);
  const [taskText, setTaskText] = useState('');
  const taskWrite = useFormWrite();

  const onAddTask = useCallback((list: TaskListEntity) => {
    setFocusListId(list.id);
    setTaskFormVisible(true);
  }, []);

  const submitTask = () => {
    const name = trimName(taskText);
    const listId = focusListId ?? firstListId;
    if (name === '' || listId === undefined || taskWrite.busy) return;
    triggerHaptic();
    // The dialog waits for the server: a refused task keeps its name there, with the reason.
    taskWrite.send(
      (formKey) =>
        dispatch(sagaCreateTaskAction({ name, project_id: projectId, task_list_id: listId }, formKey)),
      () => {
        setTaskFormVisible(false);
        setTaskText('');
      },
    );
  };
  const cancelTask = () => {
    taskWrite.abandon();
    setTaskFormVisible(false);
    setTaskText('');
    triggerHaptic();
    setFocusListId(firstListId);
  };

  const element = (
    <MountOnceShown shown={taskFormVisible}>
      <AddATaskForm
        busy={taskWrite.busy}
        failure={taskWrite.error}
        onCancel={cancelTask}
        onChangeText={setTaskText}
        onSubmit={submitTask}
        value={taskText}
        visible={taskFormVisible}
      />
    </MountOnceShown>
  );

  return { onAddTask, element };
}
