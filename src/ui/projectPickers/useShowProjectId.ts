import { useSelector } from 'react-redux';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { type RootState } from '@/store/rootReducer';

const getShowProjectId = (state: RootState) => isOptionOn(getConfigOptionByKey(state, 'show_project_id'));

/** Whether project names are shown with their numbers (the server option "show_project_id"). */
export function useShowProjectId(): boolean {
  return useSelector(getShowProjectId);
}
