import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { isolateName } from '@/core/utils/isolateName';

/**
 * A project's display name: "#", its number, ": " and its name while the server shows project numbers;
 * the name itself isolated in direction.
 */
export function projectDisplayName(
  project: { name: string; project_number?: number | null },
  showProjectId: boolean,
): string {
  const name = isolateName(project.name);
  return showProjectId ? `#${project.project_number ?? 0}: ${name}` : name;
}

/** The display name of a held project; the empty text while it is not held. */
export function useProjectName(projectId: number): string {
  return useSelector((state: RootState) => {
    const project = getProjectById(state, projectId);
    if (!project) return '';
    return projectDisplayName(project, isOptionOn(getConfigOptionByKey(state, 'show_project_id')));
  });
}
