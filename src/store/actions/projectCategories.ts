import { type ProjectCategoryEntity } from '@/api/entities/projects';
import { keyById } from '@/store/reducers/keyedEntities';
import { type ProjectCategoriesState } from '@/store/types/projects';

export const ProjectCategoriesTypes = {
  setProjectCategories: 'projectCategories/setProjectCategories',
} as const;

/**
 * Replaces the categories. A list is keyed by `id` (a later duplicate winning); a map is taken as
 * it is.
 */
export const setProjectCategoriesAction = (
  categories: readonly ProjectCategoryEntity[] | ProjectCategoriesState,
) =>
  ({
    type: ProjectCategoriesTypes.setProjectCategories,
    payload: Array.isArray(categories)
      ? (keyById<ProjectCategoryEntity>(categories) ?? {})
      : (categories as ProjectCategoriesState),
  }) as const;

export type ProjectCategoriesAction = ReturnType<typeof setProjectCategoriesAction>;
