/*
 * Parses the ids held in the route into a usable collection, looks up which recent conversations
 * match it, and draws either those rows or a message that there are none. Removing a person writes
 * a shorter array into the route's params; adding opens the picker with the current ids as
 * excludedUsers, and the picker returns with a new selectedUsers. Both paths end in new params, so
 * the same parsing runs again and the matches follow. Creating a group dispatches a saga action,
 * and the starting status read from the store keeps the button off and shows the spinner
 * meanwhile.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useMount } from '@/core/hooks/useMount';
import { useTranslation } from '@/core/i18n/useTranslation';
import { prefetchUsers } from '@/queries/users';
import { conversationKind, type Conversation, getRecentConversations } from '@/selectors/chat';
import { getLoggedUserId, getStatus } from '@/selectors/session';
import { sagaStartConversationAction } from '@/store/actions/chat';
import { StatusTypes } from '@/store/actions/status';
import { type RootState } from '@/store/rootReducer';
import { NativeSafeAreaView } from '@/ui/headers/NativeSafeAreaView';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { SelectedPeople } from '../components/SelectedPeople';
import { useChatUtils } from '../hooks/useChatUtils';
import { CONVERSATION_ROW_GAP, ConversationItem } from '../hub/ConversationItem';
import { matchingConversations } from '../hub/matchingConversations';

/**
 * Defined once outside the component, so useSelector gets the same function on each render.
 */
const getStarting = (state: RootState) => getStatus(state, StatusTypes.STARTING_CONVERSATION);
/**
 * One frozen array stands in for an empty list, so the rows and SelectedPeople get the same
 * reference on each render instead of a fresh [].
 */
const NO_IDS: readonly number[] = Object.freeze([]);
const FIRST_ROWS = 15;
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * FlatList keys are strings, while conversation ids are numbers.
 */
const keyOf = (conversation: Conversation) => String(conversation.id);

/** The collection of a route: its whole-number ids, each once, in the order they were added. */
export function collectionOf(params: { selectedUsers?: unknown } | undefined): number[] {
  // Route params are typed as unknown here because navigation does not check them at run time;
  // whatever they hold has to pass the checks below before it is used as ids.
  const raw = params?.selectedUsers;
  // A missing or non-array value counts as an empty collection, so the screen opens with nobody
  // selected rather than failing.
  if (!Array.isArray(raw)) return [];
  const ids: number[] = [];
  // Number.isSafeInteger does not convert its argument, so a numeric string is dropped as well.
  // For example, [4, '7', 2.5, -1, 4, 2] gives [4, 2]: '7' and 2.5 are not whole numbers, -1 is
  // not positive, and the second 4 is already in the result.
  for (const id of raw) if (Number.isSafeInteger(id) && (id as number) > 0 && !ids.includes(id as number)) ids.push(id as number);
  return ids;
}

/**
 * A new conversation: the user collects people, sees the conversations that already have exactly
 * them, and opens one of those or creates a new group. The collection lives in the route's params.
 */
