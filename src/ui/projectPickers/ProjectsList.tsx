import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { decide } from '@/access/registry';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getActiveProjects } from '@/selectors/projects';
import { FilterList, type FilterListItem } from '@/ui/filters/FilterList';
import { projectDisplayName } from './projectDisplayName';
import { useShowProjectId } from './useShowProjectId';

export interface ProjectsListProps {
  /** The object's own project, which is never offered. */
  projectId: number;
  /** Told the chosen entry (its `id` is the project's). */
  onChange?: (item: FilterListItem) => void;
  testID?: string;
}

const doNothing = () => undefined;

/**
 * The projects an object can be moved or copied to: the active projects, in the store's order,
 * except its own and those the user may not add tasks to (a client without the right to manage
 * tasks, a completed project). Searchable on the display name, so a project number finds it.
 */
export function ProjectsList({
  projectId,
  onChange = doNothing,
  testID = 'projects-list',
}: ProjectsListProps) {
  const { t } = useTranslation();
  const projects = useSelector(getActiveProjects);
  const showProjectId = useShowProjectId();
  const items = useMemo<FilterListItem[]>(
    () =>
      projects
        .filter((project) => project.id !== projectId && decide(['add_task_list'], project))
        .map((project) => ({
          id: project.id,
          text: projectDisplayName(project, showProjectId),
          checked: false,
        })),
    [projects, projectId, showProjectId],
  );
  return (
    <FilterList
      items={items}
      multiSelect={false}
      onChange={(changed) => {
        const chosen = changed.find((item) => item.checked);
        if (chosen) onChange(chosen);
      }}
      searchable
      searchPlaceholder={t('search.search_projects')}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0, flexShrink: 1 } });
