// The bare chat: the signed-in person's conversations, and one conversation's messages (author,
// time, text) in an inverted FlatList, newest at the bottom, asked for by pages of 20 older than
// the oldest held as the list nears its end. It asks the test server for the same answers as the
// app and carries the same test ids.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

interface Settings {
  QV_API_BASE_URL: string;
  BASELINE_TOKEN: string;
}
/**
 * created_on is in Unix seconds, hence the multiplication by 1000 before it becomes a Date.
 * order_id and id together mark a place in the history when older pages are asked for.
 */
interface ChatMessage {
  id: number;
  order_id: number;
  body: string;
  created_by_name: string;
  created_on: number;
}
/**
 * Messages are read newest first: element 0 supplies the row's preview, the sort time and the
 * message handed to the conversation screen.
 */
interface Conversation {
  id: number;
  name: string;
  messages: ChatMessage[];
}
/**
 * The parameters each chat route takes. main.tsx merges this type into its own route list, so a
 * name changed here must change there and in the navigate calls as well. latest is optional, and
 * the conversation screen also works without it.
 */
export type ChatRoutes = {
  Chats: undefined;
  Conversation: { id: number; latest?: ChatMessage };
};

/**
 * Used both as the limit sent to the server and as the measure of a full page, so the two can't
 * drift apart.
 */
const PER_PAGE = 20;
/**
 * Read once when the module loads, so the page must set __QV_SETTINGS__ on window before this
 * bundle runs.
 */
const settings = (window as unknown as { __QV_SETTINGS__: Settings }).__QV_SETTINGS__;

/**
 * Rejects on any status outside 200–299, so callers handle parsed bodies only. T is a cast: the
 * shape of the answer isn't checked at run time.
 */
async function get<T>(path: string): Promise<T> {
  const response = await fetch(`${settings.QV_API_BASE_URL}${path}`, {
    headers: { 'x-tavro-authapitoken': settings.BASELINE_TOKEN },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The text of a stored body, its tags left out. */
const plainText = (html: string): string =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The header's way to the conversations, on the projects screen. */
export function ChatsButton() {
  const navigation = useNavigation<{ navigate: (name: string) => void } & ParamListBase>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Chats')} testID="tab-chat">
      <Text>Chat</Text>
    </Pressable>
  );
}

/**
 * Memoised, which pays off because ChatsScreen passes a stable onOpen: a row renders again only
 * when its conversation object changes.
 */
const ConversationRow = React.memo(function ConversationRow({
  conversation,
  onOpen,
}: {
  conversation: Conversation;
  onOpen: (conversation: Conversation) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(conversation)}
      style={styles.row}
      testID={`conversation-row-${conversation.id}`}
    >
      <View style={styles.avatar} />
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styles.name}>
          {conversation.name}
        </Text>
        <Text numberOfLines={1} style={styles.sub}>
          {plainText(conversation.messages[0]?.body ?? '')}
        </Text>
      </View>
    </Pressable>
  );
});

export function ChatsScreen({ navigation }: NativeStackScreenProps<ChatRoutes, 'Chats'>) {
  const [conversations, setConversations] = useState<Conversation[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone sets no state.
    let live = true;
    void get<Conversation[]>('/api/v1/conversations').then((all) => {
      if (!live) return;
      const latest = (c: Conversation) => c.messages[0]?.created_on ?? 0;
      // Conversations without messages are dropped, then the rest run from latest to earliest:
      // times 100, 300, 200 become 300, 200, 100. filter returns a new array, so the in-place sort
      // leaves the parsed answer alone.
      setConversations(all.filter((c) => c.messages.length > 0).sort((a, b) => latest(b) - latest(a)));
    });
    return () => {
      live = false;
    };
  }, []);
  // Passes the newest message along with the id, so the next screen has something to draw before
  // its own request is answered.
  const onOpen = useCallback(
    (conversation: Conversation) =>
      navigation.navigate('Conversation', { id: conversation.id, latest: conversation.messages[0] }),
    [navigation],
  );
  return (
    <FlatList
      data={conversations}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <ConversationRow conversation={item} onOpen={onOpen} />}
      testID="chat-hub-list"
    />
  );
}

const MessageRow = React.memo(function MessageRow({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.message} testID={`message-${message.id}`}>
      <View style={styles.avatar} />
      <View style={styles.bubble} testID={`message-${message.id}-bubble`}>
        <Text style={styles.name}>{message.created_by_name}</Text>
        <Text style={styles.sub}>{new Date(message.created_on * 1000).toLocaleString()}</Text>
        <Text>{plainText(message.body)}</Text>
      </View>
    </View>
  );
});

/** One conversation: the newest message known from the list at once, then pages of older ones. */
export function ConversationScreen({ route, navigation }: NativeStackScreenProps<ChatRoutes, 'Conversation'>) {
  const { id, latest } = route.params;
  // Held newest first. The inverted list draws index 0 at the bottom, so older messages belong at
  // the end of this array.
  const [messages, setMessages] = useState<ChatMessage[]>(latest ? [latest] : []);
  const [hasMore, setHasMore] = useState(true);
  // A ref rather than state, because it must change at once: a second end-of-list call before the
  // next render would otherwise send the same request again.
  const loading = useRef(false);
  const live = useRef(true);
  // Takes the held messages as an argument instead of reading state. Were messages a dependency,
  // the callback would change with each page and the effect below would run again and fetch more.
  const loadOlder = useCallback(
    (held: ChatMessage[]) => {
      if (loading.current) return;
      loading.current = true;
      const oldest = held[held.length - 1];
      // The place to continue from: an oldest message with order_id 57 and id 903 gives
      // &cursor=57&last_id=903. With nothing held, no cursor is sent and the request carries only
      // the limit.
      const query = oldest ? `&cursor=${oldest.order_id}&last_id=${oldest.id}` : '';
      void get<ChatMessage[]>(`/api/v1/conversations/${id}/messages?limit=${PER_PAGE}${query}`).then((page) => {
        loading.current = false;
        if (!live.current) return;
        // A short page marks the end of the history. If the last page happens to hold exactly 20,
        // one more request is made, and its empty answer ends the paging.
        setHasMore(page.length === PER_PAGE);
        // Appends through the updater form, so the page joins the messages held when it arrives,
        // not those held when it was asked for.
        setMessages((all) => [...all, ...page]);
      });
    },
    [id],
  );
  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves the ref false and would
    // make later answers be ignored.
    live.current = true;
    // Starts from the route's message, the same one that seeds the state, so the first page
    // continues after it.
    loadOlder(latest ? [latest] : []);
    return () => {
      live.current = false;
    };
  }, [loadOlder, latest]);
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="chat-header-back">
        <Text>Back</Text>
      </Pressable>
      <FlatList
        data={messages}
        inverted
        keyExtractor={(item) => String(item.id)}
        onEndReached={() => hasMore && loadOlder(messages)}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => <MessageRow message={item} />}
        style={styles.fill}
        testID="conversation-messages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ccd', marginRight: 8 },
  name: { fontSize: 12, fontWeight: '700' },
  sub: { fontSize: 12, color: '#667' },
  message: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, marginBottom: 6 },
  bubble: { maxWidth: 290, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#e4e6f0' },
});
