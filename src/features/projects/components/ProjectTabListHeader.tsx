/*
 * Builds what stands above a project tab's list: title, tabs and, for callers that pass `search`,
 * a search slot. The project id leads to the name and to the stored project, from which the tab
 * items are made. The component keeps no state: a pressed tab goes to `setActiveTab` and typed
 * text to `search.onChange`, so the caller must pass the new values back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VALIDATION } from '@/core/constants';
import { getProjectById } from '@/selectors/projects';
import { type RootState } from '@/store/rootReducer';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { SearchBar } from '@/ui/search/SearchBar';
import { Skeleton } from '@/ui/skeletons/Skeleton';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { type ProjectTabScreenProps } from '../ProjectTabScreenProps';
import { useProjectName } from '../hooks/useProjectName';
import { useProjectTabs } from '../hooks/useProjectTabs';

export interface ProjectTabListHeaderProps extends ProjectTabScreenProps {
  /** A search bar with this placeholder: a bone until `ready`, then the bar while `searchable`. */
  search?: {
    placeholder: string;
    value: string;
    /**
     * Also called with an empty string by the bar's clear action, which is offered only while
     * `value` is not empty.
     */
    onChange: (text: string) => void;
    ready: boolean;
    /**
     * Has no effect before `ready`; when `ready` is true and this is false, neither bone nor bar
     * is drawn.
     */
    searchable: boolean;
    testID: string;
  };
}

/** The head of a project tab's list: the project's name, the tab bar and the tab's search bar. */
export function ProjectTabListHeader({
  projectId,
  activeTab,
  setActiveTab,
  search,
}: ProjectTabListHeaderProps) {
  const projectName = useProjectName(projectId);
  const project = useSelector((state: RootState) => getProjectById(state, projectId));
  const { tabItems } = useProjectTabs(project);
  return (
    <View>
      <FlatListHeader title={projectName} />
      <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
      {search && !search.ready ? (
        <Skeleton borderRadius={8} height={40} inverse style={styles.search} width="100%" />
      ) : null}
      {search?.ready && search.searchable ? (
        <SearchBar
          containerStyles={styles.search}
          maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
          onChangeText={search.onChange}
          onClear={search.value === '' ? undefined : () => search.onChange('')}
          placeholder={search.placeholder}
          testID={search.testID}
          value={search.value}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the bone and the bar, so the margins stay the same when one replaces the other.
 */
const styles = StyleSheet.create({ search: { marginVertical: 16 } });
