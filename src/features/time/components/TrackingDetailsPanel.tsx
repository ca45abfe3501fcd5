/*
 * Draws the editable property rows of a time record or an expense and reports every change through
 * callbacks. Ids come in as props, and selectors turn them into names for display. The project,
 * the signed-in user and the stored record together decide whether the user and billable rows
 * appear and whose name is shown. Since edits only go out through the callbacks, a row changes
 * when the parent passes new props; the summary field is the exception, as it keeps its own text
 * while the user types.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { makeGetExpenseCategoryById } from '@/selectors/expenseCategories';
import { makeGetExpenseById } from '@/selectors/expenses';
import { makeGetJobTypeById } from '@/selectors/jobTypes';
import { getProjectById } from '@/selectors/projects';
import { getLoggedUser } from '@/selectors/session';
import { makeGetTaskById } from '@/selectors/tasks';
import { makeGetTimeRecordById } from '@/selectors/timeRecords';
import { getUserById } from '@/selectors/users';
import { type RootState } from '@/store/rootReducer';
import { Checkbox } from '@/ui/controls/Checkbox';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { localToday } from '../expenseForm';
import { makeMayBookForOthers } from '../bookingRule';

/**
 * Spelled "expense" here, while `TrackingMode` in TrackingItem has "expenses". The two types are
 * not interchangeable, so a caller that holds one must map it to the other.
 */
export type TrackingDetailsMode = 'timeRecords' | 'expense';

export interface TrackingDetailsPanelProps {
  mode: TrackingDetailsMode;
  projectId: number;
  /** The stored record being edited; 0 for a new one. */
  recordId: number;
  /**
   * The user the record is booked for, who may be someone other than the signed-in user.
   */
  userId: number;
  /**
   * Read only in "timeRecords" mode; `categoryId` is its counterpart in "expense" mode.
   */
  jobTypeId?: number;
  categoryId?: number;
  /** "YYYY-MM-DD"; today on the device when not given. */
  recordDate?: string;
  /**
   * Used as the text field's starting value only. A new value passed after mounting does not
   * replace what is in the field.
   */
  recordSummary?: string;
  /**
   * Only 1 shows as billable; any other number shows an unchecked box.
   */
  billableStatus: number;
  showUser?: boolean;
  showParent?: boolean;
  /**
   * Only "Task" leads to a name lookup. With any other type the location row reads as being
   * directly on the project.
   */
  parentType?: string;
  parentId?: number;
  onSummaryChange?: (text: string) => void;
  onJobTypeOrCategoryPress?: () => void;
  onUserPress?: () => void;
  onBillableStatusChange?: (status: number) => void;
  onDatePress?: () => void;
  onParentPress?: () => void;
  /**
   * Prefix for the test IDs of the rows, so "tracking-details" gives "tracking-details-user" and
   * "tracking-details-user-value".
   */
  testID?: string;
}

interface DetailRowProps {
  label: string;
  value: string;
  onPress?: () => void;
  testID: string;
}

/**
 * Shared by the rows that open a picker elsewhere. The value is limited to one line, and the caret
 * is drawn whether or not `onPress` is given.
 */
function DetailRow({ label, value, onPress, testID }: DetailRowProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  return (
    // Named by what the row shows: the label and the value.
    <TouchableHighlightGroup
      leftItem={<Text style={[styles.label, themed.text]}>{label}</Text>}
      onPress={onPress}
      rightItem={
        <>
          <Text numberOfLines={1} style={[styles.value, themed.secondary]} testID={`${testID}-value`}>
            {value}
          </Text>
          <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
        </>
      }
      style={[styles.row, themed.border]}
      testID={testID}
    />
  );
}

/**
 * The property rows of a time-record or expense form below its amount or duration: summary, job
 * type or category, user, billable, date and location. It holds nothing itself: it shows what the
 * form passes and hands every edit back.
 */
