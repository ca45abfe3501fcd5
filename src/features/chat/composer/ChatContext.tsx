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

const doNothing = (): void => undefined;

// Outside a provider the composer reads its initial state and its actions do nothing.
const ChatStateContext = createContext<ChatStateValue>({ state: initialComposerState, isEditMode: false });
const ChatActionsContext = createContext<ChatActionsValue>({
  dispatchToState: doNothing,
  getState: () => initialComposerState,
});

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
  return useContext(ChatStateContext);
}

export function useChatActions(): ChatActionsValue {
  return useContext(ChatActionsContext);
}
