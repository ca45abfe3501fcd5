// The project categories, for pickers and filters.
import { useQuery } from '@tanstack/react-query';
import type { ProjectCategoryEntity } from '@/api/entities/projects';
import { QueryKeys } from '@/api/queryKeys';
import { CategoriesService } from '@/api/services/CategoriesService';
import { type QueryHookOptions } from './queryHookKit';

export function useCategories<TSelected = ProjectCategoryEntity[]>(
  options: QueryHookOptions<ProjectCategoryEntity[], TSelected> = {},
) {
  // The caller's options are spread first, so they cannot replace the key or the fetch. A `select`
  // changes what that caller receives, while the cache keeps the full list.
  return useQuery({
    ...options,
    queryKey: QueryKeys.Categories.all,
    queryFn: () => CategoriesService.fetchCategories(),
  });
}