export function TrackingDetailsPanel({
  mode,
  projectId,
  recordId,
  userId,
  jobTypeId = 0,
  categoryId = 0,
  recordDate,
  recordSummary = '',
  billableStatus,
  showUser = true,
  showParent = false,
  parentType = 'Task',
  parentId = 0,
  onSummaryChange,
  onJobTypeOrCategoryPress,
  onUserPress,
  onBillableStatusChange,
  onDatePress,
  onParentPress,
  testID = 'tracking-details',
}: TrackingDetailsPanelProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const forExpense = mode === 'expense';
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const loggedUser = useSelector(getLoggedUser);
  const recordUser = useSelector((state: RootState) => getUserById(state, userId));
  // The two factories return selectors of different record types. The annotation widens both to
  // `object | undefined`, which is enough because the result is only tested for presence.
  const selectStored = useMemo(
    (): ((state: RootState) => object | undefined) =>
      forExpense ? makeGetExpenseById(recordId) : makeGetTimeRecordById(recordId),
    [forExpense, recordId],
  );
  const stored = useSelector(selectStored);
  // Category or job type by mode. Both results are read only for `name`, and the row shows an
  // empty value when nothing is found.
  const selectKind = useMemo(
    () => (forExpense ? makeGetExpenseCategoryById(categoryId) : makeGetJobTypeById(jobTypeId)),
    [forExpense, categoryId, jobTypeId],
  );
  const kind = useSelector(selectKind);
  // When no task should be shown, the selector below is built for id 0 instead of being skipped,
  // because hooks must run in the same order on every render.
  const lookForTask = showParent && parentType === 'Task' && parentId !== 0;
  const selectTask = useMemo(() => makeGetTaskById(lookForTask ? parentId : 0), [lookForTask, parentId]);
  const task = useSelector(selectTask);

  const selectMayBook = useMemo(() => makeMayBookForOthers(projectId), [projectId]);
  // `useSelector` has to stay first in this chain. Behind `showUser` or the project check it would
  // be skipped on some renders, which breaks the rules of hooks.
  const mayPickUser = useSelector(selectMayBook) && showUser && project !== undefined;
  // The project test comes first so that the permission check never receives undefined.
  const maySetBillable = project !== undefined && can('change_project_billable_status', project);
  // True for a record that is not in the store and is booked for the signed-in user. The name then
  // comes from the session and does not depend on that user being in the users list. With user 1
  // signed in and `userId` 8 it is false, and the name of user 8 is looked up.
  const ownRecord = stored === undefined && loggedUser !== undefined && userId === loggedUser.id;
  const userName = (ownRecord ? loggedUser?.display_name : recordUser?.display_name) ?? '';
  // The fallback is worked out on each render and only displayed; the form is not told about it.
  const day = recordDate ?? localToday();
  const billable = billableStatus === 1;

  // Taps on rows work while the keyboard is open, because "handled" lets a child take the touch
  // instead of using it up to close the keyboard. In the billable row the box and the row carry
  // the same handler, so a touch on either asks for the same change. The box is not accessible by
  // itself, so screen readers meet one checkbox: the row with its label and checked state.
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID={testID}>
      <View style={[styles.summaryBox, themed.border]}>
        <TextInput
          accessibilityLabel={t('task_properties.description')}
          defaultValue={recordSummary}
          multiline
          onChangeText={onSummaryChange}
          placeholder={t('task_properties.description')}
          placeholderTextColor={theme.colors.theme_700}
          style={[styles.summary, themed.text]}
          testID={`${testID}-summary`}
        />
      </View>
      <DetailRow
        label={t(forExpense ? 'task_properties.tracking.category' : 'task_properties.tracking.job_type')}
        onPress={onJobTypeOrCategoryPress}
        testID={`${testID}-kind`}
        value={isolateName(kind?.name ?? '')}
      />
      {mayPickUser ? (
        <DetailRow
          label={t('general.user')}
          onPress={onUserPress}
          testID={`${testID}-user`}
          value={isolateName(userName)}
        />
      ) : null}
      {maySetBillable ? (
        <TouchableHighlightGroup
          accessibilityLabel={t('billable_status.billable')}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: billable }}
          leftItem={<Text style={[styles.label, themed.text]}>{t('billable_status.billable')}</Text>}
          onPress={() => onBillableStatusChange?.(billable ? 0 : 1)}
          rightItem={
            <Checkbox
              accessible={false}
              active={billable}
              activeColor={theme.colors.primary}
              onPress={() => onBillableStatusChange?.(billable ? 0 : 1)}
              testID={`${testID}-billable-box`}
            />
          }
          style={[styles.row, themed.border]}
          testID={`${testID}-billable`}
        />
      ) : null}
      <DetailRow
        label={t('general.date')}
        onPress={onDatePress}
        testID={`${testID}-date`}
        value={formatDate(day)}
      />
      {showParent ? (
        <DetailRow
          label={t('general.location')}
          onPress={onParentPress}
          testID={`${testID}-location`}
          value={task ? isolateName(task.name) : t('general.on_project')}
        />
      ) : null}
    </ScrollView>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  secondary: { color: theme.colors.theme_700 },
  border: { borderBottomColor: theme.colors.border },
}));

/**
 * `maxWidth` on the value keeps a long name from pushing the label aside; with one line allowed,
 * the rest is cut off.
 */
const styles = StyleSheet.create({
  summaryBox: { height: 120, borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 24 },
  summary: { flex: 1, fontSize: 16, paddingVertical: 12, textAlignVertical: 'top' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 16, fontWeight: '500' },
  value: { fontSize: 15, marginRight: 4, maxWidth: 200, textAlign: 'right' },
});
