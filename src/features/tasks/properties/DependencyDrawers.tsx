/*
 * Two bottom drawers for a task's dependencies: one connects another task as parent or child, the
 * other picks a new assignee for a connected one. Both are controlled from outside: visibility,
 * kind and the chosen task come in as props, and the user's picks go out through callbacks, with
 * nothing dispatched here. In the connect drawer, choosing a kind calls `setKind`, and the new
 * `kind` prop then swaps the choice step for the list of suggestions. The assignee drawer reads
 * the project's people from the store itself.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { type ServerTask } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { type RootState } from '@/store/rootReducer';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { Icon } from '@/ui/icons/Icon';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ConnectKind } from './useDependencyActions';

export interface DependencyConnectDrawerProps {
  visible: boolean;
  /**
   * Asks the owner to hide the drawer. Picking a task calls only `onConnect`, so the owner must
   * also set `visible` to false if a pick should close the drawer.
   */
  onClose: () => void;
  /** The task has dependencies already: the drawer offers the tasks at once, with no choice of kind. */
  hasDependencies: boolean;
  /**
   * `select` means that no kind is chosen yet. With `hasDependencies` true the choice step is
   * skipped whatever this says, so the owner has to supply the kind of the new connection itself.
   */
  kind: ConnectKind;
  setKind: (kind: ConnectKind) => void;
  /** The suggestions are being read for the first time. */
  loading: boolean;
  /**
   * Tasks on offer. Each `id` must read as a number, because a pick is reported through
   * `Number(picked.id)`: an id of "42" reaches `onConnect` as 42.
   */
  items: readonly FilterListItem[];
  onConnect: (taskId: number) => void;
}

/** The drawer that connects a task: first parent or child (for a task without any), then the task. */
export function DependencyConnectDrawer({
  visible,
  onClose,
  hasDependencies,
  kind,
  setKind,
  loading,
  items,
  onConnect,
}: DependencyConnectDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const panel = useRef<SlidePanelHandle>(null);

  // Loading is tested before the items, so the placeholders win even if some items are already
  // there, and the empty slate appears only once loading is over and the list has nothing in it.
  const suggestionList = loading ? (
    <View>
      {Array.from({ length: 7 }, (_, index) => (
        <TaskPlaceholder key={index} />
      ))}
    </View>
  ) : items.length > 0 ? (
    <FilterList
      items={items}
      multiSelect={false}
      onChange={(changed) => {
        // Only an item that is now checked counts as a pick. A change that merely clears a check
        // finds none, and `onConnect` is not called.
        const picked = changed.find((item) => item.checked);
        if (picked) onConnect(Number(picked.id));
      }}
      searchable
      searchPlaceholder={t('search.search_tasks')}
      testID="dependency-suggestions"
    />
  ) : (
    <EmptySlate title={t('task_properties.dependencies.no_tasks')} />
  );

  // The back button exists only when there was a choice step to return to; it sets `kind` to
  // `select`, which brings that step back. The suggestions are mounted only while the drawer is
  // visible, so any state the list holds is dropped on closing and the next opening starts afresh.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
      testID="dependency-connect-drawer"
      visible={visible}
    >
      {hasDependencies || kind !== 'select' ? (
        <>
          <ModalHeader
            onBack={hasDependencies ? undefined : () => setKind('select')}
            title={t('task_properties.dependencies.connect_tasks')}
          />
          {visible ? suggestionList : null}
        </>
      ) : (
        <SlidePanel ref={panel}>
          <SlidePanelItem name="select">
            <ModalHeader title={t('task_properties.dependencies.add_dependency')} />
            {(['parent', 'child'] as const).map((entry) => (
              <TouchableHighlightGroup
                accessibilityLabel={t(
                  entry === 'parent'
                    ? 'task_properties.dependencies.parent_tasks'
                    : 'task_properties.dependencies.child_tasks',
                )}
                key={entry}
                leftItem={
                  <Text style={[styles.text, themed.title]}>
                    {t(
                      entry === 'parent'
                        ? 'task_properties.dependencies.parent_tasks'
                        : 'task_properties.dependencies.child_tasks',
                    )}
                  </Text>
                }
                onPress={() => setKind(entry)}
                rightItem={
                  <Icon fill={theme.colors.theme_600} height={24} name="caret-small-right" width={24} />
                }
                testID={`dependency-kind-${entry}`}
              />
            ))}
          </SlidePanelItem>
        </SlidePanel>
      )}
    </BottomDrawer>
  );
}

export interface DependencyAssigneeDrawerProps {
  projectId: number;
  /** The dependency being reassigned; the drawer shows while there is one. */
  chosen: ServerTask | null;
  /**
   * Gets the user's id alone; the owner pairs it with the dependency it passed as `chosen`, and
   * has to set `chosen` back to null to hide the drawer.
   */
  onChoose: (userId: number) => void;
  onClose: () => void;
}

/** The drawer that picks a dependency's new assignee from the project's people. */
export function DependencyAssigneeDrawer({
  projectId,
  chosen,
  onChoose,
  onClose,
}: DependencyAssigneeDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const assignees = useSelector((state: RootState) => getProjectAssignees(state, projectId));
  // `selected` falls back to 0 both when no dependency is chosen and when the chosen one has no
  // assignee, so the list gets a number in either case.
  return (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={onClose}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
      testID="dependency-assignee-drawer"
      visible={chosen !== null}
    >
      <ModalHeader title={t('task_properties.select_assignee')} />
      <AssigneeList onPress={onChoose} selected={chosen?.assignee_id ?? 0} users={assignees} />
    </BottomDrawer>
  );
}

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '500' },
});
