/*
 * Draws one note as a pressable card from nothing but its id. A selector made for that id reads
 * the note from the store, and the row then collects up to three small parts (hidden sign, comment
 * count, first line of text) for a second line, joined by dots. A press pushes the single note
 * screen, while a pending note is marked busy and cannot be pressed. noteBodyLine does the text
 * work outside the component, so it needs no rendering.
 */
import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isolateName } from '@/core/utils/isolateName';
import { stripHTMLTags } from '@/core/utils/text';
import { type Note, makeGetNoteById } from '@/selectors/notes';
import { Dot } from '@/ui/controls/Dot';
import { Icon } from '@/ui/icons/Icon';
import { ProjectDetailsPlaceholders } from '@/ui/placeholders/ProjectDetailsPlaceholders';
import { isPendingRecord, pendingRowStyles } from '@/ui/rows/pendingRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';

export interface NoteItemProps {
  noteId: number;
  /** Drawn as a collection: a second card edge under the row. */
  stacked?: boolean;
}

/**
 * Just the two fields noteBodyLine reads, with the plain text allowed to be null or absent.
 */
type NoteTexts = Pick<Note, 'body'> & { body_plain_text?: string | null };

/** The first line of the note's plain text, when it has a body (its text without markup otherwise). */
export function noteBodyLine(note: NoteTexts): string {
  // An empty body settles it, even if some plain text is present.
  if (!note.body) return '';
  // Markup is stripped only when the plain text is null or undefined; an empty string is kept and
  // gives no line. Blank lines are skipped, so "\n  \n Hello \nBye" gives "Hello".
  const text = note.body_plain_text ?? stripHTMLTags(note.body);
  return (
    text
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim() ?? ''
  );
}

function NoteItemView({ noteId, stacked = false }: NoteItemProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Kept while the id stays the same, so useSelector gets the same function from one render to the
  // next.
  const selectNote = useMemo(() => makeGetNoteById(noteId), [noteId]);
  const note = useSelector(selectNote);

  const pending = isPendingRecord(note);
  const open = useCallback(() => {
    // Hooks must run before the early return further down, so this callback is also created when
    // there is no note and has to cope with that.
    if (!note) return;
    // A push adds a new screen even if a Single screen is already on the stack, where navigate
    // could reuse it.
    navigation.dispatch(
      StackActions.push('Single', {
        screen: 'SingleNoteScreen',
        params: { id: note.id, projectId: note.project_id, groupId: note.note_group_id },
      }),
    );
  }, [note, navigation]);

  // Also covers a note that leaves the store while its row is still mounted.
  if (!note) return <ProjectDetailsPlaceholders parentType="Note" total={1} />;

  const hidden = note.is_hidden_from_clients === true;
  // A missing count becomes 0, and a value that turns into NaN fails the test below too, so
  // neither shows a comment sign.
  const count = Number((note as { comments_count?: number }).comments_count ?? 0);
  const body = noteBodyLine(note as NoteTexts);
  // The order of the pushes is the order on screen. A hidden note with 3 comments and no body
  // gives two parts with one dot between them, and a card 68 high; with no parts it is 52.
  const parts: React.ReactNode[] = [];
  if (hidden)
    parts.push(
      <Icon fill={theme.colors.theme_600} height={16} key="hidden" name="hidden-from-clients" width={16} />,
    );
  if (count > 0)
    parts.push(
      <View key="comments" style={styles.inline}>
        <Icon fill={theme.colors.theme_600} height={16} name="comment" width={16} />
        <Text style={[styles.meta, themed.meta]}>{` ${count}`}</Text>
      </View>,
    );
  if (body)
    parts.push(
      <Text key="body" numberOfLines={1} style={[styles.meta, styles.body, themed.meta]}>
        {body}
      </Text>,
    );

  // For a collection the box leaves 7 of padding at the bottom. The edge is 24 high, sits at the
  // very bottom and is drawn before the card, so the card covers its upper 17 and only the last 7
  // show.
  return (
    <View style={stacked ? styles.stackedBox : null}>
      {stacked ? <View style={[styles.edge, themed.edge]} testID={`note-item-${noteId}-stack`} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={pending ? { busy: true } : undefined}
        disabled={pending}
        onPress={open}
        style={({ pressed }) => [
          styles.card,
          themed.card,
          { height: parts.length > 0 ? 68 : 52 },
          pressed ? themed.pressed : null,
          pending ? pendingRowStyles.pending : null,
        ]}
        testID={`note-item-${noteId}`}
        unstable_pressDelay={0}
      >
        <Icon fill={theme.colors.theme_900} height={24} name="note" width={24} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, themed.name]}>
            {isolateName(note.name)}
          </Text>
          {parts.length > 0 ? (
            <View style={styles.second}>
              {parts.flatMap((part, index) =>
                index === 0 ? [part] : [<Dot color={theme.colors.theme_600} key={`dot-${index}`} />, part],
              )}
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** One note of the notes tab: its name, hidden sign, comment count and the first line of its text. */
export const NoteItem = memo(NoteItemView);
// Names the memo wrapper itself for developer tools and warnings.
NoteItem.displayName = 'NoteItem';

const getStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.base.theme_paper },
  edge: { backgroundColor: theme.base.theme_paper, borderColor: theme.colors.theme_400 },
  pressed: { backgroundColor: theme.colors.underlayColor },
  name: { color: theme.colors.theme_900 },
  meta: { color: theme.colors.theme_700 },
}));

/**
 * The body text is allowed to shrink, so a long line is cut short instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 16 },
  stackedBox: { paddingBottom: 7 },
  edge: {
    position: 'absolute',
    left: '2.5%',
    width: '95%',
    bottom: 0,
    height: 24,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontSize: 14 },
  body: { flexShrink: 1 },
});
