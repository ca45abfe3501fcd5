import React, { type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { type ProjectEntity } from '@/api/entities/projects';
import { VALIDATION } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AfterFirstDraw } from '@/ui/gates/AfterFirstDraw';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { SearchBar } from '@/ui/search/SearchBar';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { TabsBar } from '@/ui/tabs/TabsBar';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { useProjectName } from '@/features/projects/hooks/useProjectName';
import { useProjectTabs } from '@/features/projects/hooks/useProjectTabs';

export interface TasksTabHeaderInput extends Pick<ProjectTabScreenProps, 'activeTab' | 'setActiveTab'> {
  projectId: number;
  project: ProjectEntity | undefined;
  /** The project has task lists: the search shows. */
  hasLists: boolean;
  search: string;
  setSearch: (search: string) => void;
  /** The last load could not be done: the empty list says so. */
  failed: boolean;
}

/**
 * What the tasks tab shows above and instead of its rows: the project's name, its tabs and the
 * search (drawn after the first rows), and the empty list's text. Both keep their identity between
 * draws while their inputs do, so that a change the list does not show yet (a completion before
 * its deferred draw) leaves the list and its header undrawn.
 */
export function useTasksTabHeader({
  projectId,
  project,
  activeTab,
  setActiveTab,
  hasLists,
  search,
  setSearch,
  failed,
}: TasksTabHeaderInput) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const projectName = useProjectName(projectId);
  const { tabItems } = useProjectTabs(project);
  const searchRef = useRef<ComponentRef<typeof TextInput>>(null);

  // A search that changes while the field has lost the focus takes it back.
  const searchLength = search.length;
  useEffect(() => {
    if (searchLength > 0 && searchRef.current && !searchRef.current.isFocused()) searchRef.current.focus();
  }, [searchLength]);

  const header = useMemo(
    () => (
      <View>
        <FlatListHeader title={projectName} />
        <TabsBar activeTab={activeTab} items={tabItems} onPress={setActiveTab} />
        {hasLists ? (
          <AfterFirstDraw space={<View style={[styles.search, styles.searchSpace, themed.searchSpace]} />}>
            <SearchBar
              containerStyles={styles.search}
              maxLength={VALIDATION.PROJECTS.NAME_MAX_LENGTH}
              onChangeText={setSearch}
              onClear={
                search === ''
                  ? undefined
                  : () => {
                      setSearch('');
                      searchRef.current?.blur();
                    }
              }
              placeholder={t('search.search_tasks')}
              ref={searchRef}
              testID="tasks-search"
              value={search}
            />
          </AfterFirstDraw>
        ) : null}
      </View>
    ),
    [projectName, activeTab, tabItems, setActiveTab, hasLists, search, setSearch, t, themed],
  );
  const emptyState = useMemo(
    () => (
      <EmptySlate
        style={styles.empty}
        title={
          failed ? t('load_failure.tasks') : search === '' ? t('tasks.no_tasks') : t('search.no_results')
        }
      />
    ),
    [failed, search, t],
  );

  return { header, emptyState, projectName, tabItems };
}

const getStyles = makeStyles((theme) => ({
  searchSpace: { backgroundColor: theme.base.theme_paper },
}));

const styles = StyleSheet.create({
  search: { marginVertical: 16 },
  // The search bar's own box, held for it until it is drawn.
  searchSpace: { height: 40, borderRadius: 8 },
  empty: { marginTop: 48 },
});
