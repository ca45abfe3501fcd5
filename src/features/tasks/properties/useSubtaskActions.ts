/*
 * Combines the cached subtasks, their mutations and the state of three dialogs into what a task's
 * subtasks section draws and calls. The name, date and assignee dialogs share one chosen subtask:
 * opening sets it, saving reads it, closing clears it, so only one of them can be open at a time.
 * Most changes go straight to a mutation with an alert for failure. Deleting is different: the row
 * leaves the cache first and the mutation waits until the undo offer has run out.
 */
import { useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type SubtaskEntity } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { trimName } from '@/core/utils/names';
import {
  useCompleteSubtaskMutation,
  useCreateSubtaskMutation,
  useDeleteSubtaskMutation,
  useReopenSubtaskMutation,
  useSubtaskHelpers,
  useSubtasks,
  useUpdateSubtaskMutation,
} from '@/queries/subtasks';
import { makeGetSubtaskState } from '@/selectors/config';
import { getFeatureFlagByName } from '@/selectors/serverOptions';
import { getTaskById } from '@/selectors/tasks';
import { toggleCollapsedStateSubtasks } from '@/store/actions/config';
import { type RootState } from '@/store/rootReducer';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { canSubmitSubtaskName, subtaskView } from './subtaskView';

/** The section's rows fade in and out as it opens, closes or shows all its subtasks. */
const animateSubtasks = () =>
  LayoutAnimation.configureNext({
    duration: 250,
    update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });

/**
 * Bound to a label first, so each mutation can pass the result as its onError and the alert tells
 * which action failed.
 */
const report = (label: string) => (error: Error) => AlertService.handleErrorAlert(error, label);

/**
 * A task's subtasks and what can be done with them: open or close the section, show all of them,
 * add and rename one (through the name dialog), complete or reopen one, give one a date or an
 * assignee, and delete one (with undo). Each change shows in the cached subtasks at once.
 */
