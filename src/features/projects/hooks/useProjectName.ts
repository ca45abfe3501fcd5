import { useSelector } from 'react-redux';
import { getProjectById } from '@/selectors/projects';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';
import { projectDisplayName } from '@/ui/projectPickers/projectDisplayName';

export { projectDisplayName };

/** The display name of a held project; the empty text while it is not held. */
export function useProjectName(projectId: number): string {
  return useSelector((state: RootState) => {
    const project = getProjectById(state, projectId);
    if (!project) return '';
    return projectDisplayName(project, isOptionOn(getConfigOptionByKey(state, 'show_project_id')));
  });
}
