/*
 * Draws the filter drawer of one project and writes each choice straight to the store. The outer
 * component owns the drawer, the panel ref and the current page name; the inner one reads the
 * offers, the saved filter and the records, and turns them into checkable items. The same items
 * feed both a group's summary row and its page. A change on a page dispatches the checked ids, and
 * the new filter comes back through the selectors to redraw both, so there is no draft to save or
 * discard on closing.
 */
import React, { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type DueIndicator } from '@/core/constants';
import { familyKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { getTaskLabelsForProjectFilters } from '@/selectors/labels';
import { getProjectMembersForFilter } from '@/selectors/projectMembers';
import { getProjectFiltersByProjectId, makeCountProjectFilter } from '@/selectors/projectTaskFilters';
import { getCompletedSortedListsForProject, getOpenSortedListsForProject } from '@/selectors/taskLists';
import {
  deleteProjectFilter,
  setProjectAssigneeFilters,
  setProjectDateFilters,
  setProjectLabelFilters,
  setProjectTaskListFilters,
} from '@/store/actions/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { Avatar } from '@/ui/controls/Avatar';
import { FilterList } from '@/ui/filters/FilterList';
import { type FilterListItem } from '@/ui/filters/filterListModel';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { shortFilterTextOf, useProjectFilters } from './useProjectFilters';

/**
 * Names the page the panel returns to on back and on close. The `page` state starts with it too,
 * so the panel item and the drag lock must keep using this same constant.
 */
export const MAIN_PAGE = 'project_filters';
/**
 * These names serve as panel page names and as parts of the test ids, so a row's name must match
 * that of the page it opens.
 */
type GroupPage = 'task_lists' | 'assignees' | 'labels' | 'date';

/** The fixed text of the entry for tasks without an assignee. */
export const UNASSIGNED = 'Unassigned';
/**
 * Stands in for a member whose `display_name` is empty as well as missing, since it is chosen with
 * `||`.
 */
const NAMELESS_MEMBER = 'This should never be reached...';

export interface TasksFilterModalProps {
  projectId: number;
  isVisible: boolean;
  closeModal: () => void;
  /** Whether the project is open: its open lists are offered, else all untrashed ones. */
  open?: boolean;
}

/**
 * Shared fallbacks for a filter that is not set. A fresh `[]` on each draw would be a new
 * dependency every time and make the item memos below recompute; freezing keeps one user from
 * changing the array for the others.
 */
const NO_NUMBERS: readonly number[] = Object.freeze([]);
const NO_DATES: readonly DueIndicator[] = Object.freeze([]);
/**
 * Keeps item order, not the order of ticking: with 1 and 2 both checked the result is [1, 2] even
 * if 2 came first. The cast is not checked at run time, so the caller must name the id type its
 * items were built with.
 */
const checkedIds = <Id,>(items: readonly FilterListItem[]): Id[] =>
  items.filter((item) => item.checked).map((item) => item.id as Id);

/** The project's task filter: a main page that sums up each offered group, and a page per group. */
export function TasksFilterModal({ projectId, isVisible, closeModal, open = true }: TasksFilterModalProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  // Created here and handed down, because closing has to steer a panel that the inner component
  // renders.
  const panel = useRef<SlidePanelHandle>(null);
  // Follows the panel through `onPageChange` and decides `lockDrag`: on for the main and date
  // pages, off for the three searchable ones.
  const [page, setPage] = useState(MAIN_PAGE);

  // Sends the panel back to the main page before telling the parent, so that neither the panel nor
  // the `page` state stays on a group page after closing. The optional call covers a panel that is
  // not mounted.
  const close = () => {
    panel.current?.goTo(MAIN_PAGE, 'left');
    setPage(MAIN_PAGE);
    closeModal();
  };

  // The pages read the project's tasks; as the drawer's content they are drawn only while it shows,
  // so that loading or ticking off tasks does not work out filter offers nobody looks at.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      lockDrag={page === MAIN_PAGE || page === 'date'}
      maxHeight="80%"
      onClose={close}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.sheet, styles.sheet]}
      testID="tasks-filter-drawer"
      visible={isVisible}
    >
      <TasksFilterPages onPageChange={setPage} open={open} panel={panel} projectId={projectId} />
    </BottomDrawer>
  );
}

interface TasksFilterPagesProps {
  projectId: number;
  open: boolean;
  /**
   * Owned by the parent and filled by the panel while that is mounted, so `current` can be null.
   */
  panel: React.RefObject<SlidePanelHandle | null>;
  onPageChange: (name: string) => void;
}

