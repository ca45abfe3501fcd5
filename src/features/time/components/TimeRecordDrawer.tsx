import dayjs from 'dayjs';
import React, { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getBillableStatus } from '@/core/utils/getBillableStatus';
import { isolateName } from '@/core/utils/isolateName';
import { getJobTypesAsArray } from '@/selectors/jobTypes';
import { makeGetUsersForTimeAndExpenses } from '@/selectors/projectMembers';
import { getLoggedUser } from '@/selectors/session';
import { getUsers } from '@/selectors/users';
import {
  createTimeRecord,
  sagaUpdateTimeRecordAction,
  startMoveToTrashTimeRecord,
} from '@/store/actions/timeRecords';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { type DateModifier } from '@/ui/datePicker/types';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { Icon } from '@/ui/icons/Icon';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { FieldNote } from '@/ui/controls/FieldNote';
import { isDurationRefused, TimeInput } from '@/ui/time/TimeInput';
import { BillableStatusList } from '@/ui/time/BillableStatusList';
import { askToDiscardChanges } from '../askToDiscardChanges';
import { makeMayBookForOthers } from '../bookingRule';
import { type TimeRecordPane, useTimeRecords } from '../hooks/useTimeRecords';
import { useParentName } from '../hooks/useParentName';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import {
  drawerPayload,
  type TimeRecordForm,
  type TimeRecordInitialValues,
  type TimeRecordPayload,
} from '../timeRecordForm';
import { TrackingParentFilterList } from './TrackingParentFilterList';

/** How the drawer's billable row behaves. */
export type BillableRowMode = 'status-list' | 'checkbox' | 'read-only';

export interface TimeRecordDrawerProps {
  mode: 'add' | 'edit';
  visible: boolean;
  onClose: () => void;
  /** The drawer's project: initial parent, request project, users and locations offered. */
  projectId: number;
  /** The form's initial values. */
  initialValues: TimeRecordInitialValues;
  /** The stored record of an edit drawer. */
  record?: TimeRecordEntity;
  showLocation: boolean;
  billableRow: BillableRowMode;
  /** Nothing can be changed, saved or trashed (a settled record without the right to settle). */
  readOnly?: boolean;
  /** An edit drawer without the right to trash offers no Delete. */
  mayTrash?: boolean;
  /** The date picker's rule, worked out by the caller. */
  dateModifier: DateModifier;
  /** false: the record is always the signed-in user's, with no user row (My Time). */
  showUser?: boolean;
  /**
   * Add waits for a job type of the form's own (no stand-in from the list) and a parent (My Time's
   * drawer, whose record has neither until they are chosen).
   */
  requireJobTypeAndParent?: boolean;
  /** Answering false keeps the drawer open with what the user typed (the body could not be sent). */
  onSubmit?: (payload: TimeRecordPayload) => void | boolean;
  children?: ReactNode;
  testID: string;
}

const BACK = 'left' as const;
const DRAWER_SHARE = 0.85;
const LIST_MIN_HEIGHT = 300;

const createdByName = (record: TimeRecordEntity | undefined): string => {
  const name = (record as { created_by_name?: unknown } | undefined)?.created_by_name;
  return typeof name === 'string' ? name : '';
};

