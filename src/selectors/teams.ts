/*
 * Derives the signed-in user's teams from the store's team map, memoised until that map or the
 * user changes.
 */
import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { byIdAscending, EMPTY_LIST, idsOf, sameId, sortInPlace } from './ordering';
import { getLoggedUser } from './session';

export type Team = RootState['teams'][string];

export const getTeams = (state: RootState): RootState['teams'] => state.teams;

/** The teams the signed-in user is a member of, in ascending id. */
export const getLoggedUserTeams = createSelector(
  [getTeams, getLoggedUser],
  (teams, user): readonly Team[] => {
    if (!user) return EMPTY_LIST;
    const own = Object.values(teams).filter((team) => idsOf(team.members).some((id) => sameId(id, user.id)));
    // `filter` has just built `own`, so sorting it in place leaves the store's map untouched.
    return own.length === 0 ? EMPTY_LIST : sortInPlace(own, byIdAscending);
  },
);
