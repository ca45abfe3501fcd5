/*
 * Drives the time drawer of one task from a single form state supplied by `useTimeRecords`. Each
 * way in (manual add, opening a record, committing a stopwatch) first abandons the current write,
 * then refills the form, sets `committed` and moves to the details pane. `act` then picks create,
 * update or trash from the record's id and its changed flag. Creates and updates go through
 * `useFormWrite`, whose key also names the event that lets a committed stopwatch be deleted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '@/platform/alerts';
import { useDeleteStopwatchMutation } from '@/queries/stopwatches';
import { STOPWATCH_TRACKING_SOURCE, TRACKING_SOURCE } from '@/core/constants';
import { timeRecordCreatedEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { useTranslation } from '@/core/i18n/useTranslation';
import { type StopwatchContextValue } from '@/ui/contexts/StopwatchContext';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { elapsedToTimeEntryText, roundElapsed } from '@/core/utils/durations';
import { isolateName } from '@/core/utils/isolateName';
import { getJobTypesAsArray } from '@/selectors/jobTypes';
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
import { type FilterListItem } from '@/ui/filters/FilterList';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { type StopwatchCommit } from '@/ui/stopwatch/Stopwatch';
import { useToast } from '@/ui/toast/useToast';
import { defaultTaskTimeBillableStatus } from '@/features/time/expenseForm';
import { useBacktrackDayCheck } from '@/features/time/hooks/useBacktrackDayCheck';
import { useTimeRecords } from '@/features/time/hooks/useTimeRecords';

/** The panes of the task's time drawer, in their order. */
export type TaskTimePane =
  'time-tracking' | 'tracking-details' | 'job-type-picker' | 'user-picker' | 'date-picker';

/**
 * Position of the discard button in the `buttons` array that `discard` passes to `showAlert`:
 * cancel is 0, discard is 1. Reordering those buttons means changing this number too.
 */
const DISCARD_INDEX = 1;

export interface TaskTimeRecordFormInput {
  taskId: number;
  projectId: number;
  /** The task's stopwatch, if it has one. */
  stopwatch: ReturnType<StopwatchContextValue['getByParentTypeParentId']>;
  goTo: (pane: TaskTimePane) => void;
}

/**
 * The time-record form of a task's time drawer: a new record, one of the task's records, or the
 * task's stopwatch booked as a record; the form's one action (add, save or trash) and the
 * stopwatch's discard. The stopwatch a record was made from is deleted once the record is created.
 */
export function useTaskTimeRecordForm({ taskId, projectId, stopwatch, goTo }: TaskTimeRecordFormInput) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const toast = useToast();
  const can = useSecurity();
  const deleteStopwatch = useDeleteStopwatchMutation();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const jobTypes = useSelector(getJobTypesAsArray);
  const roundingEnabled = useSelector((state: RootState) => getConfigOptionByKey(state, 'rounding_enabled'));
  const roundingInterval = useSelector((state: RootState) =>
    getConfigOptionByKey(state, 'rounding_interval'),
  );
  const minimalTimeEntry = useSelector((state: RootState) =>
    getConfigOptionByKey(state, 'minimal_time_entry'),
  );
  // Falls to 0 while the store holds no job types, so no item is ticked and 0 can reach the create
  // payload.
  const fallbackJobTypeId = jobTypes[0]?.id ?? 0;

  // Id of the stopwatch whose time fills the form, or 0 when there is none. It decides both the
  // tracking source sent to the server and whether a stopwatch is deleted after the create.
  const [committed, setCommitted] = useState(0);
  // The form's own slides back to the form pane go through here, so the drawer knows its pane.
  const panel = useMemo(() => ({ current: { goTo: (name: string) => goTo(name as TaskTimePane) } }), [goTo]);
  // Memoized so the object keeps its identity between renders and changes only with the task, the
  // project or the task id.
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
  // A record without a job type shows the fallback as ticked, the same one `act` puts in the
  // create payload, so the tick matches what gets booked.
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
  // The empty dependency list makes the cleanup run on unmount, dropping the listeners still
  // waiting for their create event. The map is read once up front, which is enough because the ref
  // is never given another map.
  useEffect(() => {
    const registered = listeners.current;
    return () => {
      for (const id of registered.values()) UIEventListener.removeEventListener(id);
      registered.clear();
    };
  }, []);

  // Both permissions stay false until the project is in the store. `mayEdit` is not returned; it
  // guards `openRecord`, which does nothing without it.
  const mayAdd = project !== undefined && can('add_time_records_on_task', project);
  const mayEdit = project !== undefined && can('edit_time_records_on_task', project);

  // Clearing `committed` matters here: a stopwatch id left from an earlier commit would book the
  // manual record as stopwatch time and delete that stopwatch.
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
  // The reset has to come before `onValueChange`, or it would wipe the time just entered. The
  // elapsed time is rounded by the server's settings first and only then turned into the text the
  // form takes.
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
    // The callback reads `id`, so it relies on running after `addEventListener` has returned. It
    // unregisters itself before deleting, so one create event leads to one delete.
    const id = UIEventListener.addEventListener(timeRecordCreatedEvent(key), () => {
      UIEventListener.removeEventListener(id);
      listeners.current.delete(key);
      deleteStopwatch.mutate(stopwatchId);
    });
    listeners.current.set(key, id);
  };

  // An id of 0 means the record does not exist yet and is created. For an existing record, say id
  // 57, a changed form sends an update and an unchanged one moves the record to the trash.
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
          // Registered before the dispatch so the create event cannot slip by unheard. A manual
          // record has 0 here and registers nothing.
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
      // Trashing bypasses `write`, so the drawer returns to the list at once without waiting for
      // the outcome.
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
    // Any other answer, cancel included, leaves the stopwatch and the form as they are.
    if (answer.buttonIndex !== DISCARD_INDEX) return;
    deleteStopwatch.mutate(stopwatch.id, {
      onSuccess: () => {
        // Only a form filled from this very stopwatch forgets it; otherwise a later add would
        // still carry the id of a stopwatch that is gone.
        if (committed === stopwatch.id) setCommitted(0);
        goTo('time-tracking');
        toast(t('time.time_record_discarded'));
      },
      onError: (error) => toast(error.message, 'danger'),
    });
  };

  // Follows the same order of checks as `act`, so the label names what the press will do. Change
  // the two together.
  const actionKey: 'general.add' | 'general.save' | 'general.delete' =
    timeRecord.id === 0 ? 'general.add' : form.hasTimeRecordChanged ? 'general.save' : 'general.delete';

  return {
    mayAdd,
    form,
    timeRecord,
    write,
    committed,
    fallbackJobTypeId,
    jobTypeItems,
    dateModifier,
    actionKey,
    addManual,
    openRecord,
    commitStopwatch,
    act,
    discard,
  };
}

export type TaskTimeRecordForm = ReturnType<typeof useTaskTimeRecordForm>;
