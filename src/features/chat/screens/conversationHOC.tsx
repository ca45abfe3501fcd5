import { useRoute } from '@react-navigation/native';
import React, { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { conversationLoadFailedEvent } from '@/core/events/eventNames';
import { useUIEvent } from '@/core/hooks/useUIEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { NavigationService } from '@/core/services/NavigationService';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import { getConversationById, getUserConversationById } from '@/selectors/chat';
import { sagaFetchConversationAction } from '@/store/actions/chat';
import { droppedConversationStatusKey } from '@/store/actions/status';
import { getStatus } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { ScreenLoadSlate } from '@/ui/slates/ScreenLoadSlate';
import { useTheme } from '@/ui/theme/useTheme';
import { ConversationDeleted } from '../components/MessageParts';

interface RouteLike {
  params?: { id?: number | string } & object;
}

/** The conversation id of a route: a positive whole number, or 0 when the route carries none. */
export function conversationIdOf(route: RouteLike | undefined): number {
  const raw = route?.params?.id;
  const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

function LoadingView() {
  const theme = useTheme();
  return (
    <NativeSafeAreaView style={[styles.fill, { backgroundColor: theme.base.theme_paper }]}>
      <Header showBackButton />
      <View pointerEvents="none" style={styles.centre} testID="conversation-loading">
        <ActivityIndicator color={theme.colors.secondary} />
      </View>
    </NativeSafeAreaView>
  );
}

/**
 * Wraps a conversation screen: the deleted view once the conversation is deleted live, a loading
 * view until the conversation and the user's record of it are held (fetching them), the screen
 * otherwise. A conversation the server does not have for the user opens the not-found screen in
 * its place; another failure shows an error slate that tries again. One the user has just left
 * or deleted is not asked for again: the hub follows.
 */
export function conversationHOC(Wrapped: ComponentType): ComponentType {
  function ConversationGate() {
    const { t } = useTranslation();
    const id = conversationIdOf(useRoute() as RouteLike);
    const dispatch = useDispatch();
    const { isConnected, subscribe } = useRealtime();
    const [deleted, setDeleted] = useState(false);
    const [failedFor, setFailedFor] = useState<number | null>(null);
    const [attempt, setAttempt] = useState(0);
    const conversation = useSelector((state: RootState) => getConversationById(state, id));
    const record = useSelector((state: RootState) => getUserConversationById(state, id));
    const dropped = useSelector((state: RootState) => getStatus(state, droppedConversationStatusKey(id)));

    useEffect(() => {
      if (!isConnected) return undefined;
      const handler = subscribe(GLOBAL_CHANNEL, 'ConversationDeleted', (data: unknown) => {
        if ((data as { id?: unknown } | null)?.id === id) setDeleted(true);
      });
      return () => handler.remove();
    }, [isConnected, subscribe, id]);

    const waiting = !record && id > 0 && !dropped;
    useUIEvent(conversationLoadFailedEvent(id), ({ notFound }) => {
      if (!waiting) return;
      if (notFound) NavigationService.replace('NotFoundScreen');
      else setFailedFor(id);
    });
    useEffect(() => {
      if (waiting) dispatch(sagaFetchConversationAction(id));
    }, [waiting, id, dispatch, attempt]);

    const retry = useCallback(() => {
      setFailedFor(null);
      setAttempt((count) => count + 1);
    }, []);

    if (deleted) return <ConversationDeleted />;
    if (conversation && record) return <Wrapped />;
    if (failedFor === id && waiting)
      return (
        <ScreenLoadSlate
          onRetry={retry}
          testID="conversation-load-failed"
          title={t('chat.conversation_load_failed')}
        />
      );
    return <LoadingView />;
  }
  ConversationGate.displayName = `conversationHOC(${Wrapped.displayName ?? Wrapped.name})`;
  return ConversationGate;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -44 },
});
