/*
 * Shows a project's title and its tabs in a scroll view with nothing beneath them. The tabs are
 * built from the stored project as on a finished tab, and a press goes straight to the caller's
 * `setActiveTab`, so a person who lands here can still move on to another tab.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { type ProjectTabScreenProps } from '../ProjectTabScreenProps';
import { useProjectName } from '../hooks/useProjectName';
import { useProjectTabs } from '../hooks/useProjectTabs';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';

/** Stands in for a project tab this build does not have yet: the title and the tab bar only. */
export function ProjectTabPlaceholder({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  const projectName = useProjectName(projectId);
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const { tabItems } = useProjectTabs(project);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="project-tab-placeholder">
      <FlatListHeader title={projectName} />
      <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
    </ScrollView>
  );
}

/**
 * The side padding sits on the content, so it insets title and tabs alike.
 */
const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
