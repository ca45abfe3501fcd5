/*
 * Assembles the time-record drawer as a bottom sheet holding a sliding panel, with the form in one
 * pane and each picker in a pane of its own. One hook call supplies the record, the form callbacks
 * and the navigation, and all panes share that result, so a choice made in a picker shows in the
 * form's rows. The hook moves between panes through the panel ref created here. Some panes are
 * mounted only for certain props, and the form offers their rows under matching conditions.
 */
import dayjs from 'dayjs';
import React, { type ReactNode, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { SingleDatePicker } from '@/ui/datePicker/SingleDatePicker';
import { type DateModifier } from '@/ui/datePicker/types';
import { FilterList } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { BillableStatusList } from '@/ui/time/BillableStatusList';
import { type TimeRecordForm } from '../timeRecordForm';
import { TimeRecordDetailsPane } from './TimeRecordDetailsPane';
import { type BillableRowMode } from './TimeRecordDrawerRow';
import { TrackingParentFilterList } from './TrackingParentFilterList';
import { type TimeRecordDrawerFormInput, useTimeRecordDrawerForm } from './useTimeRecordDrawerForm';

/**
 * `panel` is left out because the drawer creates that ref itself; the hook's other inputs are the
 * caller's to give.
 */
export interface TimeRecordDrawerProps extends Omit<TimeRecordDrawerFormInput, 'panel'> {
  /**
   * Controls both the location row and its pane.
   */
  showLocation: boolean;
  billableRow: BillableRowMode;
  /** The date picker's rule, worked out by the caller. */
  dateModifier: DateModifier;
  /**
   * Passed on to the form pane, which draws it below its last row.
   */
  children?: ReactNode;
  /**
   * Also the prefix for the ids of the panes, lists and form fields.
   */
  testID: string;
}

/**
 * Part of the window's height the sheet may fill. It feeds both the sheet's own limit, "85%", and
 * the list heights, so the two change together.
 */
const DRAWER_SHARE = 0.85;
/**
 * Lower bound for a picker list, which wins on short windows. At a height of 800 the limit is 800
 * * 0.85 - 90 = 590; at 400 the sum gives 250, so 300 is used and the list's minimum never exceeds
 * its maximum.
 */
const LIST_MIN_HEIGHT = 300;

/** The add and edit time-record drawers: the form pane and one pane per picker. */
export function TimeRecordDrawer(props: TimeRecordDrawerProps) {
  const { mode, visible, onClose, projectId, showLocation, billableRow, dateModifier, children, testID } =
    props;
  // Settled once, so the hook and the form pane work with the same boolean rather than a possible
  // undefined.
  const readOnly = props.readOnly ?? false;
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  // Null until the panel has mounted, so the handle can be used from event handlers but not during
  // the first render.
  const panel = useRef<SlidePanelHandle>(null);
  const window = useWindowDimensions();
  // A picker's list scrolls inside the drawer: at most the drawer's height less its header.
  const list = {
    minHeight: LIST_MIN_HEIGHT,
    maxHeight: Math.max(LIST_MIN_HEIGHT, window.height * DRAWER_SHARE - 90),
  };
  // `readOnly` has to follow the spread: the other way round, an undefined `readOnly` in the props
  // would overwrite the default.
  const drawer = useTimeRecordDrawerForm({ ...props, readOnly, panel });
  // `back` serves the header of every picker pane, while `form` takes the choices made in them.
  const { form, timeRecord, back } = drawer;

  // The panes' names are the targets of the form's `goTo` calls, so renaming one means changing
  // both places. `confirmClose` comes from the hook, which knows the form's state, whereas
  // `onClose` is the caller's own.
  return (
    <BottomDrawer
      confirmClose={drawer.confirmClose}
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
          <TimeRecordDetailsPane
            billableRow={billableRow}
            drawer={drawer}
            mode={mode}
            readOnly={readOnly}
            showLocation={showLocation}
            testID={testID}
          >
            {children}
          </TimeRecordDetailsPane>
        </SlidePanelItem>
        <SlidePanelItem name="job-type-picker">
          <ModalHeader onBack={back} title={t('task_properties.tracking.select_job_type')} />
          <FilterList
            items={drawer.jobTypeItems}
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
            users={drawer.bookable}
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

/**
 * The sheet takes the same paper colour as `hiderColor`, so the two must change together to keep
 * matching.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
}));
