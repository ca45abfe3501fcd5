/*
 * Turns the two ids of the route into a full task view. The ids select the task and project from
 * the store and start the load, whose flags decide which rows the list holds and whether a row
 * draws its placeholder. Most rows get ids and a loading flag and not the record, so a change to
 * the task reaches them through the store. The header, the drawer and the dialogs are tied
 * together by visibility flags kept in the screen, and the comment box shares the list's ref so
 * that it can scroll to the end.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLoggedUserId } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { useAppContext } from '@/ui/contexts/AppContext';
import { type SingleStackParamList } from '@/core/navigation/routes';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { HeaderActions } from '@/ui/headers/HeaderActions';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { useSecurity } from '@/ui/hooks/useSecurity';
import {
  SingleEntityFrame,
  SingleEntityScrollSections,
} from '@/features/projects/components/SingleEntityFrame';
import { type ScrollLockTarget } from '@/ui/undo/ScrollProvider';
import { getProjectById } from '@/selectors/projects';
import { Can } from '@/ui/gates/Can';
import { Feature } from '@/ui/gates/Feature';
import { WhoReacted } from '@/ui/reactions/WhoReacted';
import { goBackOrHome } from '@/ui/headers/goBackOrHome';
import { CommentInput } from '@/features/comments/components/CommentInput';
import { useCommentTyping } from '@/features/comments/components/useCommentTyping';
import { ProjectProperty } from '@/features/projects/components/ProjectProperty';
import { TaskPropertyComments } from '../components/TaskPropertyComments';
import { TaskPropertyInfo } from '../components/TaskPropertyInfo';
import { TaskDrawer } from '../components/TaskDrawer';
import { DuplicateTaskDialog, TaskInfoDialog } from '../components/TaskDialogs';
import {
  TaskPropertyAssigneeList,
  TaskPropertyDependencies,
  TaskPropertyAttachments,
  TaskPropertyDescription,
  TaskPropertyDueDate,
  TaskPropertyEstimate,
  TaskPropertyExpenseTracking,
  TaskPropertyLabels,
  TaskPropertySubscribers,
  TaskPropertySubtasks,
  TaskPropertyTaskList,
  TaskPropertyTimeTracking,
} from '../properties';
import { useSingleTaskLoad } from './useSingleTaskLoad';

/** The rows of the screen, always in this order; each is also its row's key. */
export const SINGLE_TASK_SECTIONS = [
  'TaskInfo',
  'Description',
  'Project',
  'TaskList',
  'Assignee',
  'DueDate',
  'Labels',
  'Subscribers',
  'Estimate',
  'TimeRecords',
  'Expenses',
  'Attachments',
  'SubTasks',
  'Dependencies',
  'Comments',
] as const;

/**
 * Derived from the array, so a name added there is accepted here at once; without its own case in
 * renderSection it compiles and draws an empty row.
 */
export type SingleTaskSection = (typeof SINGLE_TASK_SECTIONS)[number];

/** The rows drawn at the press, before the task is in: its title's placeholder. */
const FIRST_SECTIONS: readonly SingleTaskSection[] = ['TaskInfo'];
/** The rows drawn when the task comes in before the other rows' placeholders: its title and thread. */
const ANSWERED_SECTIONS: readonly SingleTaskSection[] = ['TaskInfo', 'Comments'];

/**
 * One task with its properties and its comments. It loads the task when it mounts and shows
 * placeholders until the task's ready event; a trashed task shows only its trashed slate, and a
 * task the server does not have (or hides) is replaced by the not-found screen by the loader.
 * Every touch on the screen first commits a pending undo of the app-wide bar.
 */