/**
 * Kept apart from the drawer so that its selectors run only while it is mounted. Rows and pages
 * are both built from the four item lists prepared here; nothing about the choice is kept in local
 * state.
 */
function TasksFilterPages({ projectId, open, panel, onPageChange }: TasksFilterPagesProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const offers = useProjectFilters(projectId);
  const filter = useSelector((state: RootState) => getProjectFiltersByProjectId(state, projectId));
  // Made once per project, so that `useSelector` gets the same selector from one draw to the next.
  const countSelector = useMemo(() => makeCountProjectFilter(projectId), [projectId]);
  const count = useSelector(countSelector);
  // Only the items follow `open`. Whether the group is offered at all comes from `offers`, which
  // counts with the second selector in either case.
  const lists = useSelector((state: RootState) =>
    open
      ? getOpenSortedListsForProject(state, projectId)
      : getCompletedSortedListsForProject(state, projectId),
  );
  const members = useSelector((state: RootState) => getProjectMembersForFilter(state, projectId));
  const labels = useSelector((state: RootState) => getTaskLabelsForProjectFilters(state, projectId));

  // A project without a record and a record without this field both mean that nothing is checked.
  const listIds = filter?.taskListIds ?? NO_NUMBERS;
  const assigneeIds = filter?.assigneeIds ?? NO_NUMBERS;
  const labelIds = filter?.labelIds ?? NO_NUMBERS;
  const dates = filter?.date ?? NO_DATES;

  const listItems = useMemo<FilterListItem[]>(
    () => lists.map((list) => ({ id: list.id, text: list.name, checked: listIds.includes(list.id) })),
    [lists, listIds],
  );
  // Id 0 stands for "no assignee", the same value the saved filter holds. The entry comes first
  // and is left out when every task has an assignee; the members follow in the selector's order.
  const assigneeItems = useMemo<FilterListItem[]>(() => {
    const items: FilterListItem[] =
      offers.tasksWithoutAssignees > 0 ? [{ id: 0, text: UNASSIGNED, checked: assigneeIds.includes(0) }] : [];
    for (const member of members)
      items.push({
        id: member.id,
        text: member.display_name || NAMELESS_MEMBER,
        checked: assigneeIds.includes(member.id),
      });
    return items;
  }, [offers.tasksWithoutAssignees, members, assigneeIds]);
  // Not Set needs no count of its own, unlike the unassigned entry: the label group is offered
  // only when at least one task is unlabelled. Its id 0 is saved among the label ids.
  const labelItems = useMemo<FilterListItem[]>(
    () => [
      { id: 0, text: t('filter.not_set'), checked: labelIds.includes(0) },
      ...labels.map((label) => ({ id: label.id, text: label.name, checked: labelIds.includes(label.id) })),
    ],
    [labels, labelIds, t],
  );
  // The map's keys give the order, so groups appear as they first occur by task id. With `not_set`
  // and `today` as keys there are two items, in that order. The key is at once the id saved in the
  // filter and the end of the translation key, so each due group needs a text of its own.
  const dateItems = useMemo<FilterListItem[]>(
    () =>
      [...offers.distinctDatesIndicators.keys()].map((name) => ({
        id: name,
        text: t(familyKey('filter.date_types.', name)),
        checked: dates.includes(name),
      })),
    [offers.distinctDatesIndicators, dates, t],
  );

  // Reads the ref when called, not when created, so it works although the panel mounts after this
  // draw.
  const go = useCallback(
    (name: string, direction: 'left' | 'right') => panel.current?.goTo(name, direction),
    [panel],
  );

  const caret = <Icon fill={theme.colors.theme_600} name="caret-small-right" />;
  const none = t('general.none');
  // A plain function called while drawing, not a component, so it must not use hooks. The summary
  // comes from the same items as the page: with Alpha checked and Beta not it reads "Alpha", and
  // with nothing checked it shows the `none` text.
  const groupRow = (name: GroupPage, title: string, items: readonly FilterListItem[]) => (
    <TouchableHighlightGroup
      accessibilityLabel={title}
      leftItem={<Text style={[styles.rowTitle, themed.strong]}>{title}</Text>}
      onPress={() => go(name, 'right')}
      rightItem={
        <>
          <Text
            numberOfLines={1}
            style={[styles.summary, themed.summary]}
            testID={`tasks-filter-${name}-summary`}
          >
            {shortFilterTextOf(items, none)}
          </Text>
          {caret}
        </>
      }
      testID={`tasks-filter-${name}`}
    />
  );

  // Builds one group's page; like the row builder it must stay free of hooks. `dispatchIds` gets
  // the items as the list reports them, and the caller picks out the checked ids. The placeholder
  // is also the switch for searching: the date page passes none and so has no search.
  const groupPage = (
    name: GroupPage,
    title: string,
    items: FilterListItem[],
    dispatchIds: (items: readonly FilterListItem[]) => void,
    searchPlaceholder?: string,
    renderItemText?: (item: FilterListItem) => ReactNode,
  ) => {
    // Clear is offered only while something is checked. Passing an empty array saves an empty
    // choice for this group and leaves the other groups as they are.
    const any = items.some((item) => item.checked);
    return (
      <SlidePanelItem name={name}>
        <ModalHeader
          onBack={() => go(MAIN_PAGE, 'left')}
          onRightItemAction={any ? () => dispatchIds([]) : undefined}
          rightItemText={any ? t('general.clear') : undefined}
          title={title}
        />
        <FilterList
          items={items}
          multiSelect
          onChange={dispatchIds}
          renderItemText={renderItemText}
          searchPlaceholder={searchPlaceholder}
          searchable={searchPlaceholder !== undefined}
          style={name === 'date' ? styles.dateList : styles.list}
          testID={`tasks-filter-${name}-list`}
        />
      </SlidePanelItem>
    );
  };

  // Each page stands under the same offer flag as its row, so a row that shows has a page to open;
  // change the two together. Clear All deletes the project's whole record, whereas a page's Clear
  // empties one field. On the assignee page the entry with id 0 gets neither avatar nor name
  // isolation, because it is a fixed text and not a person.
  return (
    <SlidePanel onChange={onPageChange} ref={panel} testID="tasks-filter-panel">
      <SlidePanelItem name={MAIN_PAGE}>
        <ModalHeader
          onRightItemAction={count > 0 ? () => dispatch(deleteProjectFilter(projectId)) : undefined}
          rightItemText={count > 0 ? t('general.clear_all') : undefined}
          title={t('general.filter')}
        />
        {offers.showTaskListFilter ? groupRow('task_lists', t('filter.task_list'), listItems) : null}
        {offers.showAssigneeFilter ? groupRow('assignees', t('filter.assignee'), assigneeItems) : null}
        {offers.showLabelsFilter ? groupRow('labels', t('filter.label'), labelItems) : null}
        {offers.showDateFilter ? groupRow('date', t('filter.date'), dateItems) : null}
      </SlidePanelItem>
      {offers.showTaskListFilter
        ? groupPage(
            'task_lists',
            t('filter.task_list'),
            listItems,
            (items) => dispatch(setProjectTaskListFilters(projectId, checkedIds<number>(items))),
            t('search.search_task_list'),
          )
        : null}
      {offers.showAssigneeFilter
        ? groupPage(
            'assignees',
            t('filter.assignee'),
            assigneeItems,
            (items) => dispatch(setProjectAssigneeFilters(projectId, checkedIds<number>(items))),
            t('search.search_assignee'),
            (item) => (
              <View style={styles.person}>
                {item.id !== 0 ? <Avatar height={30} userId={Number(item.id)} width={30} /> : null}
                <Text
                  numberOfLines={1}
                  style={[styles.itemText, themed.strong, item.id !== 0 ? styles.named : null]}
                >
                  {item.id === 0 ? item.text : isolateName(item.text)}
                </Text>
              </View>
            ),
          )
        : null}
      {offers.showLabelsFilter
        ? groupPage(
            'labels',
            t('filter.label'),
            labelItems,
            (items) => dispatch(setProjectLabelFilters(projectId, checkedIds<number>(items))),
            t('search.search_label'),
          )
        : null}
      {offers.showDateFilter
        ? groupPage('date', t('filter.date'), dateItems, (items) =>
            dispatch(setProjectDateFilters(projectId, checkedIds<DueIndicator>(items))),
          )
        : null}
    </SlidePanel>
  );
}

/**
 * Holds just the colours that depend on the theme; sizes and spacing are in the static sheet
 * below.
 */
const getStyles = makeStyles((theme) => ({
  sheet: { backgroundColor: theme.base.theme_paper },
  strong: { color: theme.colors.theme_900 },
  summary: { color: theme.colors.theme_700 },
}));

/**
 * `named` adds the gap after an avatar, so it is applied only to entries that have one. `summary`
 * is capped in width to keep a long choice on one line beside the title.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
  rowTitle: { fontSize: 16 },
  summary: { fontSize: 16, marginRight: 4, maxWidth: 200 },
  list: { maxHeight: '90%' },
  dateList: { maxHeight: '90%', marginBottom: 70 },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  named: { marginLeft: 12 },
  itemText: { fontSize: 16, flexShrink: 1 },
});
