import { projectFavoriteKey } from '@/store/actions/favorites';
import { type RootState } from '@/store/rootReducer';
import { type FavoritesState } from '@/store/types/projects';

/** "Project-" and the id of every starred project, mapped to true. */
export const getFavorites = (state: RootState): FavoritesState => state.favorites;

/** Whether the favourites map stars that project. */
export function isProjectStarred(favorites: FavoritesState, projectId: number): boolean {
  const key = projectFavoriteKey(projectId);
  return Object.prototype.hasOwnProperty.call(favorites, key) && favorites[key] === true;
}
