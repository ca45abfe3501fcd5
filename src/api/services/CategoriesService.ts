import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { ProjectCategoryEntity } from '@/api/entities/projects';
import { LIST_SHAPES } from '@/api/entities/listShapes';

/** The project categories. */
export class CategoriesServiceImpl extends BaseService {
  /** Takes no arguments; whatever the query cache passes is ignored. */
  fetchCategories = async (): Promise<ProjectCategoryEntity[]> => {
    return this.getList<ProjectCategoryEntity>(API.PROJECTS.CATEGORIES, LIST_SHAPES.categories);
  };
}

export const CategoriesService = new CategoriesServiceImpl();