export function CreateConversationScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute() as { params?: { selectedUsers?: unknown } };
  const queryClient = useQueryClient();
  const utils = useChatUtils();
  const recent = useSelector(getRecentConversations);
  const myId = useSelector(getLoggedUserId);
  const starting = useSelector(getStarting);
  const params = route.params;
  // collectionOf builds a new array on each call. Keeping it until the params change gives the
  // matches below a stable dependency; without this they would be worked out again on every
  // render.
  const collection = useMemo(() => collectionOf(params), [params]);
  // The user's own id goes in separately because the collection holds the other people, while a
  // conversation's members can include the user.
  const matches = useMemo(() => matchingConversations(recent, collection, myId), [recent, collection, myId]);

  // The users are requested once when the screen mounts, ahead of the picker. The promise is not
  // awaited, so the first draw does not wait for it.
  useMount(() => {
    void prefetchUsers(queryClient);
  });

  // The new ids go to the route, not to local state, and come back through route.params. The cast
  // is needed because the untyped navigation object does not know this route's params.
  const setCollection = useCallback(
    (selectedUsers: number[]) => navigation.setParams({ selectedUsers } as never),
    [navigation],
  );
  // The user's id is appended last, so a collection of [4, 2] for user 1 is sent as [4, 2, 1].
  // With replaceScreen the action asks for the new conversation to take this screen's place.
  const create = () => {
    // The same two conditions disable the button; repeating them here means create itself does not
    // dispatch for an empty collection or while a start is already under way.
    if (collection.length === 0 || starting) return;
    dispatch(
      sagaStartConversationAction({
        type: 'GroupConversation',
        userIds: [...collection, myId],
        replaceScreen: true,
      }),
    );
  };

  // An empty collection and a running start both block the press, but the running start is also
  // reported as busy to accessibility and swaps the label for the spinner.
  const disabled = collection.length === 0 || starting;
  return (
    <NativeSafeAreaView style={[styles.screen, themed.screen]}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel={t('general.close')}
          accessibilityRole="button"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="create-conversation-close"
        >
          <Icon fill={theme.colors.theme_900} height={24} name="close" width={24} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, themed.text]}>
          {t('chat.beginning.new_conversation')}
        </Text>
      </View>
      <SelectedPeople
        onAdd={() =>
          navigation.navigate('Chat', {
            screen: 'InvitePeopleToConversationScreen',
            params: { excludedUsers: collection },
          })
        }
        onRemove={(userId) => setCollection(collection.filter((id) => id !== userId))}
        selected={collection.length === 0 ? NO_IDS : collection}
      />
      {matches.length === 0 ? (
        <View style={styles.none} testID="create-conversation-none">
          <Text style={[styles.noneText, themed.subtle]}>{t('chat.beginning.no_existing_conversation')}</Text>
        </View>
      ) : (
        <FlatList
          ListHeaderComponent={
            <Text style={[styles.caption, themed.subtle]}>{t('chat.conversations')}</Text>
          }
          data={matches}
          initialNumToRender={FIRST_ROWS}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={styles.rowGap}>
              <ConversationItem
                conversationId={item.id}
                header={utils.getGroupConversationDisplayName(item)}
                isOpened
                parentId={typeof item.parent_id === 'number' ? item.parent_id : undefined}
                parentType={typeof item.parent_type === 'string' ? item.parent_type : undefined}
                replaceScreen
                type={conversationKind(item)}
                userIds={Array.isArray(item.members) ? item.members : NO_IDS}
              />
            </View>
          )}
          style={styles.list}
          testID="create-conversation-matches"
        />
      )}
      <Pressable
        accessibilityLabel={t('chat.beginning.create_group')}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: starting }}
        disabled={disabled}
        onPress={create}
        style={({ pressed }) => [
          styles.create,
          themed.create,
          disabled || starting || pressed ? styles.dimmed : null,
        ]}
        testID="create-conversation-create"
      >
        {starting ? (
          <ActivityIndicator color={theme.base.theme_paper} testID="create-conversation-spinner" />
        ) : (
          <Text style={[styles.createText, themed.createText]}>{t('chat.beginning.create_group')}</Text>
        )}
      </Pressable>
    </NativeSafeAreaView>
  );
}

/**
 * Only the colours depend on the theme and live here; sizes and layout stay in the static sheet
 * below, and the two are combined in style arrays.
 */
const getStyles = makeStyles((theme) => ({
  screen: { backgroundColor: theme.base.theme_paper },
  text: { color: theme.colors.theme_900 },
  subtle: { color: theme.colors.theme_700 },
  create: { backgroundColor: theme.colors.secondary },
  createText: { color: theme.colors.on_accent },
}));

/**
 * The close button is positioned absolutely so that it takes no room in the header row and the
 * title stays centred. The title's 70% limit keeps a long translation from running under the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16 },
  title: { fontSize: 17, fontWeight: '700', maxWidth: '70%' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  noneText: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  list: { flex: 1 },
  caption: { fontSize: 13, fontWeight: '500', letterSpacing: 0.5, paddingHorizontal: 16, marginBottom: 8 },
  rowGap: { marginBottom: CONVERSATION_ROW_GAP },
  create: { height: 56, alignItems: 'center', justifyContent: 'center' },
  createText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
});
