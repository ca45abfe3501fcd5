import { type UnknownAction } from '@reduxjs/toolkit';
import { type InitialResponseAction, ResponseTypes } from '@/store/actions/response';
import {
  type ConfigOptions,
  type ConfigOptionsAction,
  ConfigOptionsTypes,
} from '@/store/actions/serverOptions';
import { isAccountReset } from './accountReset';
import { emptied, mergeIntoMap } from './keyedEntities';

export type ConfigOptionsState = ConfigOptions;

export const initialConfigOptionsState: ConfigOptionsState = {};

type ConfigOptionsReducerAction = ConfigOptionsAction | InitialResponseAction;

/**
 * The server's settings by option name. Options are merged in and never dropped by an answer
 * that lacks them; sign-out and account switch empty the map.
 */
export function configOptionsReducer(
  state: ConfigOptionsState = initialConfigOptionsState,
  incoming: UnknownAction,
): ConfigOptionsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ConfigOptionsReducerAction;
  switch (action.type) {
    case ConfigOptionsTypes.setConfigOptions:
      return mergeIntoMap(state, action.payload);
    case ResponseTypes.handleInitialResponse:
      return mergeIntoMap(state, action.payload?.configOptions);
    default:
      return state;
  }
}
