import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  type ChatComposerAction,
  chatComposerReducer,
  type ChatComposerState,
  initialComposerState,
  isEditMode,
} from './chatComposer';

/** What the composer shows: the mode and the message acted on. The typed text is the composer's own. */
export interface ChatStateValue {
  state: ChatComposerState;
  isEditMode: boolean;
}

/** What changes the composer; the same for the whole life of the screen. */
export interface ChatActionsValue {
  dispatchToState: (action: ChatComposerAction) => void;
  /** The state as it is now, for event handlers that must not redraw with every change. */
  getState: () => ChatComposerState;
}

const ChatStateContext = createContext<ChatStateValue | null>(null);
const ChatActionsContext = createContext<ChatActionsValue | null>(null);

/** The composer of one open conversation screen. */
export function ChatProvider({ children }: { children?: ReactNode }) {
  const [state, dispatchToState] = useReducer(chatComposerReducer, initialComposerState);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  const editing = isEditMode(state);
  const value = useMemo(() => ({ state, isEditMode: editing }), [state, editing]);
  const actions = useMemo(() => ({ dispatchToState, getState: () => current.current }), []);
  return (
    <ChatActionsContext.Provider value={actions}>
      <ChatStateContext.Provider value={value}>{children}</ChatStateContext.Provider>
    </ChatActionsContext.Provider>
  );
}

/** The composer's state; only for what draws with it (messages take `useChatActions`). */
export function useChatState(): ChatStateValue {
  const value = useContext(ChatStateContext);
  if (!value) throw new Error('useChatState is used outside a ChatProvider');
  return value;
}

export function useChatActions(): ChatActionsValue {
  const value = useContext(ChatActionsContext);
  if (!value) throw new Error('useChatActions is used outside a ChatProvider');
  return value;
}
