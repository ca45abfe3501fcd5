import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import {
  byIdAscending,
  byIdDescending,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  EMPTY_MAP,
  lookUp,
  nonZero,
  numberOr,
  sameId,
  sortInPlace,
} from './ordering';
import { getSeesHiddenFromClients, isShownTo } from './visibility';

type NotesState = RootState['notes'];
export type Note = NotesState['items'][string];

/** Note group id to how many of the project's visible notes it holds. */
export type NoteGroupsCount = Readonly<Record<string, number>>;

const projectIdArg = (_state: RootState, projectId: number) => projectId;

/** Newest first by `created_on`, notes without one after the others, then the higher id first. */
const byCreatedDescending: Comparator<Note> = (a, b) =>
  compareNumbers(nonZero(a.created_on), nonZero(b.created_on), true) || byIdDescending(a, b);

/** Rising position inside a group, notes without one after the others, then rising id. */
const byPositionInGroup: Comparator<Note> = (a, b) =>
  compareNumbers(numberOr(a.position), numberOr(b.position)) || byIdAscending(a, b);

/** The group a note belongs to: its `note_group_id` while `in_group` is set; nothing otherwise. */
const groupOf = (note: Note): number | undefined => (note.in_group ? nonZero(note.note_group_id) : undefined);

export const getNotes = (state: RootState): NotesState['items'] => state.notes.items;

/** Every held note, in ascending id. */
export const getNoteArray = createSelector([getNotes], (notes): readonly Note[] => {
  const list = Object.values(notes);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

export const getNoteById = (state: RootState, noteId: number): Note | undefined =>
  lookUp(state.notes.items, noteId);

/** A selector of that note. */
export const makeGetNoteById =
  (noteId: number) =>
  (state: RootState): Note | undefined =>
    lookUp(state.notes.items, noteId);

/**
 * The project's notes the signed-in user may see, newest first: not trashed, and not hidden from
 * clients for anybody but an Owner or a Member.
 */
export const getNotesArrayForProject = createSelector(
  [getNoteArray, projectIdArg, getSeesHiddenFromClients],
  (notes, projectId, seesHidden): readonly Note[] => {
    const visible = notes.filter(
      (note) => sameId(note.project_id, projectId) && !note.is_trashed && isShownTo(seesHidden, note),
    );
    return visible.length === 0 ? EMPTY_LIST : visible.sort(byCreatedDescending);
  },
);

/** Note group id to the number of the project's visible notes with that `note_group_id`. */
export const getNoteGroupsCount = createSelector([getNotesArrayForProject], (notes): NoteGroupsCount => {
  const counts: Record<string, number> = {};
  for (const note of notes) {
    const groupId = nonZero(note.note_group_id);
    if (groupId !== undefined) counts[String(groupId)] = (counts[String(groupId)] ?? 0) + 1;
  }
  return Object.keys(counts).length === 0 ? EMPTY_MAP : counts;
});

/**
 * The notes screen: one entry per note group or notebook (its lowest-position note), by ascending
 * key, then the notes in no group, newest first. A group or notebook with a single visible note
 * shows that note as a plain one (`in_group` false, `note_group_id` and `notebook_id` 0).
 */
export const getNotesForScreen = createSelector(
  [getNotesArrayForProject, getNoteGroupsCount],
  (notes, counts): readonly Note[] => {
    if (notes.length === 0) return EMPTY_LIST;
    const representatives = new Map<number, Note>();
    const single: Note[] = [];
    for (const note of notes) {
      const key = groupOf(note) ?? nonZero(note.notebook_id);
      if (key === undefined) {
        single.push(note);
        continue;
      }
      const held = representatives.get(key);
      if (!held || compareNumbers(numberOr(note.position), numberOr(held.position)) < 0)
        representatives.set(key, note);
    }
    const countOf = (id: number | undefined) => (id === undefined ? 0 : (counts[String(id)] ?? 0));
    const grouped = [...representatives.keys()]
      .sort((a, b) => a - b)
      .map((key) => {
        const note = representatives.get(key) as Note;
        const keepsGroup = countOf(groupOf(note)) > 1 || countOf(nonZero(note.notebook_id)) > 1;
        return keepsGroup ? note : { ...note, in_group: false, note_group_id: 0, notebook_id: 0 };
      });
    return [...grouped, ...single];
  },
);

/**
 * A selector of the notes of one group, of any project, by position: not trashed, and not hidden
 * from clients for anybody but an Owner or a Member. Nothing for group 0 or no group.
 */
export function makeGetNotesByGroupId(noteGroupId: number | null | undefined) {
  const groupId = nonZero(noteGroupId);
  if (groupId === undefined) return (): undefined => undefined;
  return createSelector([getNoteArray, getSeesHiddenFromClients], (notes, seesHidden): readonly Note[] => {
    const group = notes.filter(
      (note) => sameId(note.note_group_id, groupId) && !note.is_trashed && isShownTo(seesHidden, note),
    );
    return group.length === 0 ? EMPTY_LIST : group.sort(byPositionInGroup);
  });
}

export const getNoteSubscribers = (state: RootState): NotesState['subscribers'] => state.notes.subscribers;

/** The note's subscriber ids, or an empty list. */
export function getNoteSubscribersById(state: RootState, noteId: number): readonly number[] {
  const ids = lookUp(state.notes.subscribers, noteId);
  return Array.isArray(ids) ? ids : EMPTY_LIST;
}
