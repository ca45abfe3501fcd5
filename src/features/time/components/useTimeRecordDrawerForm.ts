import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { getJobTypesAsArray } from '@/selectors/jobTypes';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { getLoggedUser } from '@/selectors/session';
import { getUsers } from '@/selectors/users';
import {
  createTimeRecord,
  sagaUpdateTimeRecordAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { type FilterListItem } from '@/ui/filters/FilterList';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { isDurationRefused } from '@/ui/time/TimeInput';
import { askToDiscardChanges } from '../askToDiscardChanges';
import { makeMayBookForOthers } from '../bookingRule';
import { useParentName } from '../hooks/useParentName';
import { type TimeRecordPane, useTimeRecords } from '../hooks/useTimeRecords';
import { drawerPayload, type TimeRecordInitialValues, type TimeRecordPayload } from '../timeRecordForm';

const BACK = 'left' as const;

const createdByName = (record: TimeRecordEntity | undefined): string => {
  const name = (record as { created_by_name?: unknown } | undefined)?.created_by_name;
  return typeof name === 'string' ? name : '';
};

export interface TimeRecordDrawerFormInput {
  mode: 'add' | 'edit';
  visible: boolean;
  onClose: () => void;
  /** The drawer's project: initial parent, request project, users and locations offered. */
  projectId: number;
  /** The form's initial values. */
  initialValues: TimeRecordInitialValues;
  /** The stored record of an edit drawer. */
  record?: TimeRecordEntity;
  /** Nothing can be changed, saved or trashed (a settled record without the right to settle). */
  readOnly?: boolean;
  /** An edit drawer without the right to trash offers no Delete. */
  mayTrash?: boolean;
  /** false: the record is always the signed-in user's, with no user row (My Time). */
  showUser?: boolean;
  /**
   * Add waits for a job type of the form's own (no stand-in from the list) and a parent (My Time's
   * drawer, whose record has neither until they are chosen).
   */
  requireJobTypeAndParent?: boolean;
  /** Answering false keeps the drawer open with what the user typed (the body could not be sent). */
  onSubmit?: (payload: TimeRecordPayload) => void | boolean;
  panel: RefObject<SlidePanelHandle | null>;
}

/**
 * The time-record drawer's form: the record being typed and what its rows show, the moves between
 * the drawer's panes, and the header's one action (add, save or delete), which keeps the drawer up
 * with what was typed until the server keeps the record.
 */
export function useTimeRecordDrawerForm({
  mode,
  visible,
  onClose,
  projectId,
  initialValues,
  record,
  readOnly = false,
  mayTrash = true,
  showUser = true,
  requireJobTypeAndParent = false,
  onSubmit,
  panel,
}: TimeRecordDrawerFormInput) {
  const dispatch = useDispatch();
  const form = useTimeRecords(projectId, panel, initialValues);
  const { timeRecord, resetTimeRecordState } = form;
  const jobTypes = useSelector(getJobTypesAsArray);
  const users = useSelector(getUsers);
  const loggedUser = useSelector(getLoggedUser);
  const mayBookForOthers =
    useSelector(useMemo(() => makeMayBookForOthers(projectId), [projectId])) && showUser;
  const bookable = useSelector(useMemo(() => makeGetUsersForTimeAndExpenses(projectId), [projectId]));
  const parentName = useParentName(timeRecord.parent_type, timeRecord.parent_id, projectId);
  const write = useFormWrite();
  const { abandon: resetWrite } = write;

  // Every show and every hide starts the form afresh, on its first pane.
  const firstVisible = useRef(true);
  useEffect(() => {
    if (firstVisible.current) {
      firstVisible.current = false;
      return;
    }
    resetTimeRecordState();
    resetWrite();
    panel.current?.goTo('tracking-details', BACK);
  }, [visible, resetTimeRecordState, resetWrite, panel]);

  const goTo = (pane: TimeRecordPane) => {
    if (readOnly) return;
    Keyboard.dismiss();
    panel.current?.goTo(pane, 'right');
  };
  const back = () => panel.current?.goTo('tracking-details', BACK);

  const fallbackJobTypeId = requireJobTypeAndParent ? 0 : (jobTypes[0]?.id ?? 0);
  // The job type the record is sent with: its own, else the first of the list.
  const sentJobTypeId = timeRecord.job_type_id !== 0 ? timeRecord.job_type_id : fallbackJobTypeId;
  const hasJobType = sentJobTypeId !== 0;
  const payload = () =>
    drawerPayload(timeRecord, {
      projectId,
      fallbackJobTypeId,
      mayBookForOthers,
      ownUserId: mode === 'edit' && record ? record.user_id : (loggedUser?.id ?? 0),
    });

  const changed = form.hasTimeRecordChanged;
  const action: 'add' | 'save' | 'delete' | undefined =
    mode === 'add' ? 'add' : changed ? 'save' : mayTrash ? 'delete' : undefined;
  const disabled =
    timeRecord.value === 0 ||
    !hasJobType ||
    (requireJobTypeAndParent && timeRecord.parent_id === 0) ||
    isDurationRefused(timeRecord.time) ||
    write.busy;
  const done = () => {
    resetTimeRecordState();
    onClose();
  };
  // The drawer stays up with what was typed until the server keeps the record; a failure is
  // shown beside the form, which can be sent again.
  const submit = () => {
    if (disabled || readOnly) return;
    if (mode === 'add') {
      const body = payload();
      if (onSubmit) {
        if (onSubmit(body) === false) return;
        done();
      } else write.send((key) => dispatch(createTimeRecord(projectId, body, key)), done);
    } else if (changed && timeRecord.id) {
      const id = timeRecord.id;
      const body = payload();
      write.send((key) => dispatch(sagaUpdateTimeRecordAction(id, body, key)), done);
    } else if (timeRecord.id && mayTrash) {
      dispatch(startMoveToTrashTimeRecord(timeRecord.id));
      done();
    }
  };
  // Closing a changed record (a touch outside, a drag down) asks before the change is lost.
  const unsaved = mode === 'edit' && !readOnly && changed;
  const confirmClose = unsaved ? askToDiscardChanges : undefined;

  const jobTypeName = jobTypes.find((jobType) => jobType.id === sentJobTypeId)?.name ?? '';
  const userName =
    users[String(timeRecord.user_id)]?.short_display_name ?? (mode === 'edit' ? createdByName(record) : '');
  const jobTypeItems = useMemo<FilterListItem[]>(
    () =>
      jobTypes.map((jobType) => ({
        id: jobType.id,
        text: jobType.name,
        checked: jobType.id === timeRecord.job_type_id,
      })),
    [jobTypes, timeRecord.job_type_id],
  );

  return {
    form,
    timeRecord,
    write,
    goTo,
    back,
    action,
    disabled,
    submit,
    confirmClose,
    jobTypeName,
    jobTypeItems,
    userName,
    mayBookForOthers,
    bookable,
    parentName,
  };
}

export type TimeRecordDrawerForm = ReturnType<typeof useTimeRecordDrawerForm>;