export function SingleTaskScreen() {
  const { params } = useRoute<RouteProp<SingleStackParamList, 'SingleTaskScreen'>>();
  // Number accepts an id given as text as well as one given as a number, so '2' and 2 select the
  // same task. A missing id becomes NaN.
  const taskId = Number(params.taskId);
  const projectId = Number(params.projectId);
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  const { exitEditMode, commentEditMode } = useAppContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // These three flags live here because the drawer's entries open the two dialogs: the drawer, the
  // info dialog and the duplicate dialog are siblings and share no other state.
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const [duplicating, setDuplicating] = useState(false);
  const { userTypingsIds, startWriting } = useCommentTyping('Task', taskId);
  // Handed to the list as listRef and read by scrollToEndSoon; it is null until the list fills it
  // in.
  const listRef = useRef<ScrollLockTarget>(null);
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const userId = useSelector(getLoggedUserId);
  const can = useSecurity();
  // The task may still be undefined at this point. Both answers are used only by the header
  // actions, where a refusal passes undefined in place of the handler, and those are not drawn
  // until the properties are.
  const canAssign = can('assign', task);
  const canEdit = can('edit', task);
  const { loading, propertiesShown, placeholdersShown, refreshing, onRefresh } = useSingleTaskLoad(
    taskId,
    projectId,
    exitEditMode,
  );
  // True as well in the gap where the load has answered but the properties are not shown yet. In
  // that gap the comments row, which takes loading alone, can already draw its thread while the
  // title keeps its placeholder.
  const propertiesLoading = loading || !propertiesShown;

  // Refreshed at each render so that the memoised callbacks and the delayed scroll below read the
  // current edit mode, not the one from the render that created them.
  const editModeRef = useRef(commentEditMode);
  editModeRef.current = commentEditMode;
  // The mode is read when the 300 ms are over, so an edit that begins in between cancels the
  // scroll. The optional calls make it do nothing while the ref is null or when the target has no
  // scrollToEnd. It reads nothing but refs, which is why its identity can stay the same for the
  // life of the screen.
  const scrollToEndSoon = useCallback(() => {
    setTimeout(() => {
      if (editModeRef.current === 0) listRef.current?.scrollToEnd?.({ animated: true });
    }, 300);
  }, []);
  // The mode is checked at the focus and again when the timer fires: a focus with a mode other
  // than 0 starts no timer, and one with 0 still leaves the list alone if the mode has changed 300
  // ms later. A created comment calls scrollToEndSoon directly and so passes just the second
  // check.
  const onComposerFocus = useCallback(() => {
    if (editModeRef.current === 0) scrollToEndSoon();
  }, [scrollToEndSoon]);
  const closeDrawer = useCallback(() => setDrawerVisible(false), []);
  const closeDuplicate = useCallback(() => setDuplicating(false), []);

  // An assignee_id of 0 clears the assignee. For user 5, a task assigned to 5 is sent 0, while one
  // assigned to 8 or to nobody is sent 5. With no task in the store it sends 0 too.
  const toggleAssignee = useCallback(() => {
    triggerHaptic();
    const mine = !task || task.assignee_id === userId;
    dispatch(updateTask(taskId, { assignee_id: mine ? 0 : userId }));
  }, [triggerHaptic, task, userId, dispatch, taskId]);

  // Called by the list with one section name at a time. Rows that need a feature or a permission
  // keep their gate inside the row, so the list's data and keys stay the same whatever the user
  // may see.
  const renderSection = (item: SingleTaskSection) => {
    switch (item) {
      case 'TaskInfo':
        return <TaskPropertyInfo loading={propertiesLoading} projectId={projectId} taskId={taskId} />;
      case 'Description':
        return <TaskPropertyDescription loading={propertiesLoading} taskId={taskId} />;
      case 'Project':
        return <ProjectProperty entity={task} loading={propertiesLoading} projectId={projectId} />;
      case 'TaskList':
        return <TaskPropertyTaskList loading={propertiesLoading} projectId={projectId} taskId={taskId} />;
      case 'Assignee':
        return <TaskPropertyAssigneeList loading={propertiesLoading} projectId={projectId} taskId={taskId} />;
      case 'DueDate':
        return <TaskPropertyDueDate loading={propertiesLoading} taskId={taskId} />;
      case 'Labels':
        return <TaskPropertyLabels loading={propertiesLoading} projectId={projectId} taskId={taskId} />;
      case 'Subscribers':
        return <TaskPropertySubscribers loading={propertiesLoading} projectId={projectId} taskId={taskId} />;
      case 'Estimate':
        return (
          <Feature isEnabled="view_estimates">
            <TaskPropertyEstimate loading={propertiesLoading} taskId={taskId} />
          </Feature>
        );
      case 'Attachments':
        return <TaskPropertyAttachments loading={propertiesLoading} taskId={taskId} />;
      case 'SubTasks':
        // Takes no loading flag, unlike its neighbours, so what it draws before the task is in is
        // decided by the component itself.
        return <TaskPropertySubtasks projectId={projectId} taskId={taskId} />;
      case 'Dependencies':
        return (
          <Feature isEnabled="view_task_dependencies">
            <TaskPropertyDependencies loading={propertiesLoading} projectId={projectId} taskId={taskId} />
          </Feature>
        );
      case 'TimeRecords':
        // The permission is asked of the project, not of the task, and the project may be
        // undefined until it is in the store.
        return (
          <Can I="view_time_records_on_task" entity={project}>
            <TaskPropertyTimeTracking loading={propertiesLoading} projectId={projectId} taskId={taskId} />
          </Can>
        );
      case 'Expenses':
        return (
          <Can I="view_expenses" entity={project}>
            <TaskPropertyExpenseTracking loading={propertiesLoading} projectId={projectId} taskId={taskId} />
          </Can>
        );
      case 'Comments':
        // Given loading and not propertiesLoading, so the thread does not wait for the other rows.
        // This is what lets the two rows of ANSWERED_SECTIONS show a title placeholder above real
        // comments.
        return (
          <TaskPropertyComments
            loading={loading}
            refreshing={refreshing}
            taskId={taskId}
            userTypingsIds={userTypingsIds}
          />
        );
      default:
        // A property section this build does not have yet.
        return <View />;
    }
  };

  // The list's data moves through up to three stages. While loading with neither flag set it is
  // the title row alone; if the task comes in before the placeholders were shown it is the title
  // and the thread; once placeholdersShown or propertiesShown is true it is all 15 rows. The
  // header actions, drawer and dialogs are mounted only while propertiesLoading is false, but
  // their visibility flags are held by the screen and so outlast an unmount. The trashed slate
  // gets a copy of the task with its class added.
  return (
    <SingleEntityFrame
      testID="single-task-screen"
      trashed={task?.is_trashed ? { ...task, class: 'Task' } : null}
    >
      <Header>
        {propertiesLoading ? null : (
          <HeaderActions
            isMeAssigned={task !== undefined && task.assignee_id === userId}
            onAssigneePress={canAssign ? toggleAssignee : undefined}
            onTreeDotPress={canEdit ? () => setDrawerVisible(true) : undefined}
          />
        )}
      </Header>
      <SingleEntityScrollSections
        data={
          placeholdersShown || propertiesShown
            ? SINGLE_TASK_SECTIONS
            : loading
              ? FIRST_SECTIONS
              : ANSWERED_SECTIONS
        }
        listRef={listRef}
        onRefresh={onRefresh}
        refreshing={refreshing}
        refreshTestID="single-task-refresh"
        renderSection={renderSection}
        testID="single-task-list"
      />
      <CommentInput
        loading={propertiesLoading}
        onCreated={scrollToEndSoon}
        onFocus={onComposerFocus}
        onTyping={startWriting}
        parentId={taskId}
        parentType="Task"
        projectId={projectId}
      />
      {propertiesLoading ? null : (
        <>
          <TaskDrawer
            onClose={closeDrawer}
            onDeleted={() => goBackOrHome(navigation)}
            onDuplicate={() => setDuplicating(true)}
            onInfo={() => setInfoVisible((shown) => !shown)}
            projectId={projectId}
            taskId={taskId}
            visible={drawerVisible}
          />
          <TaskInfoDialog onClose={() => setInfoVisible(false)} taskId={taskId} visible={infoVisible} />
          <WhoReacted />
          <DuplicateTaskDialog
            onClose={closeDuplicate}
            projectId={projectId}
            taskId={taskId}
            visible={duplicating}
          />
        </>
      )}
    </SingleEntityFrame>
  );
}
