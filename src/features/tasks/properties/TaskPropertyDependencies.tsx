import React, { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { type ServerTask } from '@/api/entities/tasks';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { showAlert } from '@/platform/alerts';
import {
  useDependencyRequests,
  useTaskDependencies,
  useTaskDependenciesHelpers,
  useTaskSuggestions,
  useTaskSuggestionsHelpers,
} from '@/queries/taskDependencies';
import { getProjectAssignees } from '@/selectors/projectMembers';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { getLoggedUser } from '@/selectors/session';
import { getTaskById } from '@/selectors/tasks';
import { incrementCompletedTasksCount } from '@/store/actions/config';
import { fetchTaskAction } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { BottomDrawer, drawerStyles } from '@/ui/bottomDrawer/BottomDrawer';
import { FilterList } from '@/ui/filters/FilterList';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { Icon } from '@/ui/icons/Icon';
import { AssigneeList } from '@/ui/people/AssigneeList';
import { TouchableHighlightGroup } from '@/ui/rows/TouchableHighlightGroup';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { SlidePanel, type SlidePanelHandle } from '@/ui/slidePanel/SlidePanel';
import { SlidePanelItem } from '@/ui/slidePanel/SlidePanelItem';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useUndoContext } from '@/ui/undo/UndoProvider';
import { TaskItem } from '../components/TaskItem';
import {
  type DependencyKind,
  dependencySections,
  hasDependencies,
  mapDependency,
  suggestionItems,
  withoutDependency,
} from './dependencySections';

export interface TaskPropertyDependenciesProps {
  taskId: number;
  projectId: number;
  loading?: boolean;
}

type ConnectKind = 'select' | DependencyKind;

const alertFailure = (error: unknown) => AlertService.handleErrorAlert(error, 'taskDependencies');

