/*
 * Joins the dependency queries, the requests and the undo snackbar into the handlers a task's
 * dependencies section calls. A disconnect or completion first edits the cached lists, then waits
 * for the undo offer to run out before its request is sent; undoing just reads the lists again,
 * since the server was told nothing. Reopening and reassigning send their request at once.
 * Connecting edits no cache and rereads after the server agrees. Failures are reported through
 * AlertService.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { type ServerTask } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { showAlert } from '@/platform/alerts';
import {
  useDependencyRequests,
  useTaskDependencies,
  useTaskDependenciesHelpers,
  useTaskSuggestions,
  useTaskSuggestionsHelpers,
} from '@/queries/taskDependencies';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { getTaskById } from '@/selectors/tasks';
import { incrementCompletedTasksCount } from '@/store/actions/config';
import { fetchTaskAction } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { type DependencyKind, mapDependency, suggestionItems, withoutDependency } from './dependencySections';

/** What the connect drawer offers first: a choice of kind, or the tasks to connect as one. */
export type ConnectKind = 'select' | DependencyKind;

const alertFailure = (error: unknown) => AlertService.handleErrorAlert(error, 'taskDependencies');

/**
 * A task's dependencies and what can be done with them: connecting a task as a parent or a child,
 * disconnecting one (with undo), completing or reopening one, and giving one another assignee.
 * Each change shows in the cached dependencies at once and is read again from the server after.
 */
export function useDependencyActions(taskId: number, projectId: number) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { showUndo } = useUndoContext();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const showTaskId = useSelector((state: RootState) =>
    isOptionOn(getConfigOptionByKey(state, 'show_task_id')),
  );
  const [connectOpen, setConnectOpen] = useState(false);
  const [kind, setKind] = useState<ConnectKind>('select');
  const [chosen, setChosen] = useState<ServerTask | null>(null);
  const dependencies = useTaskDependencies(taskId);
  const helpers = useTaskDependenciesHelpers(taskId);
  // Suggestions are queried only while the connect drawer is open; until they arrive, items is an
  // empty list.
  const suggestions = useTaskSuggestions(taskId, { enabled: connectOpen });
  const suggestionHelpers = useTaskSuggestionsHelpers(taskId);
  const requests = useDependencyRequests(taskId);
  const items = useMemo(
    () => suggestionItems(suggestions.data?.tasks ?? [], showTaskId),
    [suggestions.data, showTaskId],
  );

  // Run after a link was made or removed: the suggestions, the dependencies and the task itself
  // are all out of date then. The task is fetched only once both invalidations are done, under its
  // own project when it is in the store and the hook's otherwise.
  const rereadAll = async () => {
    await Promise.all([suggestionHelpers.invalidateQueries(), helpers.invalidateQueries()]);
    dispatch(fetchTaskAction(taskId, task?.project_id ?? projectId));
  };
  const openConnect = (connectKind: ConnectKind) => {
    triggerHaptic();
    setKind(connectKind);
    setConnectOpen(true);
  };
  const closeConnect = () => setConnectOpen(false);
  // The kind must be settled before this is called, because the request carries only a yes or no
  // for parent and any other kind goes out as no.
  const connect = (picked: number) => {
    setConnectOpen(false);
    const isParent = kind === 'parent';
    requests.connect(picked, isParent).then(() => void rereadAll(), alertFailure);
  };
  const disconnect = (section: DependencyKind, dependency: ServerTask) => {
    triggerHaptic();
    // The cache may still be empty, in which case there is nothing to edit and the request alone
    // does the work.
    const current = helpers.getQueryData();
    if (current) helpers.setQueryData(withoutDependency(current, section, dependency.id));
    showUndo({
      text: t('task_properties.dependencies.disconnected'),
      buttonText: t('general.undo'),
      onUndo: () => void helpers.invalidateQueries(),
      onTimeout: () => {
        // Passing both handlers to one then keeps the outcomes apart: a reread follows success, an
        // alert follows refusal.
        requests.disconnect(dependency.id).then(
          () => void rereadAll(),
          (error: unknown) => {
            // The refused link is still there: show it again.
            void helpers.invalidateQueries();
            alertFailure(error);
          },
        );
      },
    });
  };
  // Inverts the flag in both lists, as one task can be a parent and a child. It toggles rather
  // than sets, so a second call undoes the first.
  const flip = (id: number) => {
    const current = helpers.getQueryData();
    if (current)
      helpers.setQueryData(
        mapDependency(current, id, (entry) => ({ ...entry, is_completed: !entry.is_completed })),
      );
  };
  // Takes completing first and returns the handler for the answer. The server's record replaces
  // the flipped guess in both lists, and only a completion raises the completed tasks count.
  const settle = (completing: boolean) => (answer: { single: ServerTask }) => {
    if (completing) dispatch(incrementCompletedTasksCount());
    const current = helpers.getQueryData();
    if (current) helpers.setQueryData(mapDependency(current, answer.single.id, () => answer.single));
  };
  // Rereading replaces the guess in the cache with what the server holds; reassign uses this
  // handler too.
  const failToggle = (error: unknown) => {
    void helpers.invalidateQueries();
    alertFailure(error);
  };
  const completeReopen = (entry: StoredTask) => {
    triggerHaptic();
    if (entry.is_completed) {
      flip(entry.id);
      requests.reopen(entry.id).then(settle(false), failToggle);
      return;
    }
    // The row looks completed during the undo offer, while the request goes out only from
    // onTimeout.
    const complete = () => {
      flip(entry.id);
      showUndo({
        text: t('tasks.task_completed'),
        buttonText: t('general.undo'),
        onUndo: () => void helpers.invalidateQueries(),
        onTimeout: () => {
          requests.complete(entry.id).then(settle(true), failToggle);
        },
      });
    };
    // With no open parents, or no counts at all, the task is completed without asking; one open
    // parent is enough to bring up the warning.
    if ((entry.open_dependencies?.parents_count ?? 0) === 0) {
      complete();
      return;
    }
    void showAlert({
      title: `${t('tasks.complete_title')}?`,
      message: t('tasks.complete_warning'),
      buttons: [{ text: t('tasks.complete') }, { text: t('general.cancel'), style: 'cancel' }],
    }).then((answer) => {
      // Index 0 is the first entry of buttons, the complete one, so reordering them would change
      // what this test accepts.
      if (answer.buttonIndex === 0) complete();
    });
  };
  const chooseAssignee = (entry: ServerTask) => {
    triggerHaptic();
    setChosen(entry);
  };
  const closeAssignee = () => setChosen(null);
  const reassign = (userId: number) => {
    // Closing the picker clears chosen, so the task is held in target for the rest of the handler.
    const target = chosen;
    setChosen(null);
    if (!target) return;
    const current = helpers.getQueryData();
    if (current)
      helpers.setQueryData(
        mapDependency(current, target.id, (entry) => ({ ...entry, assignee_id: userId || 0 })),
      );
    // A missing user becomes 0, the same number for the cache and the request, so both agree on an
    // unassigned task.
    requests.assign(target.project_id, target.id, userId || 0).catch(failToggle);
  };

  return {
    task,
    dependencies,
    suggestions,
    items,
    connectOpen,
    kind,
    setKind,
    chosen,
    openConnect,
    closeConnect,
    connect,
    disconnect,
    completeReopen,
    chooseAssignee,
    closeAssignee,
    reassign,
  };
}
