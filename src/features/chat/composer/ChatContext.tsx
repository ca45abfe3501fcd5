import React, { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';
import {
  type ChatComposerAction,
  chatComposerReducer,
  type ChatComposerState,
  initialComposerState,
  isEditMode,
} from './chatComposer';

export interface ChatContextValue {
  state: ChatComposerState;
  dispatchToState: (action: ChatComposerAction) => void;
  isEditMode: boolean;
}

const doNothing = (): void => undefined;

export const ChatContext = createContext<ChatContextValue>({
  state: initialComposerState,
  dispatchToState: doNothing,
  isEditMode: false,
});

/** The composer of one open conversation screen. */
export function ChatProvider({ children }: { children?: ReactNode }) {
  const [state, dispatchToState] = useReducer(chatComposerReducer, initialComposerState);
  const editing = isEditMode(state);
  const value = useMemo(() => ({ state, dispatchToState, isEditMode: editing }), [state, editing]);
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export function useChatContext(): ChatContextValue {
  return useContext(ChatContext);
}
