/*
 * Shows one project's activity list, with the project's name and tab bar handed to the list as its
 * header. The project id drives the name, the store lookup and the list, while the active tab and
 * its setter belong to the caller and are just passed on to the tab bar.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';
import { ActivityLogList } from '../components/ActivityLogList';

/** The "activity" tab of a project: the project's activity, one day at a time. */
export function ProjectActivityScreen({ projectId, activeTab, setActiveTab }: ProjectTabScreenProps) {
  const projectName = useProjectName(projectId);
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  // The tabs are worked out from the project object itself, whereas the title and the list need
  // nothing but the id.
  const { tabItems } = useProjectTabs(project);
  return (
    <ActivityLogList
      header={
        <View>
          <FlatListHeader title={projectName} />
          <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
        </View>
      }
      projectId={projectId}
      testID="project-activity-list"
    />
  );
}
