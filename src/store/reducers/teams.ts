import { type UnknownAction } from '@reduxjs/toolkit';
import { type ConversationsResponseAction, ResponseTypes } from '@/store/actions/response';
import { type TeamsState } from '@/store/types/chat';
import { isAccountReset } from './accountReset';
import { replaceRecords } from './entityRecords';
import { emptied } from './keyedEntities';

export type { TeamsState } from '@/store/types/chat';

export const initialTeamsState: TeamsState = {};

/**
 * Team id to the team: a conversations answer that read the teams replaces them, whatever its
 * `replaceState`; one without teams leaves them. Emptied at sign-out and account switch.
 */
export function teamsReducer(state: TeamsState = initialTeamsState, incoming: UnknownAction): TeamsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ConversationsResponseAction;
  if (action.type !== ResponseTypes.handleConversationsResponse) return state;
  return replaceRecords(state, action.payload?.teams);
}
