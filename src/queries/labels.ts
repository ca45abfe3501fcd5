// The project labels, for pickers and filters.
import { useQuery } from '@tanstack/react-query';
import { QueryKeys } from '@/api/queryKeys';
import { LabelsService, type ProjectLabel } from '@/api/services/LabelsService';
import { type QueryHookOptions } from './queryHookKit';

/**
 * The caller's options are spread first, so they can add a selector or a stale time but cannot
 * replace the key or the fetch set after them.
 */
export function useProjectLabels<TSelected = ProjectLabel[]>(
  options: QueryHookOptions<ProjectLabel[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.ProjectLabels.all,
    queryFn: () => LabelsService.fetchProjectLabels(),
  });
}
