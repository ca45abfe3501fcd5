import { type CompanyEntity, type ProjectCategoryEntity, type ProjectEntity } from '@/api/entities/projects';
import { type EntityMap } from './entity';

/** Project id to the project record. */
export type ProjectsState = EntityMap<ProjectEntity>;

/** Company id to the company record. */
export type CompaniesState = EntityMap<CompanyEntity>;

/** The key of a starred project: "Project-" and its id. */
export type FavoriteKey = `Project-${number}`;

/** A starred project's key ("Project-12") maps to true; a project that is not starred has no key. */
export type FavoritesState = Record<string, true>;

/** Category id to the project category record. */
export type ProjectCategoriesState = EntityMap<ProjectCategoryEntity>;
