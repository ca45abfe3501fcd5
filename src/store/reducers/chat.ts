// Placeholder: initial value and the sign-out / account-switch reset only, until this
// slice's own actions land.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type EntityMap, type EntityRecord } from '@/store/types/entity';
import { isAccountReset } from './accountReset';

export interface ChatState {
  conversations: EntityMap<EntityRecord>;
  messages: EntityMap<EntityRecord>;
  userConversations: Record<string, unknown>;
}

export const initialChatState: ChatState = { conversations: {}, messages: {}, userConversations: {} };

/** Account-bound: back to its initial value at sign-out and at account switch. */
export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  if (isAccountReset(action)) return initialChatState;
  return state;
}
