/*
 * Pins the size and shape of the two translation tables and checks the helpers that build and
 * alter them. The counts are deliberate tripwires: a text added, lost or moved to another group
 * fails a test, so a change to a table has to be matched by its numbers here. The helpers are
 * tested on small inline tables, which keeps those cases independent of the real wording.
 */
import { en } from './en';
import { legacyTable } from './legacy';
import {
  tableKeys,
  type TranslationTable,
  withoutMembers,
  withPluralForms,
  withTexts,
} from './translationTable';

/**
 * One copy is shared by the tests of the older table, which only read it.
 */
const legacy = legacyTable();

const topLevelTexts = (table: TranslationTable) =>
  Object.values(table).filter((member) => typeof member === 'string').length;
const groupNames = (table: TranslationTable) =>
  Object.keys(table).filter((name) => typeof table[name] !== 'string');
/**
 * Counts texts at any depth, so the members of a nested group such as `general.date_names` count
 * towards `general`.
 */
const groupSize = (table: TranslationTable, name: string) =>
  tableKeys(table[name] as TranslationTable).length;

describe('English table', () => {
  it('holds 766 texts: 6 top-level texts and 57 groups', () => {
    expect(tableKeys(en)).toHaveLength(766);
    expect(topLevelTexts(en)).toBe(6);
    expect(groupNames(en)).toHaveLength(57);
  });

  // The rows cover 52 of the 57 groups. A text added to one of the other five shows up only in the
  // total of 766; one added to a listed group changes both numbers.
  it.each([
    ['general', 100],
    ['user', 8],
    ['entities', 6],
    ['localization', 6],
    ['info', 3],
    ['search', 17],
    ['tabs', 27],
    ['network', 1],
    ['projects', 36],
    ['project_info', 9],
    ['profitability', 4],
    ['updates', 19],
    ['tasks', 35],
    ['task_properties', 41],
    ['discussion', 8],
    ['note', 3],
    ['trashed_slate', 6],
    ['task_lists', 15],
    ['time', 9],
    ['expenses', 4],
    ['attachments', 9],
    ['comments', 12],
    ['filter', 10],
    ['sorting', 4],
    ['download', 3],
    ['validation', 14],
    ['accounts_screen', 2],
    ['more', 23],
    ['billable_status', 4],
    ['discussions', 3],
    ['notes', 2],
    ['files', 4],
    ['recurring_tasks', 20],
    ['people', 2],
    ['trash', 19],
    ['days', 11],
    ['my_work', 10],
    ['availability', 3],
    ['404', 4],
    ['login', 5],
    ['chat', 87],
    ['notifications', 11],
    ['welcome', 2],
    ['stopwatch', 14],
    ['magic_link', 7],
    ['2fa_screen', 2],
    ['activity', 4],
    ['calendar_event_properties', 7],
    ['stopwatch_controls', 6],
    ['editor_toolbar', 14],
    ['reactions', 8],
    ['controls', 48],
  ])('group %s holds %i texts', (name, size) => {
    expect(groupSize(en, name)).toBe(size);
  });

  it('keeps the empty line of the comment-trash warning', () => {
    expect(en.comments.trash_warning).toBe(
      'The comment will remain in Trash for 30 days. To remove it permanently, empty the Trash. \n\nAre you sure you wish to proceed?',
    );
  });
});

describe('older table', () => {
  it('holds 501 texts: the 6 top-level texts and 40 groups', () => {
    expect(tableKeys(legacy)).toHaveLength(501);
    expect(topLevelTexts(legacy)).toBe(6);
    expect(groupNames(legacy)).toHaveLength(40);
  });

  // For keys missing here, German and Serbian show the English text through the fallback language.
  it('lacks the newer groups and keys and keeps the keys only it has', () => {
    const keys = tableKeys(legacy);
    expect(keys).not.toContain('chat.draft');
    expect(keys).not.toContain('general.date_names.Mon');
    expect(keys).not.toContain('tasks.complete_subtask_warning');
    expect(keys).toEqual(
      expect.arrayContaining(['general.date_names.monday', 'task_properties.add_subtasks']),
    );
    expect(groupSize(legacy, 'general')).toBe(78); // 100 - 29 + the 7 older weekday keys
    // The toolbar buttons are named in every language.
    expect(groupSize(legacy, 'editor_toolbar')).toBe(groupSize(en, 'editor_toolbar'));
    // So are the other buttons and controls, and the buttons of alerts.
    expect(groupSize(legacy, 'controls')).toBe(groupSize(en, 'controls'));
  });
});

describe('withPluralForms', () => {
  // `day_other` is already present with a text unlike `day_plural`, which reveals any overwriting.
  // `mention` sits at the top level and `day` in a group, so both depths are covered.
  const table = {
    days: { day: 'Day', day_plural: 'Days', day_other: 'kept' },
    mention: 'mention',
    mention_plural: 'mentions',
  };
  const days = { day: 'Day', day_plural: 'Days', day_other: 'kept' };
  const mention = { mention: 'mention', mention_plural: 'mentions' };

  // English and German need only "other" besides the singular; Serbian also needs "few". So
  // `mention_plural` is copied once for the first two and twice for Serbian, whereas `day` gains
  // just `day_few` there, its "other" form being taken. The "_plural" keys stay, as callers may
  // ask for them by name.
  it.each([
    ['en', { days, ...mention, mention_other: 'mentions' }],
    ['de', { days, ...mention, mention_other: 'mentions' }],
    // an existing form stays; the singular keeps the "one" category
    [
      'sr',
      { days: { ...days, day_few: 'Days' }, ...mention, mention_few: 'mentions', mention_other: 'mentions' },
    ],
  ])('places each "_plural" text under the other categories of %s', (language, expected) => {
    expect(withPluralForms(table, language)).toEqual(expected);
  });
});

describe('withoutMembers and withTexts', () => {
  const table = { a: { b: 'B', c: 'C' }, d: 'D' };

  // Removing "a.b" leaves its neighbour "c" in place, and adding "e.f" creates the group "e" on
  // the way.
  it('removes texts and whole groups and adds texts in new groups, leaving the source alone', () => {
    expect(withoutMembers(table, ['a.b', 'd'])).toEqual({ a: { c: 'C' } });
    expect(withTexts(table, { 'a.b': 'new', 'e.f': 'F' })).toEqual({
      a: { b: 'new', c: 'C' },
      d: 'D',
      e: { f: 'F' },
    });
    // The source must be unchanged even inside the group "a", so a shallow copy of the table would
    // not be enough.
    expect(table).toEqual({ a: { b: 'B', c: 'C' }, d: 'D' });
  });

  // A path that matches nothing is an error rather than a silent no-op, so a key renamed in the
  // source table is noticed. "d.x" fails because "d" holds a text, which adding a member would
  // otherwise destroy.
  it('refuses paths that name nothing or run through a text', () => {
    expect(() => withoutMembers(table, ['a.x'])).toThrow('No member "a.x" in the table');
    expect(() => withTexts(table, { 'd.x': 'X' })).toThrow('"d" of "d.x" is a text, not a group');
  });
});