export function useSubtaskActions(taskId: number, projectId: number) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { showUndo } = useUndoContext();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  // The selector is built once for a project and task and kept between renders; a new one is made
  // when either id changes.
  const getExpanded = useMemo(() => makeGetSubtaskState(projectId, taskId), [projectId, taskId]);
  // The selector can also answer undefined, which counts as closed here.
  const expanded = useSelector(getExpanded) === true;
  const datesOn = useSelector((state: RootState) => getFeatureFlagByName(state, 'subtasks_due_date'));
  const { data } = useSubtasks(projectId, taskId);
  const helpers = useSubtaskHelpers(projectId, taskId);
  const create = useCreateSubtaskMutation(projectId, taskId);
  const update = useUpdateSubtaskMutation(projectId, taskId);
  const complete = useCompleteSubtaskMutation(projectId, taskId);
  const reopen = useReopenSubtaskMutation(projectId, taskId);
  const trash = useDeleteSubtaskMutation(projectId, taskId);
  const [showAll, setShowAll] = useState(false);
  const [chosen, setChosen] = useState<SubtaskEntity | null>(null);
  const [typed, setTyped] = useState('');
  const [nameOpen, setNameOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [assigneeOpen, setAssigneeOpen] = useState(false);
  // Worked out from the cached list on each render. With eight subtasks it holds five rows and
  // hides three until showAll is set.
  const view = subtaskView(data, showAll);
  // Anything but a number, null included, becomes undefined, so callers have one form of no due
  // date to handle.
  const taskDueOn = typeof task?.due_on === 'number' ? task.due_on : undefined;

  const toggleSection = () => {
    // The animation has to be configured before the change it should animate, since it applies to
    // the next layout.
    animateSubtasks();
    dispatch(toggleCollapsedStateSubtasks(projectId, taskId));
  };
  const showAllSubtasks = () => {
    animateSubtasks();
    // Nothing in this hook sets it back, so the full list stays until the section unmounts.
    setShowAll(true);
  };
  // Null means a new subtask: the dialog starts empty and submitName will create instead of
  // rename.
  const openName = (subtask: SubtaskEntity | null) => {
    setChosen(subtask);
    setTyped(subtask?.name ?? '');
    setNameOpen(true);
  };
  const closeName = () => {
    setChosen(null);
    setTyped('');
    setNameOpen(false);
  };
  const submitName = () => {
    // Returns without closing, so the dialog and the typed text stay as they are when the name is
    // blank or unchanged.
    if (!canSubmitSubtaskName(typed, chosen?.name)) return;
    if (chosen) {
      // The check above compares the text as typed, while the trimmed text is what gets sent.
      update.mutate(
        { id: chosen.id, project_id: projectId, task_id: taskId, body: trimName(typed) },
        { onError: report('renameSubtask') },
      );
    } else {
      create.mutate({ body: trimName(typed), assignee_id: 0 }, { onError: report('createSubtask') });
    }
    // The dialog closes without waiting for the server; a failure is reported by the alert alone.
    // Clearing chosen here is harmless to the mutation, which has already been given its id.
    closeName();
  };
  // The flag on the passed row decides the direction, and only completing gives haptic feedback.
  const toggle = (subtask: SubtaskEntity) => {
    if (subtask.is_completed) {
      reopen.mutate(subtask.id, { onError: report('reopenSubtask') });
    } else {
      triggerHaptic();
      complete.mutate(subtask.id, { onError: report('completeSubtask') });
    }
  };
  const remove = async (subtask: SubtaskEntity) => {
    triggerHaptic();
    // A read still under way could bring the deleted row back when it answers, so cancelling is
    // awaited before the cache is written.
    await helpers.cancelSubtasks();
    // The list is read after the wait, not before it, so changes made in the meantime are kept.
    helpers.setSubtasks(helpers.getSubtasks().filter((entry) => entry.id !== subtask.id));
    showUndo({
      text: t('task_properties.subtask_deleted'),
      buttonText: t('general.undo'),
      // The server still has the subtask at this point, so reading the list again restores the
      // row.
      onUndo: () => void helpers.invalidateSubtasks(),
      onTimeout: () => trash.mutate(subtask.id),
    });
  };
  const openDate = (subtask: SubtaskEntity) => {
    setChosen(subtask);
    setDateOpen(true);
  };
  const closeDate = () => {
    setDateOpen(false);
    setChosen(null);
  };
  const saveDate = (value: DateRangeValue) => {
    if (chosen) {
      // Only the start of the range is used, as a subtask has a single date; without one, null is
      // sent to clear it. The name and assignee are left out of the request.
      update.mutate(
        {
          id: chosen.id,
          project_id: projectId,
          task_id: taskId,
          due_on: value.startDate ? value.startDate.format('YYYY-MM-DD') : null,
        },
        { onError: report('dateSubtask') },
      );
    }
    closeDate();
  };
  const openAssignee = (subtask: SubtaskEntity) => {
    triggerHaptic();
    setChosen(subtask);
    setAssigneeOpen(true);
  };
  const closeAssignee = () => {
    setAssigneeOpen(false);
    setChosen(null);
  };
  // A missing user id is sent as 0, the value new subtasks are created with. The picker closes
  // even when no subtask is chosen, in which case nothing is sent.
  const chooseAssignee = (userId: number) => {
    triggerHaptic();
    if (chosen) {
      update.mutate(
        { id: chosen.id, project_id: projectId, task_id: taskId, assignee_id: userId || 0 },
        { onError: report('assignSubtask') },
      );
    }
    closeAssignee();
  };

  return {
    task,
    expanded,
    datesOn,
    view,
    taskDueOn,
    /** The subtask being renamed, dated or reassigned; null while adding one. */
    chosen,
    typed,
    setTyped,
    nameOpen,
    dateOpen,
    assigneeOpen,
    toggleSection,
    showAllSubtasks,
    openName,
    closeName,
    submitName,
    toggle,
    remove,
    openDate,
    closeDate,
    saveDate,
    openAssignee,
    closeAssignee,
    chooseAssignee,
  };
}
