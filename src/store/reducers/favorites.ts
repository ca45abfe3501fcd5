import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type FavoritesAction,
  favoritesTypes,
  isFavoriteKey,
  projectFavoriteKey,
} from '@/store/actions/favorites';
import { ResponseTypes, type SessionResponseAction } from '@/store/actions/response';
import { type FavoritesState } from '@/store/types/projects';
import { isAccountReset } from './accountReset';
import { emptied, mergeIntoMap, replaceEntries } from './keyedEntities';
import { deleteEntry, isPlainMap } from './mapHelpers';

export type { FavoritesState } from '@/store/types/projects';

export const initialFavoritesState: FavoritesState = {};

type FavoritesReducerAction = FavoritesAction | SessionResponseAction;

const isProjectId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The entries that star a project: a "Project-<id>" key with the value true. */
function starredEntries(incoming: unknown): FavoritesState | null {
  if (!isPlainMap(incoming)) return null;
  const starred: FavoritesState = {};
  for (const [key, value] of Object.entries(incoming))
    if (isFavoriteKey(key) && value === true) starred[key] = true;
  return starred;
}

/** One key per favourite record of the session answer, from its `parent_id`; null without a list. */
function fromSessionFavorites(list: unknown): FavoritesState | null {
  if (!Array.isArray(list)) return null;
  const starred: FavoritesState = {};
  for (const record of list as unknown[]) {
    if (isPlainMap(record) && isProjectId(record.parent_id))
      starred[projectFavoriteKey(record.parent_id)] = true;
  }
  return starred;
}

/**
 * The starred projects: "Project-<id>" to true, nothing else. The session answer rebuilds the
 * whole map. Account-bound: emptied at sign-out and account switch.
 */
export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  incoming: UnknownAction,
): FavoritesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as FavoritesReducerAction;
  switch (action.type) {
    case favoritesTypes.setFavorite: {
      const starred = starredEntries(action.payload);
      return starred ? mergeIntoMap(state, starred) : state;
    }
    case favoritesTypes.unsetFavorite:
      return typeof action.payload === 'string' ? deleteEntry(state, action.payload) : state;
    case ResponseTypes.handleSessionResponse: {
      const starred = fromSessionFavorites(action.payload?.favorites);
      return starred ? replaceEntries(state, starred) : state;
    }
    default:
      return state;
  }
}
