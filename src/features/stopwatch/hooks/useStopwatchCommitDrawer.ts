import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { BILLABLE_STATUS } from '@/api/enums';
import { type Stopwatch, type TimeRecordSource, type TrackedParentType } from '@/queries/stopwatches';
import { getDefaultJobTypeId } from '@/selectors/jobTypes';
import { getConfigOptionByKey } from '@/selectors/serverOptions';
import { getLoggedUserId } from '@/selectors/session';
import { STOPWATCH_TRACKING_SOURCE } from '@/core/constants';
import { decimalToHours, elapsedToTimeEntry, roundElapsed } from '@/core/utils/durations';
import { type RootState } from '@/store/rootReducer';

/** The time record a stopwatch commit starts from. */
export interface StopwatchCommitDraft {
  class: 'TimeRecord';
  /** 0: a record not yet stored. */
  id: 0;
  job_type_id: number;
  parent_type: TrackedParentType;
  parent_id: number;
  project_id?: number;
  task_id?: number;
  summary: string;
  billable_status: number;
  /** "YYYY-MM-DD" on the device, taken when the draft is built. */
  record_date: string;
  user_id: number;
  /** Decimal hours. */
  value: number;
  /** The same duration as the duration input shows it. */
  time: string;
  /** The stopwatch that is deleted once the record exists; 0 for none. */
  stopwatchId: number;
  source?: TimeRecordSource;
}

const today = () => dayjs().format('YYYY-MM-DD');

/** The draft of no stopwatch, dated today. */
export function emptyCommitDraft(state: RootState): StopwatchCommitDraft {
  return {
    class: 'TimeRecord',
    id: 0,
    job_type_id: getDefaultJobTypeId(state),
    parent_type: 'Project',
    parent_id: 0,
    summary: '',
    billable_status: BILLABLE_STATUS.NOT_BILLABLE,
    record_date: today(),
    user_id: getLoggedUserId(state),
    value: 0,
    time: '00:00',
    stopwatchId: 0,
  };
}

/**
 * The draft of a paused stopwatch: its seconds rounded by the server's settings, in decimal hours of
 * whole minutes up to 99:59, and the same duration as the form's text, so the two never disagree.
 */
export function commitDraftFromStopwatch(
  state: RootState,
  stopwatch: Stopwatch,
  billableStatus: number,
): StopwatchCommitDraft {
  const seconds = roundElapsed(
    stopwatch.elapsed,
    getConfigOptionByKey(state, 'rounding_enabled'),
    getConfigOptionByKey(state, 'rounding_interval'),
    getConfigOptionByKey(state, 'minimal_time_entry'),
  );
  // Whole minutes, at most what the duration input takes: a full stopwatch books 99:59.
  const value = elapsedToTimeEntry(seconds);
  const parentType: TrackedParentType = stopwatch.parent_type === 'Task' ? 'Task' : 'Project';
  return {
    ...emptyCommitDraft(state),
    parent_type: parentType,
    parent_id: stopwatch.parent_id,
    ...(stopwatch.project_id ? { project_id: stopwatch.project_id } : {}),
    ...(parentType === 'Task' ? { task_id: stopwatch.parent_id } : {}),
    summary: stopwatch.description ?? '',
    billable_status: billableStatus,
    value,
    time: decimalToHours(value, true),
    stopwatchId: stopwatch.id,
    source: STOPWATCH_TRACKING_SOURCE,
  };
}

/** Whether the stopwatch commit drawer is shown, and the draft it starts from. */
export function useStopwatchCommitDrawer() {
  const store = useStore<RootState>();
  const [drawer, setDrawer] = useState(false);
  const [record, setRecord] = useState<StopwatchCommitDraft>(() => emptyCommitDraft(store.getState()));

  const createRecordFromStopwatch = useCallback(
    (stopwatch: Stopwatch, billableStatus: number) =>
      setRecord(commitDraftFromStopwatch(store.getState(), stopwatch, billableStatus)),
    [store],
  );

  const closeAndReset = useCallback(() => {
    setDrawer(false);
    setRecord(emptyCommitDraft(store.getState()));
  }, [store]);

  return { drawer, setDrawer, record, createRecordFromStopwatch, closeAndReset };
}
