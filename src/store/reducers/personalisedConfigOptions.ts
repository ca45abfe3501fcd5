/*
 * Collects option values in one flat map. A user's change brings the options as the payload
 * itself, whereas session and My Work answers carry them in a field of the payload; both ways end
 * in the same merge. An account reset is handled before the switch and empties the map.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type MyWorkMyTasksResponseAction,
  ResponseTypes,
  type SessionResponseAction,
} from '@/store/actions/response';
import {
  type ConfigOptions,
  type PersonalisedConfigOptionsAction,
  PersonalisedConfigOptionsTypes,
} from '@/store/actions/serverOptions';
import { isAccountReset } from './accountReset';
import { emptied, mergeIntoMap } from './keyedEntities';

export type PersonalisedConfigOptionsState = ConfigOptions;

export const initialPersonalisedConfigOptionsState: PersonalisedConfigOptionsState = {};

type PersonalisedConfigOptionsReducerAction =
  PersonalisedConfigOptionsAction | SessionResponseAction | MyWorkMyTasksResponseAction;

/** The signed-in user's personal settings by option name, merged in from every answer that has them. */
export function personalisedConfigOptionsReducer(
  state: PersonalisedConfigOptionsState = initialPersonalisedConfigOptionsState,
  incoming: UnknownAction,
): PersonalisedConfigOptionsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as PersonalisedConfigOptionsReducerAction;
  switch (action.type) {
    case PersonalisedConfigOptionsTypes.setConfigOption:
      return mergeIntoMap(state, action.payload);
    // Both answers use the same field name and so share one branch. With no payload or no such
    // field, the merge is handed `undefined`.
    case ResponseTypes.handleSessionResponse:
    case ResponseTypes.handleMyWorkMyTasksResponse:
      return mergeIntoMap(state, action.payload?.personalisedConfigOptions);
    default:
      return state;
  }
}
