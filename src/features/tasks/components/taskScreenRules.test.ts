/*
 * Checks the rules behind a task's dialogs and reminder form: which warning precedes a delete,
 * when a rename can be saved, how a copy is named and whom a reminder goes to. The functions are
 * called directly with plain values, and the reminder rules take the current time as an argument,
 * so no clock has to be faked.
 */
import { deleteWarningKey } from './TaskHiddenItem';
import { canSaveRename } from './TaskPropertyInfo';
import { duplicateNameOf } from './TaskDialogs';
import { isTomorrow, reminderDefaults, toggleCompany, toggleRecipient } from '../reminders/reminderForm';

describe('deleting a task', () => {
  // Dependencies and subtasks together select the general warning, not one of the two specific
  // ones.
  it.each`
    parents | children | subtasks | key
    ${0}    | ${0}     | ${0}     | ${null}
    ${2}    | ${0}     | ${0}     | ${'tasks.delete_dependency_warning'}
    ${0}    | ${1}     | ${0}     | ${'tasks.delete_dependency_warning'}
    ${0}    | ${0}     | ${3}     | ${'tasks.delete_subtask_warning'}
    ${1}    | ${0}     | ${1}     | ${'tasks.delete_warning'}
  `(
    '$parents parents, $children children, $subtasks subtasks: $key',
    ({ parents, children, subtasks, key }) => {
      expect(
        deleteWarningKey({
          open_dependencies: { parents_count: parents, children_count: children },
          open_subtasks: subtasks,
        }),
      ).toBe(key);
    },
  );
});

describe('renaming and duplicating', () => {
  // Blank text counts as empty, so three spaces cannot replace 'Old', and neither can the
  // unchanged name.
  it.each`
    edited        | current  | savable
    ${'New name'} | ${'Old'} | ${true}
    ${'Old'}      | ${'Old'} | ${false}
    ${'   '}      | ${'Old'} | ${false}
    ${''}         | ${'Old'} | ${false}
  `('"$edited" over "$current": $savable', ({ edited, current, savable }) => {
    expect(canSaveRename(edited, current)).toBe(savable);
  });

  it('starts a copy with the name followed by " Copy"', () => {
    expect(duplicateNameOf('Homepage')).toBe('Homepage Copy');
  });
});

describe('the reminder form', () => {
  const members = [
    { id: 1, company_id: 10 },
    { id: 2, company_id: 20 },
  ];
  const now = new Date(2024, 2, 10, 15, 0);

  // User 1 is in known company 10 and replaces the earlier recipient 2. User 9 is no member, so
  // the list empties. With no companies known yet, the earlier recipients stay.
  it.each`
    known   | userId | before | recipients
    ${[10]} | ${1}   | ${[2]} | ${[1]}
    ${[10]} | ${9}   | ${[2]} | ${[]}
    ${[]}   | ${1}   | ${[2]} | ${[2]}
  `('known companies $known, user $userId: $recipients', ({ known, userId, before, recipients }) => {
    const form = reminderDefaults({ sendOn: now, recipients: before }, members, new Set(known), userId, now);
    expect(form.recipients).toEqual(recipients);
    expect(isTomorrow(form.sendOn, now)).toBe(true);
  });

  // A company toggle sets the whole selection: [5] becomes [1, 2] without the 5, and once 1 and 2
  // are both selected the result is empty.
  it('toggles people and whole companies', () => {
    expect(toggleRecipient([1, 2], 2)).toEqual([1]);
    expect(toggleRecipient([1], 2)).toEqual([1, 2]);
    expect(toggleCompany([5], [1, 2])).toEqual([1, 2]);
    expect(toggleCompany([1, 2, 5], [1, 2])).toEqual([]);
  });
});
