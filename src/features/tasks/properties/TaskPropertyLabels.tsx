/*
 * Shows a task's labels as a summary row and lets a user with edit rights tick the project's
 * labels in a bottom drawer. The row is drawn from the store, while the drawer works on its own
 * `items` list, filled when it opens and then updated only in its ticks. A change in the drawer is
 * dispatched at once with the full set of ticked names, so there is no save step and closing
 * merely hides the drawer.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { labelIdsToLabel } from '@/core/utils/tasks';
import { getTaskLabels, getTaskLabelsForProject } from '@/selectors/labels';
import { getTaskById } from '@/selectors/tasks';
import { updateTaskLabels } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Dot } from '@/ui/controls/Dot';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { taskPropertyStyles } from '@/ui/skeletons/taskPropertyStyles';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { PropertyRow } from './PropertyRow';

export interface TaskPropertyLabelsProps {
  taskId: number;
  projectId: number;
  /**
   * Left out counts as true, so a caller has to pass false before the row replaces the
   * placeholder.
   */
  loading?: boolean;
}

/**
 * Carries the label's colour with the list row, so the drawer can draw the dot without looking the
 * label up again.
 */
export interface LabelItem extends FilterListItem {
  id: number;
  key: string;
  color: string;
}

/**
 * "Label 2" sorts before "Label 10", and "bug" and "Bug" compare as equal, in which case the
 * stable sort keeps their incoming order.
 */
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** The drawer's items: ticked first, then by name with numbers read as numbers. */
export function labelItems(
  labels: readonly { id: number; name: string; lighter_text_color: string }[],
  tickedIds: ReadonlySet<number>,
): LabelItem[] {
  // `map` builds a new array, so sorting in place leaves the caller's `labels` untouched. For an
  // unticked `a` and a ticked `b` the subtraction gives 1 - 0 = 1, which puts `b` first; two equal
  // ticks give 0 and fall through to the name comparison.
  return labels
    .map((label) => ({
      id: label.id,
      text: label.name,
      checked: tickedIds.has(label.id),
      key: String(label.id),
      color: label.lighter_text_color,
    }))
    .sort((a, b) => Number(b.checked) - Number(a.checked) || collator.compare(a.text, b.text));
}

function TaskPropertyLabelsView({ taskId, projectId, loading = true }: TaskPropertyLabelsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const labelsMap = useSelector(getTaskLabels);
  const projectLabels = useSelector((state: RootState) => getTaskLabelsForProject(state, projectId));
  const [items, setItems] = useState<LabelItem[]>([]);
  const [visible, setVisible] = useState(false);
  const canEdit = can('edit', task);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order when `loading` turns false.
  if (loading) {
    return (
      <View style={[taskPropertyStyles.containerBase, themed.card]} testID="task-labels-placeholder">
        <View style={taskPropertyStyles.containerContent}>
          <Skeleton borderRadius={7} height={14} width={120} />
          <View style={styles.bones}>
            <Skeleton borderRadius={7} height={14} width={60} />
            <Skeleton borderRadius={7} height={14} width={60} />
          </View>
        </View>
      </View>
    );
  }

  const current = labelIdsToLabel(task, labelsMap);
  const open = () => {
    if (!canEdit) return;
    // Ticks and order are taken afresh at each opening. With project labels A, B and C and only C
    // on the task, the drawer lists C, A, B.
    setItems(labelItems(projectLabels, new Set(current.map((label) => label.id))));
    setVisible(true);
  };
  // Treats `changed` as the complete state of the list: a label that is missing or unticked in it
  // is dropped from the task.
  const change = (changed: LabelItem[]) => {
    const ticked = changed.filter((item) => item.checked);
    // The action takes label names, not ids, so `item.text` must stay the raw name; `isolateName`
    // is applied only where the text is drawn. Unticking the last label sends an empty array.
    dispatch(
      updateTaskLabels(
        taskId,
        ticked.map((item) => item.text),
      ),
    );
    const ids = new Set(ticked.map((item) => item.id));
    // Updates ticks in place instead of calling `labelItems` again, so a row does not jump to the
    // top under the user's finger; the new order appears at the next opening.
    setItems((list) => list.map((item) => ({ ...item, checked: ids.has(item.id) })));
  };

  // At most two names fit in the row and the rest become a number: five labels show two names and
  // "+3", two labels show no number, and none gives a null summary.
  const [first, second] = current;
  const summary = first ? (
    <View style={styles.summary} testID="task-labels-summary">
      <Text numberOfLines={1} style={[styles.name, { color: first.lighter_text_color }]}>
        {isolateName(first.name)}
      </Text>
      {second ? (
        <>
          <Dot color={theme.colors.theme_600} containerStyles={styles.dot} size={4} />
          <Text numberOfLines={1} style={[styles.name, { color: second.lighter_text_color }]}>
            {isolateName(second.name)}
          </Text>
        </>
      ) : null}
      {current.length > 2 ? (
        <Text style={[styles.more, themed.value]}>{` +${current.length - 2}`}</Text>
      ) : null}
    </View>
  ) : null;

  // The edit right is applied to the row, to `open` and to the drawer, so losing it while the
  // drawer is visible removes the drawer as well.
  return (
    <>
      <PropertyRow
        disabled={!canEdit}
        icon="labels"
        outlineIcon
        onPress={open}
        right={summary}
        testID="task-labels"
        title={t('task_properties.labels')}
      />
      {canEdit ? (
        <BottomDrawer
          hiderColor={theme.base.theme_paper}
          maxHeight="80%"
          onClose={() => setVisible(false)}
          style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
          testID="task-labels-drawer"
          visible={visible}
        >
          <ModalHeader title={t('filter.label')} />
          <FilterList
            disableSelectAll
            items={items}
            multiSelect
            onChange={change}
            renderItemText={(item) => (
              <View style={styles.item}>
                <Dot color={item.color} containerStyles={styles.itemDot} size={20} />
                <Text style={[styles.itemText, themed.title]}>{isolateName(item.text)}</Text>
              </View>
            )}
            searchable
            searchPlaceholder={t('search.search_label')}
            testID="task-labels-choices"
          />
        </BottomDrawer>
      ) : null}
    </>
  );
}

/** The "Labels" row: the task's labels in their colours, and a drawer to tick the project's labels. */
export const TaskPropertyLabels = memo(TaskPropertyLabelsView);
TaskPropertyLabels.displayName = 'TaskPropertyLabels';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
  value: { color: theme.colors.theme_700 },
}));

/**
 * `flexShrink` with `minWidth: 0` lets long names be cut to one line, while the "+N" text does not
 * shrink and stays readable.
 */
const styles = StyleSheet.create({
  bones: { flexDirection: 'row', columnGap: 6 },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 },
  name: { fontSize: 14, flexShrink: 1 },
  dot: { marginHorizontal: 6 },
  more: { fontSize: 14 },
  item: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  itemDot: { marginRight: 12 },
  itemText: { fontSize: 16 },
});