function TaskPropertyDependenciesView({ taskId, projectId, loading = true }: TaskPropertyDependenciesProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const can = useSecurity();
  const { triggerHaptic } = useHapticFeedback();
  const { showUndo } = useUndoContext();
  const panel = useRef<SlidePanelHandle>(null);
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const user = useSelector(getLoggedUser);
  const showTaskId = useSelector((state: RootState) =>
    isOptionOn(getConfigOptionByKey(state, 'show_task_id')),
  );
  const assignees = useSelector((state: RootState) =>
    getProjectAssignees(state, task?.project_id ?? projectId),
  );
  const [connectOpen, setConnectOpen] = useState(false);
  const [kind, setKind] = useState<ConnectKind>('select');
  const [chosen, setChosen] = useState<ServerTask | null>(null);
  const dependencies = useTaskDependencies(taskId);
  const helpers = useTaskDependenciesHelpers(taskId);
  const suggestions = useTaskSuggestions(taskId, { enabled: connectOpen });
  const suggestionHelpers = useTaskSuggestionsHelpers(taskId);
  const requests = useDependencyRequests(taskId);
  const canEdit = can('edit', task);
  const items = useMemo(
    () => suggestionItems(suggestions.data?.tasks ?? [], showTaskId),
    [suggestions.data, showTaskId],
  );

  if (loading || dependencies.isLoading) {
    return (
      <View testID="dependencies-placeholder">
        <TaskListHeaderPlaceholder />
        <TaskPlaceholder />
        <TaskListHeaderPlaceholder />
        <TaskPlaceholder />
      </View>
    );
  }

  const data = dependencies.data;
  const rereadAll = async () => {
    await Promise.all([suggestionHelpers.invalidateQueries(), helpers.invalidateQueries()]);
    dispatch(fetchTaskAction(taskId, task?.project_id ?? projectId));
  };
  const openConnect = (connectKind: ConnectKind) => {
    triggerHaptic();
    setKind(connectKind);
    setConnectOpen(true);
  };
  const connect = (picked: number) => {
    setConnectOpen(false);
    const isParent = kind === 'parent';
    requests.connect(picked, isParent).then(() => void rereadAll(), alertFailure);
  };
  const disconnect = (section: DependencyKind, dependency: ServerTask) => {
    triggerHaptic();
    const current = helpers.getQueryData();
    if (current) helpers.setQueryData(withoutDependency(current, section, dependency.id));
    showUndo({
      text: t('task_properties.dependencies.disconnected'),
      buttonText: t('general.undo'),
      onUndo: () => void helpers.invalidateQueries(),
      onTimeout: () => {
        requests.disconnect(dependency.id).then(
          () => void rereadAll(),
          (error: unknown) => {
            // The refused link is still there: show it again.
            void helpers.invalidateQueries();
            alertFailure(error);
          },
        );
      },
    });
  };
  const flip = (id: number) => {
    const current = helpers.getQueryData();
    if (current)
      helpers.setQueryData(
        mapDependency(current, id, (entry) => ({ ...entry, is_completed: !entry.is_completed })),
      );
  };
  const settle = (completing: boolean) => (answer: { single: ServerTask }) => {
    if (completing) dispatch(incrementCompletedTasksCount());
    const current = helpers.getQueryData();
    if (current) helpers.setQueryData(mapDependency(current, answer.single.id, () => answer.single));
  };
  const failToggle = (error: unknown) => {
    void helpers.invalidateQueries();
    alertFailure(error);
  };
  const completeReopen = (entry: StoredTask) => {
    triggerHaptic();
    if (entry.is_completed) {
      flip(entry.id);
      requests.reopen(entry.id).then(settle(false), failToggle);
      return;
    }
    const complete = () => {
      flip(entry.id);
      showUndo({
        text: t('tasks.task_completed'),
        buttonText: t('general.undo'),
        onUndo: () => void helpers.invalidateQueries(),
        onTimeout: () => {
          requests.complete(entry.id).then(settle(true), failToggle);
        },
      });
    };
    if ((entry.open_dependencies?.parents_count ?? 0) === 0) {
      complete();
      return;
    }
    void showAlert({
      title: `${t('tasks.complete_title')}?`,
      message: t('tasks.complete_warning'),
      buttons: [{ text: t('tasks.complete') }, { text: t('general.cancel'), style: 'cancel' }],
    }).then((answer) => {
      if (answer.buttonIndex === 0) complete();
    });
  };
  const reassign = (userId: number) => {
    const target = chosen;
    setChosen(null);
    if (!target) return;
    const current = helpers.getQueryData();
    if (current)
      helpers.setQueryData(
        mapDependency(current, target.id, (entry) => ({ ...entry, assignee_id: userId || 0 })),
      );
    requests.assign(target.project_id, target.id, userId || 0).catch(failToggle);
  };

  const suggestionList =
    suggestions.isFetching && !suggestions.isFetched ? (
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
          const picked = changed.find((item) => item.checked);
          if (picked) connect(Number(picked.id));
        }}
        searchable
        searchPlaceholder={t('search.search_tasks')}
        testID="dependency-suggestions"
      />
    ) : (
      <EmptySlate title={t('task_properties.dependencies.no_tasks')} />
    );

  const connectDrawer = canEdit ? (
    <BottomDrawer
      hiderColor={theme.base.theme_paper}
      maxHeight="80%"
      onClose={() => setConnectOpen(false)}
      style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
      testID="dependency-connect-drawer"
      visible={connectOpen}
    >
      {hasDependencies(data) || kind !== 'select' ? (
        <>
          <ModalHeader
            onBack={hasDependencies(data) ? undefined : () => setKind('select')}
            title={t('task_properties.dependencies.connect_tasks')}
          />
          {connectOpen ? suggestionList : null}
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
  ) : null;

  if (!hasDependencies(data)) {
    return (
      <View testID="dependencies-section">
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => openConnect('select')}
            style={[styles.addRow, themed.card]}
            testID="dependencies-add"
          >
            <Text
              style={[styles.text, themed.title]}
            >{`+ ${t('task_properties.dependencies.add_dependency')}`}</Text>
          </Pressable>
        ) : null}
        {connectDrawer}
      </View>
    );
  }

  const sections = dependencySections(
    data,
    {
      parent: t('task_properties.dependencies.parent_tasks'),
      child: t('task_properties.dependencies.child_tasks'),
    },
    user?.class === 'Client',
    canEdit,
  );
  return (
    <View style={styles.section} testID="dependencies-section">
      {sections.map((section) => (
        <View key={section.key} testID={`dependencies-${section.key}`}>
          {section.showHeader ? <Text style={[styles.header, themed.title]}>{section.title}</Text> : null}
          {section.data.map((entry) => (
            <SwipeActionsRow
              disabled={!canEdit}
              key={String(entry.id)}
              rightActions={
                canEdit
                  ? [
                      {
                        iconName: 'assignee',
                        iconFill: theme.colors.theme_600,
                        accessibilityLabel: t('task_properties.assignee'),
                        onPress: () => {
                          triggerHaptic();
                          setChosen(entry);
                        },
                        style: styles.action,
                      },
                      {
                        iconName: 'unchain',
                        iconFill: theme.colors.theme_500,
                        accessibilityLabel: t('controls.disconnect'),
                        onPress: () => disconnect(section.key, entry),
                        style: styles.action,
                      },
                    ]
                  : undefined
              }
              testID={`dependency-row-${entry.id}`}
            >
              <TaskItem entity={entry as StoredTask} id={entry.id} onCompleteReopen={completeReopen} />
            </SwipeActionsRow>
          ))}
          {section.showFooter ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => openConnect(section.key)}
              style={[styles.addRow, themed.card]}
              testID={`dependencies-add-${section.key}`}
            >
              <Text style={[styles.text, themed.title]}>
                {`+ ${t(section.key === 'parent' ? 'task_properties.dependencies.add_parent' : 'task_properties.dependencies.add_child')}`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      {connectDrawer}
      <BottomDrawer
        hiderColor={theme.base.theme_paper}
        maxHeight="80%"
        onClose={() => setChosen(null)}
        style={[drawerStyles.base, drawerStyles.wrapper, themed.card]}
        testID="dependency-assignee-drawer"
        visible={chosen !== null}
      >
        <ModalHeader title={t('task_properties.select_assignee')} />
        <AssigneeList onPress={reassign} selected={chosen?.assignee_id ?? 0} users={assignees} />
      </BottomDrawer>
    </View>
  );
}

/** The task's parent and child tasks: connect, disconnect with undo, complete and reassign them. */
export const TaskPropertyDependencies = memo(TaskPropertyDependenciesView);
TaskPropertyDependencies.displayName = 'TaskPropertyDependencies';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 4, paddingVertical: 8 },
  addRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 6, marginTop: 2 },
  text: { fontSize: 16, fontWeight: '500' },
  action: { width: 64 },
});
