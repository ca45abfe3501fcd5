import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';

/** A project's display name: "#", its number, ": " and its name while the server shows project numbers. */
export function projectDisplayName(
  project: { name: string; project_number?: number | null },
  showProjectId: boolean,
): string {
  return showProjectId ? `#${project.project_number ?? 0}: ${project.name}` : project.name;
}

/** The display name of a held project; the empty text while it is not held. */
export function useProjectName(projectId: number): string {
  return useSelector((state: RootState) => {
    const project = getProjectById(state, projectId);
    if (!project) return '';
    return projectDisplayName(project, isOptionOn(getConfigOptionByKey(state, 'show_project_id')));
  });
}
