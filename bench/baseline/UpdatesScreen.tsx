// The bare updates feed: the user's feed entries page by page (the next page asked for near the
// end of the list, as the app does), each row its object's kind and title, a line per kind of
// news with the sender's avatar and name, reaction chips, and the project's name and the time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { getJson } from './feedsApi';

interface FeedObject {
  id: number;
  class: string;
  name: string;
  project_id?: number;
}
/**
 * updates and reactions are keyed objects when filled but may come as an empty array, so Row has
 * to normalise them before reading keys. senders maps a reference found in those lists to a user
 * id.
 */
interface FeedEntry {
  object: FeedObject;
  updates: Record<string, unknown> | [];
  reactions: Record<string, string[]> | [];
  senders?: Record<string, number>;
  last_update_on: number;
}
interface FeedPage {
  objects_and_updates: FeedEntry[];
  related: { Project: { id: number; name: string }[] };
}
interface User {
  id: number;
  short_display_name: string;
}

/**
 * Measured in visible list heights: the next page is requested once less than four of them remain
 * below the view.
 */
const END_THRESHOLD = 4;
/**
 * Never below 1, so an entry 20 seconds old, or one slightly ahead of this clock, reads as 1
 * minute. Longer spans stay in minutes: 7200 seconds gives 120 minutes ago.
 */
const minutesAgo = (seconds: number) =>
  `${Math.max(1, Math.round((Date.now() / 1000 - seconds) / 60))} minutes ago`;

/**
 * Memoised, so appended pages leave the rows already shown alone unless their project name or the
 * users map changes.
 */
const Row = React.memo(function Row({
  entry,
  projectName,
  users,
}: {
  entry: FeedEntry;
  projectName: string;
  users: Map<number, string>;
}) {
  // An array here means no news; an empty object takes its place so that the lookups below work
  // for both shapes.
  const updates = Array.isArray(entry.updates) ? {} : entry.updates;
  const reactions = Array.isArray(entry.reactions) ? {} : entry.reactions;
  // Anything but an array under new_comments counts as no comments.
  const comments = Array.isArray(updates.new_comments) ? (updates.new_comments as string[]) : [];
  const reactionTypes = Object.keys(reactions);
  // Goes from reference to user id through senders, then from id to name through users: a
  // reference mapped to 12 shows the name stored under 12. Each step has a fallback, so a gap, or
  // users not yet loaded, doesn't throw.
  const nameOf = (ref: string | undefined) => users.get(entry.senders?.[ref ?? ''] ?? 0) ?? '';
  // Derived from the news this row can draw. Other kinds of update in the entry don't highlight
  // it.
  const unread = comments.length > 0 || reactionTypes.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, unread && styles.unread]}
      testID={`update-item-${entry.object.class}-${entry.object.id}`}
    >
      <View style={styles.titleLine}>
        <View style={styles.icon} />
        <Text numberOfLines={2} style={[styles.title, unread && styles.bold]}>
          {entry.object.name}
        </Text>
      </View>
      <View style={styles.body}>
        {comments.length > 0 ? (
          <View style={styles.line}>
            <View style={styles.avatar} />
            <Text numberOfLines={2} style={styles.news}>
              <Text style={styles.bold}>{nameOf(comments[0])}</Text>
              {comments.length > 1 ? ` and ${comments.length - 1} other commented` : ' commented'}
            </Text>
          </View>
        ) : null}
        {reactionTypes.length > 0 ? (
          <View style={[styles.line, styles.wrap]}>
            <View style={styles.avatar} />
            <Text numberOfLines={2} style={styles.news}>
              <Text style={styles.bold}>{nameOf(reactions[reactionTypes[0]][0])}</Text> reacted with
            </Text>
            {reactionTypes.map((type) => (
              <View key={type} style={styles.chip}>
                <View style={styles.chipIcon} />
                <Text style={styles.chipCount}>{reactions[type].length}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.footer}>
          <Text numberOfLines={1} style={styles.meta}>
            {projectName}
          </Text>
          <Text style={styles.meta}> · </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {minutesAgo(entry.last_update_on)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The feed, newest first; one page of the server's at a time. */
export function UpdatesScreen() {
  const [entries, setEntries] = useState<FeedEntry[]>([]);
  const [users, setUsers] = useState(new Map<number, string>());
  const [projects, setProjects] = useState(new Map<number, string>());
  // Kept in a ref, so changes take effect at once and cause no render. page is the last page
  // received, and total starts at Infinity so that the first call passes the check before any
  // total is known.
  const paging = useRef({ page: 0, total: Infinity, loading: false });

  // Used both at mount and by the list near its end, so all paging goes through one guard.
  const loadNext = useCallback(() => {
    const state = paging.current;
    // Stops while a request is running, or once everything is held: with a total of 45, the call
    // made with 45 entries does nothing. entries.length comes from the closure, which is why the
    // callback depends on it.
    if (state.loading || entries.length >= state.total) return;
    state.loading = true;
    const page = state.page + 1;
    void getJson<FeedPage>(`/api/v1/notifications/object-updates?page=${page}`).then(({ data, total }) => {
      // Moves on only when the answer is in; page and total are then set together, before the
      // guard is released.
      state.page = page;
      state.total = total;
      state.loading = false;
      // Merges into a copy, so rows from earlier pages keep their project names. The new Map
      // matters too: React would skip the update if the same object came back.
      setProjects((known) => {
        const next = new Map(known);
        for (const project of data.related.Project) next.set(project.id, project.name);
        return next;
      });
      setEntries((shown) => [...shown, ...data.objects_and_updates]);
    });
  }, [entries.length]);

  // Users and the first page are requested side by side. Whichever answers first is shown, so rows
  // may appear without sender names and gain them when the users map is replaced.
  useEffect(() => {
    void getJson<User[]>('/api/v1/users?page=1').then(({ data }) =>
      setUsers(new Map(data.map((user) => [user.id, user.short_display_name]))),
    );
    loadNext();
    // Only the first page at mount; the list asks for the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => `${entry.object.class}-${entry.object.id}`}
      onEndReached={loadNext}
      onEndReachedThreshold={END_THRESHOLD}
      renderItem={({ item }) => (
        <Row entry={item} projectName={projects.get(item.object.project_id ?? 0) ?? ''} users={users} />
      )}
      testID="updates-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    borderTopWidth: 1,
    borderColor: '#eee',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  unread: { backgroundColor: '#eef3fd' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 24, height: 24, marginRight: 12, borderRadius: 4, backgroundColor: '#ccd' },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  bold: { fontWeight: '600' },
  body: { marginLeft: 36 },
  line: { marginTop: 8, minHeight: 24, flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ccd', marginRight: 12 },
  news: { fontSize: 14, lineHeight: 18, flexShrink: 1, marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccd',
    borderRadius: 12,
    paddingHorizontal: 6,
    height: 24,
    marginRight: 6,
  },
  chipIcon: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fc6' },
  chipCount: { fontSize: 12, marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  meta: { fontSize: 12, color: '#667' },
});
