import { useRoute } from '@react-navigation/native';
import React, { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GLOBAL_CHANNEL, useRealtime } from '@/realtime/RealTimeContext';
import { getConversationById, getUserConversationById } from '@/selectors/chat';
import { sagaFetchConversationAction } from '@/store/actions/chat';
import { type RootState } from '@/store/rootReducer';
import { Header } from '@/ui/headers/Header';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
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
 * otherwise.
 */
export function conversationHOC(Wrapped: ComponentType): ComponentType {
  function ConversationGate() {
    const id = conversationIdOf(useRoute() as RouteLike);
    const dispatch = useDispatch();
    const { isConnected, subscribe } = useRealtime();
    const [deleted, setDeleted] = useState(false);
    const conversation = useSelector((state: RootState) => getConversationById(state, id));
    const record = useSelector((state: RootState) => getUserConversationById(state, id));

    useEffect(() => {
      if (!isConnected) return undefined;
      const handler = subscribe(GLOBAL_CHANNEL, 'ConversationDeleted', (data: unknown) => {
        if ((data as { id?: unknown } | null)?.id === id) setDeleted(true);
      });
      return () => handler.remove();
    }, [isConnected, subscribe, id]);

    const missing = !record;
    useEffect(() => {
      if (missing && id > 0) dispatch(sagaFetchConversationAction(id));
    }, [missing, id, dispatch]);

    if (deleted) return <ConversationDeleted />;
    if (!conversation || !record) return <LoadingView />;
    return <Wrapped />;
  }
  ConversationGate.displayName = `conversationHOC(${Wrapped.displayName ?? Wrapped.name})`;
  return ConversationGate;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -44 },
});
