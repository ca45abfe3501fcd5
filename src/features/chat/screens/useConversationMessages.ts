import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CHAT_MESSAGES_PER_PAGE } from '@/core/constants';
import {
  chatConversationEvent,
  type ConversationPaging as ConversationPagingState,
} from '@/core/events/eventNames';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { getConversationMessages, type Message } from '@/selectors/chat';
import {
  sagaFetchConversationMessagesAction,
  sagaHandleConversationBackgroundAction,
  sagaLeaveConversationScreenAction,
} from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';

/** What the conversation asks of the navigator it is in, whichever stack that is. */
export interface ConversationNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (params: object) => void;
  addListener: (event: 'beforeRemove', callback: () => void) => () => void;
}

function initialPaging(messages: readonly Message[]): ConversationPagingState {
  const oldest = messages[messages.length - 1];
  return {
    cursor: oldest?.order_id,
    last_id: oldest?.id,
    hasNext: messages.length >= CHAT_MESSAGES_PER_PAGE,
  };
}

/**
 * A conversation's messages as its list draws them: the held ones at once, then the first page
 * (after the press's draw), older pages at the list's end and a fresh first page on a pull. The
 * workflow hears when the screen is left or the app goes to the background.
 */
export function useConversationMessages(id: number, navigation: ConversationNavigation) {
  const dispatch = useDispatch();
  const held = useSelector((s: RootState) => getConversationMessages(s, id));
  const [paging, setPaging] = useState<ConversationPagingState>(() => initialPaging(held));
  const [refreshing, setRefreshing] = useState(false);
  // A page of older messages is on its way (the first one from the mount on): only then does the
  // list's end show the spinner, which costs a repaint of the list on every frame it turns. The
  // conversation's beginning shows only once an answer said there is nothing older.
  const [loadingOlder, setLoadingOlder] = useState(true);
  // The list draws the held messages and its end in an interruptible draw of its own: a page of
  // older ones that comes in while the list scrolls is stored at once, and its rows are drawn in
  // slices between the frames instead of in the answer's task. The messages and the end go in
  // together, so that the answer's page and its spinner turning off are one draw of the list.
  const listed = useDeferredValue(
    useMemo(() => ({ messages: held, loadingOlder, hasNext: paging.hasNext }), [held, loadingOlder, paging.hasNext]),
  );
  const mounted = useRef(true);
  const appState = useRef<AppStateStatus>((AppState.currentState as AppStateStatus | null) ?? 'active');

  useUIEvent(chatConversationEvent(id), (payload) => {
    if (!mounted.current) return;
    const next = payload;
    setRefreshing(false);
    setLoadingOlder(false);
    setPaging({ cursor: next.cursor, last_id: next.last_id, hasNext: next.hasNext === true });
  });

  useEffect(() => {
    mounted.current = true;
    const start = initialPaging(held);
    // The first page goes out in a task of its own, after the press's draw: the newest messages
    // held from the chat list are on screen already, and the request's work (the saga, the HTTP
    // client) would otherwise hold back the press's first rows.
    const asking = setTimeout(() => {
      dispatch(sagaFetchConversationMessagesAction(id, false, start.cursor, start.last_id));
    }, 0);
    const removeLeave = navigation.addListener('beforeRemove', () => {
      dispatch(sagaLeaveConversationScreenAction(id));
    });
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState.current === 'active' || appState.current === 'inactive') && next === 'background') {
        navigation.setParams({ newMessagesSince: undefined });
        dispatch(sagaHandleConversationBackgroundAction(id));
      }
      appState.current = next;
    });
    return () => {
      mounted.current = false;
      clearTimeout(asking);
      removeLeave();
      subscription.remove();
    };
    // Bound to the conversation the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The end's callback keeps its identity across pages: a new one would draw the list again.
  const pagingNow = useRef(paging);
  pagingNow.current = paging;
  const onEndReached = useCallback(() => {
    const next = pagingNow.current;
    if (!mounted.current || next.cursor === undefined || !next.hasNext) return;
    setLoadingOlder(true);
    dispatch(sagaFetchConversationMessagesAction(id, false, next.cursor, next.last_id));
  }, [dispatch, id]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(sagaFetchConversationMessagesAction(id, true));
  }, [dispatch, id]);

  return {
    /** The messages the list draws, newest first (deferred behind the held ones). */
    messages: listed.messages,
    /** An older page is on its way, as the list's end shows it. */
    loadingOlder: listed.loadingOlder,
    /** There are older messages than the list holds, as the list's end shows it. */
    hasNext: listed.hasNext,
    refreshing,
    onEndReached,
    onRefresh,
  };
}
