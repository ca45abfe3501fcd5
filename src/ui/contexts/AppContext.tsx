/*
 * Holds the app-wide interface state: the comment being edited, the registered snack bar, the
 * query client and the manual unread marks of conversations. `AppProvider` gathers it into one
 * memoized value and gives the same object to the components below through the context and to its
 * owner through `handle`. Unread marks are stored together with the account they were made under,
 * and both reading and updating compare that account with the current one. The snack bar sits in a
 * ref, so registering one renders nothing again.
 */
import type { QueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { CommentEntity } from '@/api/entities/comments';

/** Something the undo snack bar registers so that any touch elsewhere can commit its entry. */
export interface SnackBarTouchTarget {
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Keyed by conversation id. Maps are replaced rather than changed in place, since a new identity
 * is what tells consumers of a change.
 */
export type ManualUnreadMap = Readonly<Record<number, readonly number[]>>;
type ManualUnreadUpdate = ManualUnreadMap | ((previous: ManualUnreadMap) => ManualUnreadMap);

export interface AppContextValue {
  selectedComment: CommentEntity | null;
  setSelectedComment: (comment: CommentEntity | null) => void;
  /**
   * 0 means that no comment is being edited.
   */
  commentEditMode: number;
  setCommentEditMode: (id: number) => void;
  exitEditMode: () => void;
  setSnackBarRef: (target: SnackBarTouchTarget | null) => void;
  hideSnackbar: (event: GestureResponderEvent) => void;
  getQueryClient: () => QueryClient | undefined;
  manualConversationUnread: ManualUnreadMap;
  setManualConversationUnread: (update: ManualUnreadUpdate) => void;
  markConversationAsRead: (conversationId: number) => void;
}

const noop = (): void => undefined;
/**
 * One shared frozen object, so that having no marks keeps the same identity from render to render
 * and does not renew the context value.
 */
const EMPTY_UNREAD: ManualUnreadMap = Object.freeze({});

const defaultValue: AppContextValue = {
  selectedComment: null,
  setSelectedComment: noop,
  commentEditMode: 0,
  setCommentEditMode: noop,
  exitEditMode: noop,
  setSnackBarRef: noop,
  hideSnackbar: noop,
  getQueryClient: () => undefined,
  manualConversationUnread: EMPTY_UNREAD,
  setManualConversationUnread: noop,
  markConversationAsRead: noop,
};

export const ActiveContext = createContext<AppContextValue>(defaultValue);

/** The handle the root container passes on to the workflows' bridge; always shows current values. */
export type AppProviderHandle = AppContextValue;

interface AppProviderProps {
  queryClient?: QueryClient;
  handle?: Ref<AppProviderHandle>;
  /** Manual unread marks belong to one account: a change of account starts them afresh. */
  accountKey?: string | null;
  children: ReactNode;
}

export function AppProvider({ queryClient, handle, accountKey, children }: AppProviderProps) {
  const [selectedComment, setSelectedComment] = useState<CommentEntity | null>(null);
  const [commentEditMode, setCommentEditMode] = useState(0);
  const [unread, setUnread] = useState<{ account: string | null | undefined; marks: ManualUnreadMap }>({
    account: accountKey,
    marks: EMPTY_UNREAD,
  });
  const snackBarRef = useRef<SnackBarTouchTarget | null>(null);

  // The effect below runs only after the render that brings a new account, so this comparison
  // already hides the old marks during that render.
  const marks = unread.account === accountKey ? unread.marks : EMPTY_UNREAD;
  // Any change of account, sign-out included, forgets the marks.
  useEffect(() => {
    // The comparison above is not enough by itself: going from one account to null and back would
    // match the stored account again and revive its marks. Returning `previous` when nothing
    // changed avoids a needless render.
    setUnread((previous) =>
      previous.account === accountKey ? previous : { account: accountKey, marks: EMPTY_UNREAD },
    );
  }, [accountKey]);

  const exitEditMode = useCallback(() => {
    setCommentEditMode(0);
    setSelectedComment(null);
  }, []);
  const setSnackBarRef = useCallback((target: SnackBarTouchTarget | null) => {
    snackBarRef.current = target;
  }, []);
  const hideSnackbar = useCallback((event: GestureResponderEvent) => {
    // Does nothing while no target is registered or when the target has no `onPress`.
    snackBarRef.current?.onPress?.(event);
  }, []);
  const getQueryClient = useCallback(() => queryClient, [queryClient]);
  const setManualConversationUnread = useCallback(
    (update: ManualUnreadUpdate) =>
      setUnread((previous) => {
        // An update may arrive before the effect has cleared the old account's marks, so it starts
        // from the empty map instead of building on them.
        const current = previous.account === accountKey ? previous.marks : EMPTY_UNREAD;
        return { account: accountKey, marks: typeof update === 'function' ? update(current) : update };
      }),
    [accountKey],
  );
  const markConversationAsRead = useCallback(
    (conversationId: number) =>
      setManualConversationUnread((previous) => {
        // Handing back the same map keeps `marks` identical, so marking a conversation that has no
        // entry does not renew the context value.
        if (!(conversationId in previous)) return previous;
        const next = { ...previous };
        delete next[conversationId];
        return next;
      }),
    [setManualConversationUnread],
  );

  // The two plain state setters are left out of the dependencies because React keeps their
  // identity stable.
  const value = useMemo<AppContextValue>(
    () => ({
      selectedComment,
      setSelectedComment,
      commentEditMode,
      setCommentEditMode,
      exitEditMode,
      setSnackBarRef,
      hideSnackbar,
      getQueryClient,
      manualConversationUnread: marks,
      setManualConversationUnread,
      markConversationAsRead,
    }),
    [
      selectedComment,
      commentEditMode,
      exitEditMode,
      setSnackBarRef,
      hideSnackbar,
      getQueryClient,
      marks,
      setManualConversationUnread,
      markConversationAsRead,
    ],
  );
  // The handle is replaced whenever the value is, so its holder should read `handle.current` at
  // each use; a kept copy goes stale.
  useImperativeHandle(handle, () => value, [value]);

  return <ActiveContext.Provider value={value}>{children}</ActiveContext.Provider>;
}

/** Outside the provider every member does nothing and every read gives its default. */
export function useAppContext(): AppContextValue {
  return useContext(ActiveContext);
}
