import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { type ProjectsStackParamList, type ProjectTabName } from '@/core/navigation/routes';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { ProjectTasksMenu } from '@/features/tasks/components/ProjectTasksMenu';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { TrashedSlate } from '@/ui/slates/TrashedSlate';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TasksScreen } from '@/features/tasks/screens/TasksScreen';
import { ProjectActivityScreen } from '@/features/activity/screens/ProjectActivityScreen';
import { ProjectInfo } from '../components/ProjectInfo';
import { ProjectTabPlaceholder } from '../components/ProjectTabPlaceholder';
import { type ProjectTab, useProjectTabs } from '../hooks/useProjectTabs';
import { useCommitUndoOnTouch } from '../hooks/useCommitUndoOnTouch';

interface ActiveTab {
  name: ProjectTabName;
  index: number;
}

/** The route's tab when it names a visible one, else the tasks tab. */
export function initialTab(asked: string | undefined, visibleTabs: readonly ProjectTab[]): ActiveTab {
  const index = visibleTabs.findIndex((tab) => tab.name === asked);
  return index >= 0 ? { name: visibleTabs[index].name, index } : { name: 'tasks', index: 0 };
}

/**
 * The shell in which one project is worked on: the header, the completed-project banner and the
 * active tab, which draws its own title, tab bar and list. A trashed project shows only its
 * trashed slate. Every touch on the screen first commits a pending undo of the app-wide bar.
 */
export function ProjectTasksScreen() {
  const { params } = useRoute<RouteProp<ProjectsStackParamList, 'ProjectTasksScreen'>>();
  const projectId = Number(params.id);
  const themed = getStyles(useTheme());
  const commitUndoOnTouch = useCommitUndoOnTouch();
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const { visibleTabs } = useProjectTabs(project);
  // Taken from the route only when the screen is first shown.
  const [active, setActive] = useState<ActiveTab>(() => initialTab(params.activeTab, visibleTabs));

  const setActiveTab = useCallback(
    (index: number) => {
      const tab = visibleTabs[index];
      if (tab) setActive({ name: tab.name, index });
    },
    [visibleTabs],
  );

  if (project?.is_trashed) {
    return (
      <NativeSafeAreaView style={themed.screen}>
        <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill}>
          <TrashedSlate entity={project} />
        </View>
      </NativeSafeAreaView>
    );
  }

  const tabProps = { projectId, activeTab: active.index, setActiveTab };
  return (
    <NativeSafeAreaView style={themed.screen}>
      <View onStartShouldSetResponderCapture={commitUndoOnTouch} style={styles.fill} testID="project-screen">
        <Header>{active.name === 'tasks' ? <ProjectTasksMenu projectId={projectId} /> : null}</Header>
        <View style={styles.banner}>
          <ProjectInfo projectId={projectId} />
        </View>
        <View style={styles.fill}>
          {active.name === 'tasks' ? (
            <TasksScreen {...tabProps} />
          ) : active.name === 'activity' ? (
            <ProjectActivityScreen {...tabProps} />
          ) : (
            <ProjectTabPlaceholder {...tabProps} />
          )}
        </View>
      </View>
    </NativeSafeAreaView>
  );
}

const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { paddingHorizontal: 16 },
});
