/*
 * Draws a project's notes tab from a list of entries that has three sources: placeholders until
 * the first load is in, matching notes while a search text is set, and the store's rows for the
 * screen otherwise. useProjectTabLoad provides the ready flag and the search text and is told
 * which action loads a page, while the notes themselves arrive through selectors. Each row works
 * out for itself whether it may be trashed. A new note goes through a dialog whose name, hidden
 * flag and visibility are held here, with useFormWrite carrying the sending and its failure.
 */
import React, { memo, useMemo, useState } from 'react';
import { Animated, type ListRenderItem, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Animation } from '@/core/services/AnimationService';
import { getNotesArrayForProject, getNotesForScreen, type Note } from '@/selectors/notes';
import {
  sagaAddNoteAction,
  sagaFetchNotesAction,
  sagaStartMoveToTrashNoteAction,
} from '@/store/actions/notes';
import { type RootState } from '@/store/rootReducer';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { DiscussionPlaceholder } from '@/ui/skeletons/DiscussionPlaceholder';
import { EmptySlate } from '@/ui/slates/EmptySlate';
import { SwipeActionsRow } from '@/ui/swipe/SwipeActionsRow';
import { useTheme } from '@/ui/theme/useTheme';
import { type ProjectTabScreenProps } from '@/features/projects/ProjectTabScreenProps';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { ProjectTabListHeader } from '@/features/projects/components/ProjectTabListHeader';
import { useProjectTabLoad } from '@/features/projects/hooks/useProjectTabLoad';
import { NewItemDialog } from '@/features/discussions/components/NewItemDialog';
import { useFormWrite } from '@/ui/hooks/useFormWrite';
import { SWIPE_BUTTON_WIDTH, SWIPE_STEP } from '@/features/discussions/components/discussionSwipeActions';
import { discussionListStyles as styles } from '@/features/discussions/screens/DiscussionsScreen';
import { NoteItem } from '../components/NoteItem';

/**
 * Built once for the module, so the loading hook is handed the same two events on each render.
 */
const READY = ScreenReadyEvent.ready(ScreenEvents.PROJECT_NOTES);
const REFRESHED = ScreenReadyEvent.refreshed(ScreenEvents.PROJECT_NOTES);

const rowStyle = { marginBottom: 4 };

/**
 * An entry without a note is a placeholder, with a key such as placeholder-0; the others use the
 * note's id as a string.
 */
type Entry = { key: string; note?: Note; stacked: boolean };

/** The notes whose name holds the text, compared in upper case, in the order given. */
export function searchNotes(notes: readonly Note[], text: string): readonly Note[] {
  // "brand" finds "Brand guidelines". A note without a name is compared as an empty string, so it
  // matches only an empty search, which matches everything.
  const needle = text.toUpperCase();
  return notes.filter((note) => (note.name ?? '').toUpperCase().includes(needle));
}

/** A row stands for a whole group or notebook, and offers no trash, when it carries either id. */
export const isCollectionEntry = (note: Pick<Note, 'note_group_id' | 'notebook_id'>): boolean =>
  Number(note.note_group_id) > 0 || Number(note.notebook_id) > 0;

/**
 * The note is used for rights, ids and the trash action; the card itself is drawn by NoteItem,
 * which reads the note from the store again by id.
 */
interface NoteRowProps {
  note: Note;
  stacked: boolean;
  swipeable: boolean;
}

function NoteRowView({ note, stacked, swipeable }: NoteRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch();
  const can = useSecurity();
  // The permission check runs last, once the cheaper tests have passed. The class is written after
  // the spread, so it is 'Note' whatever the note holds. A search result with note_group_id 7 is
  // drawn as a single card but still offers no trash, since isCollectionEntry looks at the ids and
  // not at the drawing.
  const canTrash = swipeable && !isCollectionEntry(note) && can('trash', { ...note, class: 'Note' });
  return (
    <SwipeActionsRow
      disabled={!canTrash}
      openValues={{
        leftOpenValue: 0,
        rightOpenValue: -SWIPE_STEP,
        stopLeftSwipe: 0,
        stopRightSwipe: -SWIPE_STEP - 20,
      }}
      rightActions={
        canTrash
          ? [
              {
                iconName: 'trash',
                iconFill: theme.base.theme_paper,
                backgroundColor: UI.DANGER_COLOR,
                style: { width: SWIPE_BUTTON_WIDTH, marginRight: 0 },
                accessibilityLabel: t('general.delete'),
                // The animation is asked for ahead of the dispatch that can take the row out of
                // the list.
                onPress: () => {
                  Animation.animationEasyInOut();
                  dispatch(sagaStartMoveToTrashNoteAction(note.id));
                },
              },
            ]
          : undefined
      }
      style={rowStyle}
      testID={`note-row-${note.id}`}
    >
      <NoteItem noteId={note.id} stacked={stacked} />
    </SwipeActionsRow>
  );
}

