/*
 * Keeps one time record as form state and exposes an operation per field, together with the test
 * for changes and the builders of request bodies. Defaults for a new record come from a memoised
 * context of project, job type and user, which the payload builders also receive. Stored records
 * are read from the store both to load one into the form and to compare against it. Pane moves go
 * through the optional panel, so the form also works without one.
 */
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { timeToDecimal } from '@/core/utils/durations';
import { getDefaultJobTypeId } from '@/selectors/jobTypes';
import { getLoggedUser } from '@/selectors/session';
import { getTimeRecords } from '@/selectors/timeRecords';
import { type DayValue } from '@/ui/datePicker/types';
import { type FilterListItem } from '@/ui/filters/FilterList';
import { type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import {
  formFromStoredRecord,
  hasTimeRecordChanged as differsFromStored,
  initialTimeRecordForm,
  payloadForCreating,
  payloadForUpdating,
  type TimeRecordForm,
  type TimeRecordFormContext,
  type TimeRecordInitialValues,
  type TimeRecordPayload,
  type TrackedParentType,
} from '../timeRecordForm';

/** The panes of a time-record drawer. */
export type TimeRecordPane =
  | 'tracking-details'
  | 'job-type-picker'
  | 'user-picker'
  | 'billable-status-picker'
  | 'date-picker'
  | 'parent-type-picker';

export interface TimeRecordsFormApi {
  timeRecord: TimeRecordForm;
  /** Loads the stored record with that id over the form; an id not held changes nothing. */
  setTimeRecordState: (recordId: number) => void;
  /**
   * Sets both the typed time and its decimal value.
   */
  onValueChange: (time: string) => void;
  onUserChange: (userId: number) => void;
  onSummaryChange: (summary: string) => void;
  onJobTypesChange: (rows: readonly FilterListItem[]) => void;
  /**
   * Slides back to the details even when the day is missing or invalid and the date is left alone.
   */
  onDateChange: (day: DayValue | null | undefined) => void;
  onBillableStatusChange: (status: number) => void;
  onBillableStatusPress: () => void;
  onParentTypeParentIdChange: (parentType: TrackedParentType, parentId: number) => void;
  hasTimeRecordChanged: boolean;
  getPayloadForCreatingTimeRecord: (parentType: TrackedParentType, parentId: number) => TimeRecordPayload;
  getPayloadForUpdatingTimeRecord: () => TimeRecordPayload;
  /** Back to the current initial values. */
  resetTimeRecordState: () => void;
  /** What the form falls back on. */
  context: TimeRecordFormContext;
}

/**
 * The form behind the time-record drawers: one record, an operation per control, the moves
 * between the drawer's panes, the change test and the request bodies. It validates nothing.
 */
export function useTimeRecords(
  projectId: number,
  panel?: RefObject<SlidePanelHandle | null> | null,
  initialValues?: TimeRecordInitialValues | null,
): TimeRecordsFormApi {
  // The whole map is subscribed to, so setTimeRecordState gets a new identity whenever the records
  // change.
  const records = useSelector(getTimeRecords);
  // Without a logged-in user the id falls back to 0.
  const loggedUserId = useSelector(getLoggedUser)?.id ?? 0;
  const defaultJobTypeId = useSelector(getDefaultJobTypeId);
  // Memoised because initial below depends on its identity; a fresh object per render would
  // recompute the initial form each time.
  const context = useMemo<TimeRecordFormContext>(
    () => ({ projectId, defaultJobTypeId, loggedUserId }),
    [projectId, defaultJobTypeId, loggedUserId],
  );
  const initial = useMemo(() => initialTimeRecordForm(initialValues, context), [initialValues, context]);
  // Always holds the initial form of the latest render, which lets resetTimeRecordState keep one
  // identity and still reset to current defaults.
  const latestInitial = useRef(initial);
  latestInitial.current = initial;
  // Only the first render's initial form is used here. When the defaults or initialValues change
  // later, what was typed stays until a reset.
  const [timeRecord, setTimeRecord] = useState<TimeRecordForm>(initial);

  // Every move made by this form slides to the right, including the return to the details; without
  // a mounted panel it does nothing.
  const slideTo = useCallback((pane: TimeRecordPane) => panel?.current?.goTo(pane, 'right'), [panel]);
  const backToDetails = useCallback(() => slideTo('tracking-details'), [slideTo]);

  const setTimeRecordState = useCallback(
    (recordId: number) => {
      // The map is keyed by the id as text. The stored record is combined with the current form by
      // formFromStoredRecord rather than simply replacing it.
      const stored = records[String(recordId)];
      if (stored) setTimeRecord((form) => formFromStoredRecord(form, stored));
    },
    [records],
  );
  // Time and value are written in the same update, so no render sees a new time beside an old
  // decimal.
  const onValueChange = useCallback(
    (time: string) => setTimeRecord((form) => ({ ...form, time, value: timeToDecimal(time) })),
    [],
  );
  const onUserChange = useCallback(
    (userId: number) => {
      // An id of 0 is treated as no choice: the user stays the same and the pane still closes.
      if (userId) setTimeRecord((form) => ({ ...form, user_id: userId }));
      backToDetails();
    },
    [backToDetails],
  );
  const onSummaryChange = useCallback(
    (summary: string) => setTimeRecord((form) => ({ ...form, summary })),
    [],
  );
  const onJobTypesChange = useCallback(
    (rows: readonly FilterListItem[]) => {
      // With no row checked the picker stays open and the job type is kept. Otherwise the first
      // checked row wins, its id converted to a number.
      const picked = rows.find((row) => row.checked);
      if (!picked) return;
      setTimeRecord((form) => ({ ...form, job_type_id: Number(picked.id) }));
      backToDetails();
    },
    [backToDetails],
  );
  const onDateChange = useCallback(
    (day: DayValue | null | undefined) => {
      // The validity test matters because dayjs formats an invalid day as the text "Invalid Date",
      // which would otherwise land in the form.
      if (day && day.isValid()) setTimeRecord((form) => ({ ...form, record_date: day.format('YYYY-MM-DD') }));
      backToDetails();
    },
    [backToDetails],
  );
  // Leaves the pane where it is, so a caller that opened the status picker has to move back
  // itself.
  const onBillableStatusChange = useCallback(
    (status: number) => setTimeRecord((form) => ({ ...form, billable_status: status })),
    [],
  );
  const onBillableStatusPress = useCallback(() => slideTo('billable-status-picker'), [slideTo]);
  const onParentTypeParentIdChange = useCallback(
    (parentType: TrackedParentType, parentId: number) => {
      // Type and id are set together, since an id means something only with its type.
      setTimeRecord((form) => ({ ...form, parent_type: parentType, parent_id: parentId }));
      backToDetails();
    },
    [backToDetails],
  );
  // Reads the ref when called, so the empty dependency list does not freeze the first defaults.
  const resetTimeRecordState = useCallback(() => setTimeRecord(latestInitial.current), []);

  // A new record has no id to look up, so the change test receives undefined as its stored side.
  const stored = timeRecord.id ? records[String(timeRecord.id)] : undefined;
  return {
    timeRecord,
    setTimeRecordState,
    onValueChange,
    onUserChange,
    onSummaryChange,
    onJobTypesChange,
    onDateChange,
    onBillableStatusChange,
    onBillableStatusPress,
    onParentTypeParentIdChange,
    hasTimeRecordChanged: differsFromStored(timeRecord, stored),
    // Takes the parent as arguments, whereas the update body below is built from the form and
    // context alone. Both use the form of this render, so call them from a current handler, not a
    // kept one.
    getPayloadForCreatingTimeRecord: (parentType, parentId) =>
      payloadForCreating(timeRecord, context, parentType, parentId),
    getPayloadForUpdatingTimeRecord: () => payloadForUpdating(timeRecord, context),
    resetTimeRecordState,
    context,
  };
}
