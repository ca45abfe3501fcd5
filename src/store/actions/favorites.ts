import { type FavoriteKey, type FavoritesState } from '@/store/types/projects';

export const favoritesTypes = {
  setFavorite: 'SET_FAVORITE',
  unsetFavorite: 'UNSET_FAVORITE',
} as const;

/** The favourite key of a project: "Project-" and its id. */
export const projectFavoriteKey = (projectId: number): FavoriteKey => `Project-${projectId}`;

const FAVORITE_KEY = /^Project-[1-9][0-9]*$/;

/** Whether `value` is the favourite key of a project with a positive whole id. */
export function isFavoriteKey(value: unknown): value is FavoriteKey {
  return typeof value === 'string' && FAVORITE_KEY.test(value);
}

/** Merges the starred keys; the workflows pass one entry, {"Project-<id>": true}. */
export const setFavorite = (favorites: FavoritesState) =>
  ({ type: favoritesTypes.setFavorite, payload: favorites }) as const;

/** Drops one starred key. */
export const unsetFavorite = (key: FavoriteKey) =>
  ({ type: favoritesTypes.unsetFavorite, payload: key }) as const;

export type FavoritesAction = ReturnType<typeof setFavorite> | ReturnType<typeof unsetFavorite>;