/**
 * Typing a name in the dialog renders the whole screen again; rows whose note object and two flags
 * are unchanged are skipped.
 */
const NoteRow = memo(NoteRowView);

/**
 * The notes tab of a project: one row per note, one per note group, a search over names (whose
 * results are single notes), the trash behind a swipe and the add button.
 */
export function NotesScreen(props: ProjectTabScreenProps) {
  const { projectId } = props;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { ready, search, setSearch, animations, initialNumToRender, listProps } = useProjectTabLoad({
    readyEvent: READY,
    refreshedEvent: REFRESHED,
    // Only the project id is bound here; the hook decides which page to ask for and whether it is
    // a refresh.
    load: (page, refresh) => sagaFetchNotesAction(projectId, page, refresh),
  });
  const [dialogVisible, setDialogVisible] = useState(false);
  const [name, setName] = useState('');
  const noteWrite = useFormWrite();
  const [hidden, setHidden] = useState(false);
  // In these rows one note can stand for its whole group.
  const rows = useSelector((state: RootState) => getNotesForScreen(state, projectId));
  // The search runs over this list instead of the rows, so it can also reach notes that sit inside
  // a group.
  const all = useSelector((state: RootState) => getNotesArrayForProject(state, projectId));

  const entries = useMemo((): Entry[] => {
    // Comes first, so notes already in the store are not shown before the tab is ready.
    if (!ready)
      return Array.from({ length: initialNumToRender }, (_, index) => ({
        key: `placeholder-${index}`,
        stacked: false,
      }));
    if (search !== '')
      return searchNotes(all, search).map((note) => ({ key: String(note.id), note, stacked: false }));
    // Number() copes with missing ids: null becomes 0 and undefined becomes NaN, and neither is
    // above 0. A note_group_id of 3 gives a stacked card; a notebook_id alone does not, though it
    // still rules out the trash.
    return rows.map((note) => ({ key: String(note.id), note, stacked: Number(note.note_group_id) > 0 }));
  }, [ready, search, all, rows, initialNumToRender]);

  // Serves back, cancel and a finished send alike, so it must work whether or not a write is under
  // way. Emptying the name makes the next new note start blank.
  const closeDialog = () => {
    noteWrite.abandon();
    setName('');
    setDialogVisible(false);
  };

  // The note's presence is what tells the two kinds of entry apart, so a placeholder entry must
  // never carry one.
  const renderItem: ListRenderItem<Entry> = ({ item }) =>
    item.note ? (
      <NoteRow note={item.note} stacked={item.stacked} swipeable={ready} />
    ) : (
      <DiscussionPlaceholder />
    );

  // The empty message goes by the rows and not the entries: if the store has rows and the list is
  // still empty, only a search can have emptied it. In the list, listProps is spread after the
  // other props and wins over any it repeats, except testID, which follows it.
  return (
    <View style={styles.fill} testID="notes-screen">
      <Animated.FlatList<Entry>
        ListEmptyComponent={
          ready ? (
            <EmptySlate
              style={styles.empty}
              title={rows.length === 0 ? t('notes.no_notes') : t('search.no_results')}
            />
          ) : undefined
        }
        ListHeaderComponent={
          <ProjectTabListHeader
            {...props}
            search={{
              placeholder: t('search.search_notes'),
              value: search,
              onChange: setSearch,
              ready,
              searchable: rows.length > 0,
              testID: 'notes-search',
            }}
          />
        }
        contentContainerStyle={styles.content}
        data={entries}
        initialNumToRender={initialNumToRender}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        {...listProps}
        testID="notes-list"
      />
      {ready ? (
        <FloatingButton
          icon="add-note"
          label={t('note.new_note')}
          onPress={() => setDialogVisible(true)}
          testID="notes-add"
          translateY={animations.fabTranslateY}
        />
      ) : null}
      <NewItemDialog
        busy={noteWrite.busy}
        failure={noteWrite.error}
        hidden={hidden}
        label={t('note.new_note')}
        name={name}
        onAdd={(trimmed, hiddenFromClients) =>
          // The dialog waits for the server: a refused note keeps its name there, with the reason.
          noteWrite.send(
            (formKey) =>
              dispatch(
                sagaAddNoteAction(
                  projectId,
                  { name: trimmed, is_hidden_from_clients: hiddenFromClients },
                  formKey,
                ),
              ),
            closeDialog,
          )
        }
        onBack={closeDialog}
        onCancel={closeDialog}
        onChangeName={setName}
        onToggleHidden={() => setHidden((value) => !value)}
        testID="new-note-dialog"
        visible={dialogVisible}
      />
    </View>
  );
}