/** The add and edit time-record drawers: the form pane and one pane per picker. */
export function TimeRecordDrawer({
  mode,
  visible,
  onClose,
  projectId,
  initialValues,
  record,
  showLocation,
  billableRow,
  readOnly = false,
  mayTrash = true,
  dateModifier,
  showUser = true,
  requireJobTypeAndParent = false,
  onSubmit,
  children,
  testID,
}: TimeRecordDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const { formatDate } = useDateUtils();
  const panel = useRef<SlidePanelHandle>(null);
  const window = useWindowDimensions();
  // A picker's list scrolls inside the drawer: at most the drawer's height less its header.
  const list = {
    minHeight: LIST_MIN_HEIGHT,
    maxHeight: Math.max(LIST_MIN_HEIGHT, window.height * DRAWER_SHARE - 90),
  };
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
  }, [visible, resetTimeRecordState, resetWrite]);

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
  const action = mode === 'add' ? 'add' : changed ? 'save' : mayTrash ? 'delete' : undefined;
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

  const row = (
    name: string,
    label: string,
    value: ReactNode,
    onPress?: () => void,
    caret = true,
    checked?: boolean,
  ) => (
    <TouchableHighlightGroup
      // Named by what the row shows, its value too, as a screen reader reads it.
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityState={checked === undefined ? undefined : { checked }}
      disabled={readOnly || !onPress}
      leftItem={<Text style={[styles.label, themed.text]}>{label}</Text>}
      leftItemStyles={styles.left}
      onPress={onPress}
      rightItem={
        <>
          {typeof value === 'string' ? (
            <Text numberOfLines={1} style={[styles.value, themed.value]} testID={`${testID}-${name}-value`}>
              {value}
            </Text>
          ) : (
            value
          )}
          {caret && onPress && !readOnly ? (
            <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
          ) : null}
        </>
      }
      rightItemStyles={styles.right}
      testID={`${testID}-${name}`}
    />
  );

  const toggleBillable = () => form.onBillableStatusChange(timeRecord.billable_status > 0 ? 0 : 1);
  const billable =
    billableRow === 'status-list'
      ? row('billable', t('billable_status.billable'), getBillableStatus(timeRecord.billable_status), () =>
          goTo('billable-status-picker'),
        )
      : billableRow === 'checkbox'
        ? row(
            'billable',
            t('billable_status.billable'),
            // The row is the control; the box only shows its state.
            <View
              style={[
                styles.box,
                timeRecord.billable_status === 1 ? themed.boxOn : themed.boxOff,
                readOnly ? styles.boxInert : null,
              ]}
              testID={`${testID}-billable-box`}
            >
              {timeRecord.billable_status === 1 ? (
                <Icon fill={theme.base.theme_paper} height={16} name="checkmark" width={16} />
              ) : null}
            </View>,
            toggleBillable,
            false,
            timeRecord.billable_status === 1,
          )
        : row('billable', t('billable_status.billable'), getBillableStatus(timeRecord.billable_status));

  return (
    <BottomDrawer
      confirmClose={confirmClose}
      accessibilityLabel={t('task_properties.tracking.time_record')}
      hiderColor={theme.base.theme_paper}
      maxHeight={`${DRAWER_SHARE * 100}%`}
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet]}
      testID={testID}
      visible={visible}
    >
      <SlidePanel ref={panel} testID={`${testID}-panes`}>
        <SlidePanelItem name="tracking-details">
          <View onTouchStart={() => Keyboard.dismiss()}>
            <ModalHeader
              onRightItemAction={action && !readOnly ? submit : undefined}
              rightItemActionDisabled={disabled}
              rightItemText={
                action && !readOnly ? t(write.busy ? 'tracking_form.saving' : `general.${action}`) : undefined
              }
              title={t('task_properties.tracking.time_record')}
            />
          </View>
          <View style={styles.timeRow}>
            <TimeInput
              accessibilityLabel={t('task_properties.tracking.duration')}
              autoFocus={mode === 'add' && timeRecord.value === 0}
              editable={!readOnly}
              onChangeText={form.onValueChange}
              style={styles.time}
              testID={`${testID}-time`}
              value={timeRecord.time}
            />
            <FieldNote
              testID={`${testID}-failure`}
              text={write.error ? t('tracking_form.not_saved', { reason: write.error }) : null}
            />
          </View>
          <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.rows}>
            <TextInput
              accessibilityLabel={t('task_properties.description')}
              editable={!readOnly}
              multiline
              onChangeText={form.onSummaryChange}
              placeholder={t('task_properties.description')}
              placeholderTextColor={theme.colors.theme_700}
              style={[styles.summary, themed.summary]}
              testID={`${testID}-summary`}
              value={timeRecord.summary}
            />
            {row('job-type', t('task_properties.tracking.job_type'), isolateName(jobTypeName), () =>
              goTo('job-type-picker'),
            )}
            {mayBookForOthers
              ? row('user', t('general.user'), isolateName(userName), () => goTo('user-picker'))
              : null}
            {billable}
            {row('date', t('general.date'), formatDate(timeRecord.record_date), () => goTo('date-picker'))}
            {showLocation
              ? row('location', t('general.location'), isolateName(parentName), () =>
                  goTo('parent-type-picker'),
                )
              : null}
            {children}
          </ScrollView>
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          <ModalHeader onBack={back} title={t('task_properties.tracking.select_job_type')} />
          <FilterList
            items={jobTypeItems}
            multiSelect={false}
            onChange={form.onJobTypesChange}
            searchable
            setSelectedToBeFirst
            style={list}
            testID={`${testID}-job-types`}
          />
        </SlidePanelItem>
        <SlidePanelItem name="user-picker">
          <ModalHeader onBack={back} title={t('task_properties.tracking.select_user')} />
          <AssigneeList
            addNoAssigneeOption={false}
            onPress={form.onUserChange}
            selected={timeRecord.user_id}
            style={list}
            testID={`${testID}-users`}
            users={bookable}
          />
        </SlidePanelItem>
        {mode === 'edit' ? (
          <SlidePanelItem name="billable-status-picker">
            <ModalHeader onBack={back} title={t('billable_status.billable')} />
            <BillableStatusList
              onPress={form.onBillableStatusChange}
              selected={timeRecord.billable_status}
              testID={`${testID}-billable-statuses`}
            />
          </SlidePanelItem>
        ) : null}
        <SlidePanelItem name="date-picker">
          <ModalHeader onBack={back} title={t('task_properties.tracking.select_date')} />
          <SingleDatePicker
            date={dayjs(timeRecord.record_date)}
            dateModifier={dateModifier}
            onChange={form.onDateChange}
            testID={`${testID}-date-picker`}
          />
        </SlidePanelItem>
        {showLocation ? (
          <SlidePanelItem name="parent-type-picker">
            <ModalHeader onBack={back} title={t('general.location')} />
            <TrackingParentFilterList
              onChange={form.onParentTypeParentIdChange}
              parentId={timeRecord.parent_id}
              parentType={timeRecord.parent_type}
              projectId={projectId}
              style={list}
              testID={`${testID}-locations`}
            />
          </SlidePanelItem>
        ) : null}
      </SlidePanel>
    </BottomDrawer>
  );
}

/** The form fields of a drawer's record, for callers that show them elsewhere. */
export type { TimeRecordForm };

const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
  summary: { color: theme.colors.theme_900, borderColor: theme.colors.theme_300 },
  boxOn: { backgroundColor: theme.colors.primary },
  boxOff: { borderWidth: 2, borderColor: theme.colors.theme_600 },
}));

const styles = StyleSheet.create({
  timeRow: { paddingHorizontal: 16, paddingVertical: 8 },
  time: { minHeight: 40 },
  rows: { flexGrow: 0 },
  summary: {
    height: 120,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 8,
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  label: { fontSize: 16 },
  box: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxInert: { opacity: 0.5 },
  left: { flexShrink: 0 },
  right: { flex: 1, justifyContent: 'flex-end', minWidth: 0 },
  value: { fontSize: 15, marginRight: 4, flexShrink: 1, textAlign: 'right' },
});
