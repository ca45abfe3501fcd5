/*
 * Reads the project categories from the store, either as one memoized list in ascending id or
 * singly through a selector made for a given id.
 */
import { createSelector } from 'reselect';
import { type ProjectCategoryEntity } from '@/api/entities/projects';
import { type RootState } from '@/store/rootReducer';
import { type ProjectCategoriesState } from '@/store/types/projects';
import { byIdAscending, EMPTY_LIST, lookUp, sortInPlace } from './ordering';

export const getProjectCategories = (state: RootState): ProjectCategoriesState => state.projectCategories;

/** The project categories, in ascending id. */
export const getProjectCategoriesArray = createSelector(
  [getProjectCategories],
  (categories): readonly ProjectCategoryEntity[] => {
    const list = Object.values(categories);
    // `Object.values` has built a new array, so sorting in place leaves the store untouched; no
    // categories give the shared empty list.
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

/** A selector of that category. */
export const makeGetProjectCategoryById =
  (categoryId: number | null | undefined) =>
  (state: RootState): ProjectCategoryEntity | undefined =>
    lookUp(state.projectCategories, categoryId);
