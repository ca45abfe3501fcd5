/*
 * Calls the helpers behind discussion and note rows, the rename dialog and the note screens
 * directly, with plain values and neither a store nor rendering. Most cases sit in tables of input
 * and expected result, chosen around the fallbacks: a missing user, an empty text, a blank name or
 * an absent group.
 */
import { noteBodyLine } from '@/features/notes/components/NoteItem';
import { isCollectionEntry, searchNotes } from '@/features/notes/screens/NotesScreen';
import { startPosition } from '@/features/notes/screens/SingleNoteScreen';
import { makeNote } from '@/testing/recordFactories';
import { commentAuthorLabel, commentExcerpt } from './DiscussionItem';
import { canSaveName } from '../properties/PropertyInfo';

describe('the last comment of a discussion row', () => {
  const users = { 4: { first_name: 'Priya', last_name: 'Nair' }, 5: { first_name: 'Ana', last_name: '' } };
  // The stored user beats the name on the comment: 'Priya' and 'Nair' give 'Priya N:', not 'P.
  // N.:'. An empty last name still leaves the space before the colon, and an id without a stored
  // user falls back to the comment's own name.
  it.each([
    ['a known author', { created_by_id: 4, created_by_name: 'P. N.' }, 'Priya N:'],
    ['an author without a last name', { created_by_id: 5, created_by_name: 'Ana' }, 'Ana :'],
    ['an author the store does not hold', { created_by_id: 77, created_by_name: 'Guest' }, 'Guest:'],
    ['no author id', { created_by_id: 0, created_by_name: 'Mail in' }, 'Mail in:'],
  ])('names %s', (_case, comment, label) => {
    expect(commentAuthorLabel(comment, users)).toBe(label);
  });

  // The excerpt is taken as it is. Only the fallback to plain text is cut and gets dots, so 200
  // characters become 150 plus three dots, and a text of ten gets them as well. With both empty
  // there are no dots either.
  it.each([
    ['the excerpt', { body_excerpt: 'Short', body_plain_text: 'Longer text' }, 'Short'],
    [
      'the plain text with dots, however short',
      { body_excerpt: '', body_plain_text: 'Ten chars!' },
      'Ten chars!...',
    ],
    [
      'the first 150 characters',
      { body_excerpt: '', body_plain_text: 'x'.repeat(200) },
      `${'x'.repeat(150)}...`,
    ],
    ['nothing', { body_excerpt: '', body_plain_text: '' }, ''],
  ])('shows %s', (_case, comment, excerpt) => {
    expect(commentExcerpt(comment)).toBe(excerpt);
  });
});

describe('names typed into the rename dialog', () => {
  // The typed text is compared with the stored name exactly, before any trimming, so a change of
  // case or outer blanks alone counts as a new name. Text that is blank throughout is refused.
  it.each([
    ['the stored name', 'Launch', 'Launch', false],
    ['blanks', '   ', 'Launch', false],
    ['nothing', '', 'Launch', false],
    ['another case', 'launch', 'Launch', true],
    ['outer blanks', ' Launch ', 'Launch', true],
  ])('%s: %s', (_case, typed, stored, savable) => {
    expect(canSaveName(typed, stored)).toBe(savable);
  });
});

describe('note rows', () => {
  // A leading line break does not produce an empty line, and the end of a paragraph ends the line
  // even without a break in the markup. An empty body wins over plain text that is still set.
  it.each([
    ['its plain text', { body: '<p>x</p>', body_plain_text: '\nFirst line\nSecond' }, 'First line'],
    ['its body without markup', { body: '<p>Logo</p>\n<p>Colours</p>' }, 'Logo'],
    ['a body of paragraphs side by side', { body: '<p>line one</p><p><em>italic line</em></p>' }, 'line one'],
    ['nothing without a body', { body: '', body_plain_text: 'stale' }, ''],
  ])('take the first line of %s', (_case, note, line) => {
    expect(noteBodyLine(note)).toBe(line);
  });

  it('search single notes by name in any case, in the order given', () => {
    const notes = [
      makeNote(1, { name: 'Launch plan' }),
      makeNote(2, { name: 'Pricing' }),
      makeNote(3, { name: 'PLAN B' }),
    ];
    expect(searchNotes(notes, 'plan').map((note) => note.id)).toEqual([1, 3]);
  });

  // Either id is enough to make the entry a collection; 0 in both means a single note.
  it.each([
    [{ note_group_id: 4, notebook_id: 0 }, true],
    [{ note_group_id: 0, notebook_id: 9 }, true],
    [{ note_group_id: 0, notebook_id: 0 }, false],
  ])('count %j as standing for a collection: %s', (note, collection) => {
    expect(isCollectionEntry(note)).toBe(collection);
  });

  // The result is an index, not an id: note 2 is second in its group, so 1. A note outside the
  // group, or no group at all, starts at 0.
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 2, 1],
    [[{ id: 1 }, { id: 2 }], 9, 0],
    [undefined, 9, 0],
  ])('start a group at the routed note: %j, note %d → %d', (group, routed, position) => {
    expect(startPosition(group, routed)).toBe(position);
  });
});
