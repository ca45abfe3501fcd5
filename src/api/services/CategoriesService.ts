import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';
import type { ProjectCategoryEntity } from '@/api/entities/projects';

/** The project categories. */
export class CategoriesServiceImpl extends BaseService {
  /** Takes no arguments; whatever the query cache passes is ignored. */
  fetchCategories = async (): Promise<ProjectCategoryEntity[]> => {
    const { data } = await this.client.get<ProjectCategoryEntity[]>(API.PROJECTS.CATEGORIES);
    return data;
  };
}

export const CategoriesService = new CategoriesServiceImpl();
