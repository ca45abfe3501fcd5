/*
 * Lists the tasks this one depends on and those depending on it, in a parent and a child section.
 * Data, drawer state and all operations come from useDependencyActions; this component turns them
 * into rows and passes the presses back. It has three outcomes: placeholders while loading, a lone
 * add row when there are no dependencies, and otherwise the sections with their drawers. The edit
 * permission controls the add rows and the connect drawer in both of the latter.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getLoggedUser } from '@/selectors/session';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { TaskListHeaderPlaceholder } from '@/ui/skeletons/TaskListHeaderPlaceholder';
import { TaskPlaceholder } from '@/ui/skeletons/TaskPlaceholder';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { DependencyAssigneeDrawer, DependencyConnectDrawer } from './DependencyDrawers';
import { DependencyAddRow, DependencyRow } from './DependencyRow';
import { dependencySections, hasDependencies } from './dependencySections';
import { useDependencyActions } from './useDependencyActions';

export interface TaskPropertyDependenciesProps {
  taskId: number;
  projectId: number;
  loading?: boolean;
}

/**
 * Loading defaults to true, so the placeholder stays until the parent explicitly passes false.
 */
function TaskPropertyDependenciesView({ taskId, projectId, loading = true }: TaskPropertyDependenciesProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const can = useSecurity();
  const user = useSelector(getLoggedUser);
  const actions = useDependencyActions(taskId, projectId);
  const { task, dependencies, suggestions } = actions;
  const canEdit = can('edit', task);

  // Both conditions must clear: the screen's own loading and the first load of the dependencies.
  // Past this point the data can be used to choose between the empty and the filled layout.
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
  // Built once because both layouts below include it, so a first dependency can be connected from
  // the empty one. Its loading state covers only a fetch with no earlier result; a later refetch
  // leaves the current suggestions on screen. Users who may not edit get null, so the drawer is
  // not mounted at all.
  const connectDrawer = canEdit ? (
    <DependencyConnectDrawer
      hasDependencies={hasDependencies(data)}
      items={actions.items}
      kind={actions.kind}
      loading={suggestions.isFetching && !suggestions.isFetched}
      onClose={actions.closeConnect}
      onConnect={actions.connect}
      setKind={actions.setKind}
      visible={actions.connectOpen}
    />
  ) : null;

  // With no section to press in, the drawer opens with the kind 'select' instead of 'parent' or
  // 'child'. A user without edit permission gets an empty section view.
  if (!hasDependencies(data)) {
    return (
      <View testID="dependencies-section">
        {canEdit ? (
          <DependencyAddRow
            onPress={() => actions.openConnect('select')}
            testID="dependencies-add"
            text={t('task_properties.dependencies.add_dependency')}
          />
        ) : null}
        {connectDrawer}
      </View>
    );
  }

  // The last two arguments tell the section builder whether the viewer is a client and whether
  // they may edit. A missing user compares as not a client.
  const sections = dependencySections(
    data,
    {
      parent: t('task_properties.dependencies.parent_tasks'),
      child: t('task_properties.dependencies.child_tasks'),
    },
    user?.class === 'Client',
    canEdit,
  );
  // The section key does more than label the rows: it is the kind passed when connecting or
  // disconnecting, so pressing add under 'child' opens the drawer for a child task. For the
  // assignee drawer the loaded task's own project takes precedence over the projectId prop.
  return (
    <View style={styles.section} testID="dependencies-section">
      {sections.map((section) => (
        <View key={section.key} testID={`dependencies-${section.key}`}>
          {section.showHeader ? <Text style={[styles.header, themed.title]}>{section.title}</Text> : null}
          {section.data.map((entry) => (
            <DependencyRow
              canEdit={canEdit}
              entry={entry}
              key={String(entry.id)}
              onAssignee={actions.chooseAssignee}
              onCompleteReopen={actions.completeReopen}
              onDisconnect={() => actions.disconnect(section.key, entry)}
            />
          ))}
          {section.showFooter ? (
            <DependencyAddRow
              onPress={() => actions.openConnect(section.key)}
              testID={`dependencies-add-${section.key}`}
              text={t(
                section.key === 'parent'
                  ? 'task_properties.dependencies.add_parent'
                  : 'task_properties.dependencies.add_child',
              )}
            />
          ) : null}
        </View>
      ))}
      {connectDrawer}
      <DependencyAssigneeDrawer
        chosen={actions.chosen}
        onChoose={actions.reassign}
        onClose={actions.closeAssignee}
        projectId={task?.project_id ?? projectId}
      />
    </View>
  );
}

/** The task's parent and child tasks: connect, disconnect with undo, complete and reassign them. */
export const TaskPropertyDependencies = memo(TaskPropertyDependenciesView);
TaskPropertyDependencies.displayName = 'TaskPropertyDependencies';

const getStyles = makeStyles((theme) => ({
  title: { color: theme.colors.theme_900 },
}));

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 4, paddingVertical: 8 },
});
