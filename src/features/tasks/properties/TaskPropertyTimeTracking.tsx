import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { useDeleteStopwatchMutation, useStartStopwatchMutation } from '@/queries/stopwatches';
import { STOPWATCH_TRACKING_SOURCE, TRACKING_SOURCE, UI } from '@/core/constants';
import { timeRecordCreatedEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours, elapsedToTimeEntryText, roundElapsed } from '@/core/utils/durations';
import { dayjs } from '@/core/utils/dayjs';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import { isolateName } from '@/core/utils/isolateName';
import { getJobTypesAsArray } from '@/selectors/jobTypes';
import { makeGetTimeTrackedByTaskId } from '@/selectors/lastVisit';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { getProjectById } from '@/selectors/projects';
import { getConfigOptionByKey } from '@/selectors/serverOptions';
import { getTaskById } from '@/selectors/tasks';
import { fetchTaskAction } from '@/store/actions/tasks';
import {
  createTimeRecord,
  sagaUpdateTimeRecordAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { type RootState } from '@/store/rootReducer';
import { useStopwatchContext } from '@/ui/contexts/StopwatchContext';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { PlayStopwatch } from '@/ui/stopwatch/PlayStopwatch';
import { Stopwatch, type StopwatchCommit } from '@/ui/stopwatch/Stopwatch';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { FieldNote } from '@/ui/controls/FieldNote';
import { isDurationRefused, TimeInput } from '@/ui/time/TimeInput';
import { useToast } from '@/ui/toast/useToast';
import { TimeRecordDetails } from '@/features/time/components/TimeRecordDetails';
import { defaultTaskTimeBillableStatus } from '@/features/time/expenseForm';
import { useBacktrackDayCheck } from '@/features/time/hooks/useBacktrackDayCheck';
import { useTimeRecords } from '@/features/time/hooks/useTimeRecords';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { TaskTrackingDrawer, TaskTrackingPlaceholder, useTrackingPanes } from './TaskTrackingDrawer';

export interface TaskPropertyTimeTrackingProps {
  taskId: number;
  projectId: number;
  loading?: boolean;
}

type Pane = 'time-tracking' | 'tracking-details' | 'job-type-picker' | 'user-picker' | 'date-picker';

const PANE_ORDER: readonly Pane[] = [
  'time-tracking',
  'tracking-details',
  'job-type-picker',
  'user-picker',
  'date-picker',
];

const DISCARD_INDEX = 1;

function TaskPropertyTimeTrackingView({ taskId, projectId, loading = true }: TaskPropertyTimeTrackingProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const toast = useToast();
  const { getByParentTypeParentId } = useStopwatchContext();
  const startStopwatch = useStartStopwatchMutation();
  const deleteStopwatch = useDeleteStopwatchMutation();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const selectTracked = useMemo(() => makeGetTimeTrackedByTaskId(taskId), [taskId]);
  const tracked = useSelector(selectTracked) ?? 0;
  const jobTypes = useSelector(getJobTypesAsArray);
  const selectPeople = useMemo(() => makeGetUsersForTimeAndExpenses(projectId), [projectId]);
  const people = useSelector(selectPeople);
  const roundingEnabled = useSelector((state: RootState) => getConfigOptionByKey(state, 'rounding_enabled'));
  const roundingInterval = useSelector((state: RootState) =>
    getConfigOptionByKey(state, 'rounding_interval'),
  );
  const minimalTimeEntry = useSelector((state: RootState) =>
    getConfigOptionByKey(state, 'minimal_time_entry'),
  );
  const stopwatch = getByParentTypeParentId('Task', taskId);
  const fallbackJobTypeId = jobTypes[0]?.id ?? 0;

  const panes = useTrackingPanes(PANE_ORDER);
  const { pane, goTo } = panes;
  const [committed, setCommitted] = useState(0);
  // The form's own slides back to the form pane go through here, so the drawer knows its pane.
  const panel = useMemo(() => ({ current: { goTo: (name: string) => goTo(name as Pane) } }), [goTo]);
  const initialValues = useMemo(
    () => ({
      billable_status: defaultTaskTimeBillableStatus(task, project),
      parent_type: 'Task',
      parent_id: taskId,
    }),
    [task, project, taskId],
  );
  const form = useTimeRecords(projectId, panel, initialValues);
  const write = useFormWrite();
  const { timeRecord } = form;
  const dateModifier = useBacktrackDayCheck(timeRecord);
  const jobTypeItems = useMemo<FilterListItem[]>(
    () =>
      jobTypes.map((jobType) => ({
        id: jobType.id,
        text: isolateName(jobType.name),
        checked: jobType.id === (timeRecord.job_type_id || fallbackJobTypeId),
      })),
    [jobTypes, timeRecord.job_type_id, fallbackJobTypeId],
  );

  // Stopwatches whose record was asked for: each is deleted once its record has been created.
  const listeners = useRef(new Map<string, ReturnType<typeof UIEventListener.addEventListener>>());
  useEffect(() => {
    const registered = listeners.current;
    return () => {
      for (const id of registered.values()) UIEventListener.removeEventListener(id);
      registered.clear();
    };
  }, []);

  if (loading) {
    return <TaskTrackingPlaceholder testID="task-time-placeholder" widths={[130, 70]} />;
  }

  const running = isStopwatchRunning(stopwatch?.started_on);
  const mayAdd = project !== undefined && can('add_time_records_on_task', project);
  const mayEdit = project !== undefined && can('edit_time_records_on_task', project);

  const addManual = () => {
    write.abandon();
    form.resetTimeRecordState();
    setCommitted(0);
    goTo('tracking-details');
  };
  const openRecord = (recordId: number) => {
    if (!mayEdit) return;
    write.abandon();
    form.setTimeRecordState(recordId);
    setCommitted(0);
    goTo('tracking-details');
  };
  const commitStopwatch = ({ elapsed, stopwatchId }: StopwatchCommit) => {
    write.abandon();
    form.resetTimeRecordState();
    setCommitted(stopwatchId);
    const seconds = roundElapsed(elapsed, roundingEnabled, roundingInterval, minimalTimeEntry);
    form.onValueChange(elapsedToTimeEntryText(seconds));
    goTo('tracking-details');
  };

  /** Deletes the stopwatch once the record made from it has been created; a failed create keeps it. */
  const deleteOnceCreated = (stopwatchId: number, key: string): void => {
    const id = UIEventListener.addEventListener(timeRecordCreatedEvent(key), () => {
      UIEventListener.removeEventListener(id);
      listeners.current.delete(key);
      deleteStopwatch.mutate(stopwatchId);
    });
    listeners.current.set(key, id);
  };

  const act = () => {
    if (timeRecord.id === 0) {
      const body = form.getPayloadForCreatingTimeRecord('Task', taskId);
      const payload = {
        ...body,
        // Without a default job type the first of the list stands in, as it does in the drawers.
        job_type_id: body.job_type_id || fallbackJobTypeId,
        source: committed ? STOPWATCH_TRACKING_SOURCE : TRACKING_SOURCE,
      };
      const stopwatchId = committed;
      // The form stays with what was typed until the server keeps the record.
      write.send(
        (key) => {
          if (stopwatchId) deleteOnceCreated(stopwatchId, key);
          dispatch(createTimeRecord(projectId, payload, key));
        },
        () => {
          form.resetTimeRecordState();
          setCommitted(0);
          backToList();
        },
      );
    } else if (form.hasTimeRecordChanged) {
      const id = timeRecord.id;
      const body = form.getPayloadForUpdatingTimeRecord();
      write.send((key) => dispatch(sagaUpdateTimeRecordAction(id, body, key)), backToList);
    } else {
      dispatch(startMoveToTrashTimeRecord(timeRecord.id));
      backToList();
    }
  };
  function backToList() {
    dispatch(fetchTaskAction(taskId, projectId));
    goTo('time-tracking');
  }

  const discard = async () => {
    if (!stopwatch) return;
    const answer = await showAlert({
      title: t('time.time_record_discard'),
      message: '',
      buttons: [
        { text: t('general.cancel'), style: 'cancel' },
        { text: t('general.discard'), style: 'destructive' },
      ],
    });
    if (answer.buttonIndex !== DISCARD_INDEX) return;
    deleteStopwatch.mutate(stopwatch.id, {
      onSuccess: () => {
        if (committed === stopwatch.id) setCommitted(0);
        goTo('time-tracking');
        toast(t('time.time_record_discarded'));
      },
      onError: (error) => toast(error.message, 'danger'),
    });
  };

  const actionKey =
    timeRecord.id === 0 ? 'general.add' : form.hasTimeRecordChanged ? 'general.save' : 'general.delete';
  const backToForm = () => goTo('tracking-details');

  return (
    <>
      <TaskTrackingDrawer
        controls={
          stopwatch ? (
            <Stopwatch
              commit
              elapsed={stopwatch.elapsed}
              id={stopwatch.id}
              onCommit={commitStopwatch}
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
        mayAdd={mayAdd}
        onAddPress={addManual}
        onItemPress={openRecord}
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
            <>
              <View onTouchStart={() => Keyboard.dismiss()}>
                <ModalHeader
                  onBack={() => goTo('time-tracking')}
                  onRightItemAction={act}
                  rightItemActionDisabled={
                    !timeRecord.value || isDurationRefused(timeRecord.time ?? '') || write.busy
                  }
                  rightItemText={t(write.busy ? 'tracking_form.saving' : actionKey)}
                  title={t('task_properties.tracking.time_record')}
                />
              </View>
              <View style={[styles.timeBand, themed.border]}>
                <TimeInput
                  onChangeText={form.onValueChange}
                  returnKeyType="done"
                  style={[styles.time, themed.text]}
                  testID="task-time-input"
                  value={timeRecord.time ?? '00:00'}
                />
                <FieldNote
                  testID="task-time-failure"
                  text={write.error ? t('tracking_form.not_saved', { reason: write.error }) : null}
                />
              </View>
              <TimeRecordDetails
                billableStatus={timeRecord.billable_status}
                jobTypeId={timeRecord.job_type_id || fallbackJobTypeId}
                onBillableStatusChange={form.onBillableStatusChange}
                onDatePress={() => goTo('date-picker')}
                onJobTypePress={() => goTo('job-type-picker')}
                onSummaryChange={form.onSummaryChange}
                onUserPress={() => goTo('user-picker')}
                projectId={projectId}
                recordDate={timeRecord.record_date}
                recordId={0}
                recordSummary={timeRecord.summary ?? ''}
                showUser={committed === 0}
                testID="task-time-details"
                userId={timeRecord.user_id ?? 0}
              />
              {stopwatch ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void discard()}
                  style={({ pressed }) => [styles.discard, themed.border, pressed && themed.pressed]}
                  testID="task-time-discard"
                >
                  <Text style={styles.discardText}>{t('time.time_record_discard_button')}</Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          {pane === 'job-type-picker' ? (
            <>
              <ModalHeader onBack={backToForm} title={t('task_properties.tracking.select_job_type')} />
              <FilterList
                items={jobTypeItems}
                multiSelect={false}
                onChange={(rows) => {
                  const picked = rows.find((row) => row.checked && row.id !== timeRecord.job_type_id);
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
                dateModifier={dateModifier}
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

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  border: { borderBottomColor: theme.colors.border },
  pressed: { backgroundColor: theme.colors.underlayColor },
}));

const styles = StyleSheet.create({
  timeBand: {
    minHeight: 66,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  time: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', minWidth: 120 },
  discard: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  discardText: { fontSize: 16, fontWeight: 'bold', color: UI.TASK_IMPORTANT_COLOR },
});
