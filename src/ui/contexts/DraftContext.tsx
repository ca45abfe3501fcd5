import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

export interface DraftContextValue {
  getDraft: (key: string) => string | undefined;
  saveToDraft: (key: string, text: string) => void;
}

export const DraftContext = createContext<DraftContextValue>({
  getDraft: () => undefined,
  saveToDraft: () => undefined,
});

/** The draft key of a comment composer: the parent's object key followed by "-Comment". */
export function commentDraftKey(parentClass: string, parentId: number): string {
  return `${parentClass}-${parentId}-Comment`;
}

/** The draft key of a chat composer: the conversation id followed by "-Conversation". */
export function conversationDraftKey(conversationId: number): string {
  return `${conversationId}-Conversation`;
}

interface DraftProviderProps {
  /** Drafts belong to one account: a change of account (or sign-out) forgets them. */
  accountKey?: string | null;
  children: ReactNode;
}

export function DraftProvider({ accountKey, children }: DraftProviderProps) {
  const drafts = useRef<{ account: string | null | undefined; texts: Map<string, string> }>({
    account: accountKey,
    texts: new Map(),
  });

  // Any change of account, sign-out included, forgets the drafts.
  useEffect(() => {
    if (drafts.current.account !== accountKey) drafts.current = { account: accountKey, texts: new Map() };
  }, [accountKey]);

  const current = useCallback(() => {
    if (drafts.current.account !== accountKey) drafts.current = { account: accountKey, texts: new Map() };
    return drafts.current.texts;
  }, [accountKey]);

  const getDraft = useCallback(
    (key: string) => {
      const text = current().get(key);
      // Empty text stands for no draft.
      return text ? text : undefined;
    },
    [current],
  );
  const saveToDraft = useCallback(
    (key: string, text: string) => {
      current().set(key, text);
    },
    [current],
  );

  const value = useMemo(() => ({ getDraft, saveToDraft }), [getDraft, saveToDraft]);
  return <DraftContext.Provider value={value}>{children}</DraftContext.Provider>;
}

export function useDraftContext(): DraftContextValue {
  return useContext(DraftContext);
}
