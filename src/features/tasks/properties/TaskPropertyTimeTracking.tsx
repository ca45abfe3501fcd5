/*
 * Ties a task's tracked time, its stopwatch and the time-record form together in one drawer with
 * sliding panes. `useTrackingPanes` holds which pane is showing, and its `goTo` is handed to the
 * record hook and the form so that they can move between panes. The pickers write their choice
 * into the form held by `useTaskTimeRecordForm`, which sits above the panes, so the entries
 * outlive a pane that is taken down.
 */
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useStartStopwatchMutation } from '@/queries/stopwatches';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours } from '@/core/utils/durations';
import { dayjs } from '@/core/utils/dayjs';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { makeGetTimeTrackedByTaskId } from '@/selectors/lastVisit';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { useStopwatchContext } from '@/ui/contexts/StopwatchContext';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { FilterList } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { PlayStopwatch } from '@/ui/stopwatch/PlayStopwatch';
import { Stopwatch } from '@/ui/stopwatch/Stopwatch';
import { TaskTimeRecordPane } from './TaskTimeRecordPane';
import { TaskTrackingDrawer, TaskTrackingPlaceholder, useTrackingPanes } from './TaskTrackingDrawer';
import { type TaskTimePane, useTaskTimeRecordForm } from './useTaskTimeRecordForm';

export interface TaskPropertyTimeTrackingProps {
  taskId: number;
  projectId: number;
  /**
   * Left out counts as true, as in the other task properties.
   */
  loading?: boolean;
}

/**
 * The names must match the `name` of the `SlidePanelItem`s below and the drawer's `listPane`. The
 * sequence runs from the record list to the form and then to the three pickers opened from it.
 */
const PANE_ORDER: readonly TaskTimePane[] = [
  'time-tracking',
  'tracking-details',
  'job-type-picker',
  'user-picker',
  'date-picker',
];

function TaskPropertyTimeTrackingView({ taskId, projectId, loading = true }: TaskPropertyTimeTrackingProps) {
  const { t } = useTranslation();
  const { getByParentTypeParentId } = useStopwatchContext();
  const startStopwatch = useStartStopwatchMutation();
  // The factory returns a new selector at each call, so it is memoised per task; otherwise
  // anything the selector remembers would be lost at each render. The people selector below is
  // kept per project for the same reason.
  const selectTracked = useMemo(() => makeGetTimeTrackedByTaskId(taskId), [taskId]);
  // A task with no tracked time counts as 0, which the row shows as an empty value instead of zero
  // hours.
  const tracked = useSelector(selectTracked) ?? 0;
  const selectPeople = useMemo(() => makeGetUsersForTimeAndExpenses(projectId), [projectId]);
  const people = useSelector(selectPeople);
  const stopwatch = getByParentTypeParentId('Task', taskId);

  // Has to come before the record hook, which needs `goTo` from it.
  const panes = useTrackingPanes(PANE_ORDER);
  const { pane, goTo } = panes;
  const record = useTaskTimeRecordForm({ taskId, projectId, stopwatch, goTo });
  const { form, timeRecord } = record;

  if (loading) {
    return <TaskTrackingPlaceholder testID="task-time-placeholder" widths={[130, 70]} />;
  }

  // Separates a running stopwatch from one that exists but is paused. The row's icon has three
  // cases: no stopwatch gives the clock, a paused one the plain stopwatch and a running one the
  // active stopwatch.
  const running = isStopwatchRunning(stopwatch?.started_on);
  // The pickers return to the form rather than to the record list, since they are steps within
  // editing one record.
  const backToForm = () => goTo('tracking-details');

  // Without a stopwatch the controls offer a button that starts one for this task from 0 elapsed;
  // with one, they show it and pass its commit to the record hook. Each pane's content is mounted
  // only while that pane is current, so a picker starts from the form's present values whenever it
  // is opened.
  return (
    <>
      <TaskTrackingDrawer
        controls={
          stopwatch ? (
            <Stopwatch
              commit
              elapsed={stopwatch.elapsed}
              id={stopwatch.id}
              onCommit={record.commitStopwatch}
              parentId={stopwatch.parent_id}
              parentType="Task"
              startedOn={stopwatch.started_on}
              testID={`task-stopwatch-${stopwatch.id}`}
            />
          ) : (
            <PlayStopwatch
              onPress={() => startStopwatch.mutate({ parent_type: 'Task', parent_id: taskId, elapsed: 0 })}
              started={false}
              testID="task-stopwatch-start"
            />
          )
        }
        icon={stopwatch ? (running ? 'stopwatch-active' : 'stopwatch') : 'clock'}
        listPane="time-tracking"
        mayAdd={record.mayAdd}
        onAddPress={record.addManual}
        onItemPress={record.openRecord}
        panes={panes}
        projectId={projectId}
        taskId={taskId}
        testID="task-time"
        title={t('task_properties.time_tracking')}
        tracked={tracked}
        tracking="timeRecords"
        value={tracked !== 0 ? decimalToHours(tracked) : ''}
      >
        <SlidePanelItem name="tracking-details">
          {pane === 'tracking-details' ? (
            <TaskTimeRecordPane
              goTo={goTo}
              hasStopwatch={stopwatch !== undefined}
              projectId={projectId}
              record={record}
            />
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          {pane === 'job-type-picker' ? (
            <>
              <ModalHeader onBack={backToForm} title={t('task_properties.tracking.select_job_type')} />
              <FilterList
                items={record.jobTypeItems}
                multiSelect={false}
                onChange={(rows) => {
                  // Looks for a ticked row that differs from the record's job type, as the old
                  // tick may still be in `rows`: with job type 4 set and rows 4 and 7 ticked, 7 is
                  // picked.
                  const picked = rows.find((row) => row.checked && row.id !== timeRecord.job_type_id);
                  // A new pick is passed on alone, so the form sees a single choice. Without one,
                  // the rows go through unchanged, which leaves the form to handle a repeated or
                  // removed tick.
                  form.onJobTypesChange(picked ? [picked] : rows);
                }}
                searchable
                setSelectedToBeFirst
                testID="task-time-job-types"
              />
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="user-picker">
          {pane === 'user-picker' ? (
            <>
              <ModalHeader onBack={backToForm} title={t('task_properties.tracking.select_user')} />
              <AssigneeList
                addNoAssigneeOption={false}
                onPress={form.onUserChange}
                selected={timeRecord.user_id}
                testID="task-time-users"
                users={people}
              />
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="date-picker">
          {pane === 'date-picker' ? (
            <>
              <ModalHeader onBack={backToForm} title={t('task_properties.tracking.select_date')} />
              <SingleDatePicker
                date={dayjs(timeRecord.record_date)}
                dateModifier={record.dateModifier}
                onChange={form.onDateChange}
                testID="task-time-date-picker"
              />
            </>
          ) : null}
        </SlidePanelItem>
      </TaskTrackingDrawer>
    </>
  );
}

/**
 * The "Time Tracking" row of a task and its drawer: the task's time records, the task's stopwatch,
 * and the time-record form that adds, saves or trashes a record or books the stopwatch's time.
 */
export const TaskPropertyTimeTracking = memo(TaskPropertyTimeTrackingView);
TaskPropertyTimeTracking.displayName = 'TaskPropertyTimeTracking';
