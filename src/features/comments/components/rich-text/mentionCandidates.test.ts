/*
 * Checks how people, teams and group mentions are merged, filtered and sorted into one list, which
 * groups each parent type offers, and how the query is cut from the caret's text. Most list cases
 * share the fixtures below and go through the texts helper, which reduces the result to its
 * visible names.
 */
import { groupMentions, mentionCandidates, mentionQuery } from './mentionCandidates';

/**
 * Each oddity serves a case: id 1 is the signed-in user in these tests, id 3 has an empty name,
 * and the lower-case "priya" shows the sort order.
 */
const people = [
  { id: 1, display_name: 'Olivia Hart' },
  { id: 2, display_name: 'Marco Reyes' },
  { id: 3, display_name: '' },
  { id: 4, display_name: 'priya Nair' },
  { id: 5, display_name: 'Evelyn Stone' },
];
const teams = [
  { name: 'Design', members: [1, 2] },
  { name: 'Developers', members: [4] },
];
/**
 * A task with an assignee gives six groups: the five common ones and "Assignee".
 */
const taskGroups = groupMentions({
  parentType: 'Task',
  subscriberIds: [1, 2],
  leaderId: 1,
  projectMembers: [1, 2, 4, 5],
  assigneeId: 2,
});
const texts = (filter: string, groups = taskGroups) =>
  mentionCandidates(filter, people, teams, groups, 1).map((item) => item.text);

describe('mentionCandidates', () => {
  it('never offers the signed-in user or a person without a name, and sorts by character codes', () => {
    // Three people, two teams and six groups make eleven entries. "priya Nair" comes last because
    // lower-case letters have higher character codes than upper-case ones.
    expect(texts('')).toEqual([
      'Assignee',
      'Design',
      'Developers',
      'Evelyn Stone',
      'Everyone',
      'Here',
      'Leader',
      'Marco Reyes',
      'Project',
      'Task',
      'priya Nair',
    ]);
  });

  it('matches the filter anywhere, in any case', () => {
    // "Developers" matches in the middle of the word, the other two at the start.
    expect(texts('ev')).toEqual(['Developers', 'Evelyn Stone', 'Everyone']);
    expect(texts('NAIR')).toEqual(['priya Nair']);
  });

  it.each([
    ['a task with an assignee', 'Task', 2, true],
    ['a task without one', 'Task', 0, false],
    ['a discussion', 'Discussion', 2, false],
    ['a note', 'Note', 2, false],
  ] as const)('offers "Assignee" on %s: %p', (_name, parentType, assigneeId, offered) => {
    // Only a Task with an id above 0 gets the entry; an assignee given for another parent is
    // ignored.
    const groups = groupMentions({ parentType, subscriberIds: [], assigneeId });
    expect(groups.some((group) => group.type === 'assignee')).toBe(offered);
  });

  it('gives a calendar event its own four groups, over the given members', () => {
    const groups = groupMentions({ parentType: 'CalendarEvent', subscriberIds: [7], members: [7, 8] });
    expect(groups.map((group) => [group.text, group.type, group.id])).toEqual([
      ['Here', 'here', [7]],
      ['Everyone', 'everyone', [7, 8]],
      ['Calendar', 'calendar', [7, 8]],
      ['Event', 'calendarevent', [7]],
    ]);
  });

  it('hands teams over with their member ids as id and members', () => {
    const [design] = mentionCandidates('Design', people, teams, [], 1);
    expect(design).toEqual({ id: [1, 2], type: 'team', text: 'Design', members: [1, 2] });
  });
});

describe('mentionQuery', () => {
  // An empty string means a mention has just been started and differs from null, which means no at
  // sign. In the last case the earlier at sign is passed over.
  it.each([
    ['hello', null],
    ['hello @', ''],
    ['a@b and @Ma', 'Ma'],
  ])('%p gives %p', (selection, query) => {
    expect(mentionQuery(selection)).toBe(query);
  });
});
