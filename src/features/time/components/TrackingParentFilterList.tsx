/*
 * Draws a searchable radio list of the places inside one project that tracked time or money can
 * belong to. Two queries bring the task lists and the open tasks; once neither is pending,
 * trackingParentRows turns them and the search text into flat rows, which one FlatList draws as
 * headings or radio rows. The search text is the only state held here. The marked row comes from
 * the props, so a press shows as a new mark only after the caller passes the new parent back.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { UI, VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { useTaskLists } from '@/queries/taskLists';
import { OPEN_TASKS_FIRST_PAGE, useTasksForScreen } from '@/queries/tasks';
import { showTaskNumber } from '@/selectors/serverOptions';
import { RadioButton } from '@/ui/rows/RadioButton';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SearchBar } from '@/ui/search/SearchBar';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type TrackedParentType } from '../timeRecordForm';
import { type TrackingParentRow, trackingParentRows } from './trackingParentRows';

export interface TrackingParentFilterListProps {
  projectId: number;
  /**
   * Whatever is not 'Task' is treated as the project when the marked row is worked out.
   */
  parentType?: TrackedParentType | string;
  /**
   * Without it no row is marked, since undefined equals no row's id.
   */
  parentId?: number;
  /** Told the pressed row's parent, also when it is already marked; callers move on themselves. */
  onChange?: (parentType: TrackedParentType, parentId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Kept at module level so the default onChange is the same function in each render and does not
 * make renderItem change.
 */
const doNothing = () => undefined;
const TABLET_MIN_SIDE = 600;
const EMPTY_PICTURE_SIZE = 300;
/**
 * Widths of the loading bars: a short one in a heading's place and three longer ones for its
 * tasks, twice over.
 */
const BONES = ['40%', '70%', '70%', '70%', '40%', '70%', '70%', '70%'] as const;
/**
 * The kind is part of the key because a list and a task may share an id: list 3 gives "list-3" and
 * task 3 gives "task-3".
 */
const keyOf = (row: TrackingParentRow): string =>
  row.kind === 'project' ? 'project' : `${row.kind}-${row.id}`;

/**
 * Where a time record, an expense or a stopwatch sits inside one project: directly on it, or on
 * one of its open tasks, found by number or name. It keeps no choice of its own.
 */
export function TrackingParentFilterList({
  projectId,
  parentType = 'Project',
  parentId,
  onChange = doNothing,
  style,
  testID = 'tracking-parent-list',
}: TrackingParentFilterListProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const window = useWindowDimensions();
  const withNumbers = useSelector(showTaskNumber);
  const [search, setSearch] = useState('');
  const lists = useTaskLists(projectId);
  const tasks = useTasksForScreen(projectId, OPEN_TASKS_FIRST_PAGE);
  // A failed query is no longer pending, so after an error the rows are still built, with an empty
  // array in place of the data that did not come.
  const loading = lists.isPending || tasks.isPending;
  // While either query is pending there are no rows at all, so the project row does not show up
  // ahead of the tasks. The search text is a dependency, so each keystroke filters again without a
  // new request from here.
  const rows = useMemo(
    () =>
      loading
        ? []
        : trackingParentRows(
            Array.isArray(lists.data) ? lists.data : [],
            Array.isArray(tasks.data) ? tasks.data : [],
            search,
          ),
    [loading, lists.data, tasks.data, search],
  );

  const renderItem = useCallback(
    ({ item }: { item: TrackingParentRow }) => {
      // Headings are plain views with no role or press handler, so only the project and the tasks
      // can be chosen.
      if (item.kind === 'list') {
        return (
          <View style={styles.row} testID={`${testID}-list-${item.id}`}>
            <Text numberOfLines={1} style={[styles.heading, themed.text]}>
              {isolateName(item.name)}
            </Text>
          </View>
        );
      }
      const onProject = item.kind === 'project';
      // Type and id are compared together, as a project and a task can have the same number. With
      // projectId 1, parentType 'Task' and parentId 1, task 1 is marked and the project row is
      // not.
      const active = onProject
        ? parentType !== 'Task' && parentId === projectId
        : parentType === 'Task' && parentId === item.id;
      // The number stays outside the isolated name, so a name in a right-to-left script cannot
      // pull the "#12" out of its place.
      const title = onProject
        ? t('general.on_project')
        : withNumbers
          ? `#${item.taskNumber} ${isolateName(item.name)}`
          : isolateName(item.name);
      return (
        <TouchableHighlightGroup
          accessibilityLabel={title}
          accessibilityRole="radio"
          accessibilityState={{ checked: active }}
          leftItem={
            <Text numberOfLines={1} style={[styles.title, themed.text]}>
              {title}
            </Text>
          }
          leftItemStyles={styles.left}
          onPress={() => (onProject ? onChange('Project', projectId) : onChange('Task', item.id))}
          rightItem={<RadioButton isActive={active} />}
          style={styles.row}
          testID={onProject ? `${testID}-project` : `${testID}-task-${item.id}`}
        />
      );
    },
    [themed, parentType, parentId, projectId, t, withNumbers, onChange, testID],
  );

  // Passed to the FlatList as an element. A component function created in each render would be
  // mounted anew at each keystroke, and the search field would lose its focus.
  const head = (
    <View>
      <SearchBar
        containerStyles={[styles.search, themed.search]}
        maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
        onChangeText={setSearch}
        onClear={search !== '' ? () => setSearch('') : undefined}
        placeholder={t('search.search_tasks')}
        showIcon={false}
        testID={`${testID}-search`}
        value={search}
      />
      {loading ? (
        <View testID={`${testID}-placeholder`}>
          {BONES.map((width, index) => (
            <View key={index} style={styles.bone}>
              <Skeleton borderRadius={8} height={16} width={width} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The shorter side decides, so turning the device changes nothing: 1024 by 768 counts as a
  // tablet in both positions, while a phone of 844 by 390 stays below 600.
  const tablet = Math.min(window.width, window.height) >= TABLET_MIN_SIDE;
  // An empty list has three meanings: while loading the header shows the bars, after a search the
  // slate says nothing was found, and otherwise nothing is added. With taps persisting as
  // "handled", a row can be pressed while the keyboard is up, without a first tap to close it.
  return (
    <FlatList
      ListEmptyComponent={
        !loading && search !== '' ? (
          <EmptySlate
            imageHeight={EMPTY_PICTURE_SIZE}
            imageWidth={EMPTY_PICTURE_SIZE}
            title={t('search.no_results')}
          />
        ) : undefined
      }
      ListHeaderComponent={head}
      data={rows}
      initialNumToRender={tablet ? UI.INITIAL_NUM_TO_RENDER_IPAD : UI.INITIAL_NUM_TO_RENDER_IOS}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      style={style}
      testID={testID}
    />
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  search: { backgroundColor: theme.colors.theme_300 },
}));

/**
 * A bone has the height and padding of a row, so the content keeps its rhythm when the rows
 * replace the bars.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  left: { flex: 1, marginRight: 12 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  title: { fontSize: 16 },
  bone: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
