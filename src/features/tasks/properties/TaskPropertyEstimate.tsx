/*
 * Shows a task's time estimate in a row and edits it in a bottom drawer with two sliding panes,
 * one for the duration and one for the job type. Both panes write to a single local form, and
 * nothing reaches the store until the header action is pressed. The form is refilled from the task
 * on opening and on closing, so abandoned edits are dropped. What the action does, and whether it
 * is available, follows from comparing the form with the stored task.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { decimalToHours, durationProblem, timeToDecimal } from '@/core/utils/durations';
import { isolateName } from '@/core/utils/isolateName';
import { getDefaultJobTypeId, getJobTypes } from '@/selectors/jobTypes';
import { getTaskById } from '@/selectors/tasks';
import { updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { FieldNote } from '@/ui/controls/FieldNote';
import { TimeInput } from '@/ui/time/TimeInput';
import { estimateAction, type EstimateForm } from './estimateAction';
import { PropertyRow } from './PropertyRow';

export interface TaskPropertyEstimateProps {
  taskId: number;
  loading?: boolean;
}

/**
 * Numeric collation puts "Level 2" before "Level 10", and base sensitivity ignores case and
 * accents. One collator serves every sort, since creating one is comparatively costly.
 */
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function TaskPropertyEstimateView({ taskId, loading = true }: TaskPropertyEstimateProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const panel = useRef<SlidePanelHandle>(null);
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const jobTypes = useSelector(getJobTypes);
  const defaultJobTypeId = useSelector(getDefaultJobTypeId);
  const canEdit = can('edit', task);
  // Rebuilt from the stored task on each render. A missing or zero estimate becomes '00:00', and a
  // missing or zero job type falls back to the default one.
  const initial: EstimateForm = {
    estimate: task?.estimate ? decimalToHours(task.estimate, true) : '00:00',
    job_type_id: task?.job_type_id ? task.job_type_id : defaultJobTypeId,
  };
  // useState reads initial on the first render only; later changes of the task reach the form when
  // open or close sets it again.
  const [form, setForm] = useState<EstimateForm>(initial);
  const [visible, setVisible] = useState(false);
  const [autoFocus, setAutoFocus] = useState(true);
  const [pane, setPane] = useState<'time-estimates' | 'job-types'>('time-estimates');
  // The checked mark comes from the form, not the task, so the list is rebuilt when the choice
  // changes. Sorting in place is fine here because map has already produced a new array, leaving
  // the store's data alone.
  const items = useMemo<FilterListItem[]>(
    () =>
      Object.values(jobTypes)
        .map((jobType) => ({ id: jobType.id, text: jobType.name, checked: jobType.id === form.job_type_id }))
        .sort((a, b) => collator.compare(a.text, b.text)),
    [jobTypes, form.job_type_id],
  );

  if (loading) {
    return (
      <View style={[taskPropertyStyles.containerBase, themed.card]} testID="task-estimate-placeholder">
        <View style={taskPropertyStyles.containerContent}>
          <Skeleton borderRadius={7} height={14} width={122} />
          <Skeleton borderRadius={7} height={14} width={70} />
        </View>
      </View>
    );
  }

  // The pane state and the sliding panel have to move together: the state mounts the job type
  // list, the panel brings it into view. Calling the panel alone would slide to an empty pane.
  const goTo = (name: 'time-estimates' | 'job-types') => {
    setPane(name);
    panel.current?.goTo(name, name === 'job-types' ? 'right' : 'left');
  };
  // The input takes focus only when the stored estimate is exactly 0, so an existing estimate can
  // be read without the keyboard rising. The form is refilled here because the task may have
  // changed since the last time.
  const open = () => {
    setAutoFocus(task?.estimate === 0);
    setForm(initial);
    setVisible(true);
  };
  // Going back to the first pane matters because the drawer stays mounted while hidden; it would
  // otherwise reopen on the job type list. After a press, initial still holds the values from
  // before the dispatch, and the next open replaces them.
  const close = () => {
    setVisible(false);
    setForm(initial);
    if (pane !== 'time-estimates') goTo('time-estimates');
  };
  // The typed text is checked on its own, while estimateAction weighs the whole form against the
  // task. Its action name serves twice: as the button's translation key and as the branch taken in
  // press.
  const problem = durationProblem(form.estimate);
  const estimated = estimateAction(form, task);
  const { action } = estimated;
  // A typed estimate that is no duration ("0230", "25:99") is never sent as some other duration.
  const enabled = estimated.enabled && problem === null;
  // The guard repeats the button's disabled state, so a press that arrives anyway sends nothing.
  // The drawer closes right after dispatching, without waiting for an answer.
  const press = () => {
    if (!enabled) return;
    if (action === 'delete') {
      // Deleting writes zeros to both fields, so no job type is left behind without an estimate.
      // On the next opening these zeros read as '00:00' and the default job type.
      dispatch(updateTask(taskId, { estimate: 0, job_type_id: 0 }));
    } else {
      dispatch(updateTask(taskId, { estimate: timeToDecimal(form.estimate), job_type_id: form.job_type_id }));
    }
    close();
  };
  // An id with no matching job type gives an empty name instead of failing.
  const jobTypeName = jobTypes[form.job_type_id]?.name ?? '';

  // The row opens for everyone, but without edit permission the header has no action, so the
  // drawer can only be viewed. TimeInput is mounted only while the drawer is visible, which lets
  // autoFocus take effect at each opening instead of once.
  return (
    <>
      <PropertyRow
        icon="estimates"
        outlineIcon
        onPress={open}
        testID="task-estimate"
        title={t('task_properties.estimates')}
        value={task?.estimate ? decimalToHours(task.estimate) : ''}
      />
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight="80%"
        onClose={close}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
        testID="task-estimate-drawer"
        visible={visible}
      >
        <SlidePanel ref={panel} testID="task-estimate-panes">
          <SlidePanelItem name="time-estimates">
            <View onTouchStart={() => Keyboard.dismiss()}>
              <ModalHeader
                onRightItemAction={canEdit ? press : undefined}
                rightItemActionDisabled={!enabled}
                rightItemText={canEdit ? t(`general.${action}`) : undefined}
                title={t('task_properties.estimates')}
              >
                <View style={styles.inputRow}>
                  {visible ? (
                    <TimeInput
                      autoFocus={autoFocus}
                      onChangeText={(estimate) => setForm((current) => ({ ...current, estimate }))}
                      returnKeyType="done"
                      showProblem={false}
                      style={[styles.input, themed.title]}
                      testID="task-estimate-input"
                      value={form.estimate}
                    />
                  ) : null}
                </View>
                {problem ? (
                  <View style={styles.problem}>
                    <FieldNote
                      testID="task-estimate-input-problem"
                      text={t(`tracking_form.duration_${problem}`)}
                    />
                  </View>
                ) : null}
              </ModalHeader>
            </View>
            <TouchableHighlightGroup
              accessibilityLabel={t('task_properties.tracking.job_type')}
              leftItem={
                <Text style={[styles.text, themed.title]}>{t('task_properties.tracking.job_type')}</Text>
              }
              onPress={() => goTo('job-types')}
              rightItem={
                <>
                  <Text
                    numberOfLines={1}
                    style={[styles.value, themed.value]}
                    testID="task-estimate-job-type"
                  >
                    {isolateName(jobTypeName)}
                  </Text>
                  <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
                </>
              }
              testID="task-estimate-job-type-row"
            />
          </SlidePanelItem>
          <SlidePanelItem name="job-types">
            {pane === 'job-types' ? (
              <>
                <ModalHeader
                  onBack={() => goTo('time-estimates')}
                  title={t('task_properties.tracking.select_job_type')}
                />
                <FilterList
                  items={items}
                  multiSelect={false}
                  onChange={(changed) => {
                    // The changed rows may include the old choice still checked, so a checked row
                    // with a different id is preferred. If 3 was selected and both 3 and 5 arrive
                    // checked, 5 is picked; if only 3 is checked, the fallback keeps 3.
                    const picked =
                      changed.find((item) => item.checked && item.id !== form.job_type_id) ??
                      changed.find((item) => item.checked);
                    // Number keeps job_type_id numeric, as the strict comparison for the checked
                    // mark requires. With no checked row the form stays as it was, yet the pane
                    // still returns to the duration.
                    if (picked) setForm((current) => ({ ...current, job_type_id: Number(picked.id) }));
                    goTo('time-estimates');
                  }}
                  searchable
                  setSelectedToBeFirst
                  testID="task-estimate-job-types"
                />
              </>
            ) : null}
          </SlidePanelItem>
        </SlidePanel>
      </BottomDrawer>
    </>
  );
}

/** The "Time Estimates" row and its drawer: the duration and the job type it is estimated for. */
export const TaskPropertyEstimate = memo(TaskPropertyEstimateView);
TaskPropertyEstimate.displayName = 'TaskPropertyEstimate';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

const styles = StyleSheet.create({
  inputRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  problem: { alignItems: 'center', paddingBottom: 8 },
  input: { fontSize: 20, textAlign: 'center', minWidth: 100 },
  text: { fontSize: 16 },
  value: { fontSize: 15, marginRight: 4, maxWidth: 180 },
});
