/*
 * Checks how one feed entry turns into the plain lines a row draws. The cases lay a few flags over
 * a base entry without news, run `newsLines` and compare the whole list, so a surplus line fails
 * as well as a missing one. Separate checks cover the order of the lines and the entity keys,
 * which invitation lines carry.
 */
import { type ObjectUpdate } from '@/store/actions/updates';
import { entityKeyOf, newsLines } from './newsLines';

/**
 * Without overrides no news flag is set, so the result is an empty list. The senders table knows
 * u2 to u4; cases use u9 for a sender it lacks. Overrides come last and replace whole fields, so a
 * `users` override would drop this table.
 */
const entry = (overrides: Partial<ObjectUpdate>): ObjectUpdate => ({
  parentType: 'Task',
  parentId: 3,
  projectId: 1,
  calendarId: null,
  title: 'Homepage wireframes',
  last_updated_on: 1_700_000_000,
  users: { u2: 2, u3: 3, u4: 4 },
  ...overrides,
});

describe('newsLines', () => {
  // In the reactions case the three types hold four references but two people, so `others` is 2 -
  // 1 = 1. The first two types in key order become chips, and 3 - 2 = 1 goes to `moreTypes`.
  it.each<[string, Partial<ObjectUpdate>, unknown[]]>([
    ['one comment', { new_comments: ['u2'] }, [{ kind: 'comments', userId: 2, others: 0, mentions: 0 }]],
    // The phrase counts people, not comments: two comments of one person read "commented".
    [
      'two comments of one person',
      { new_comments: ['u2', 'u2'] },
      [{ kind: 'comments', userId: 2, others: 0, mentions: 0 }],
    ],
    [
      'comments of three people and a mention',
      { new_comments: ['u2', 'u3', 'u4'], mentions: ['u3'] },
      [{ kind: 'comments', userId: 2, others: 2, mentions: 1 }],
    ],
    [
      'a first sender the table lacks',
      { new_comments: ['u9', 'u2'] },
      [{ kind: 'comments', userId: 0, others: 1, mentions: 0 }],
    ],
    ['mentions alone', { mentions: ['u3'] }, []],
    [
      'three reaction types by two people',
      { reactions: { HeartReaction: ['u2'], ThumbsUpReaction: ['u2', 'u3'], PartyReaction: ['u3'] } },
      [
        {
          kind: 'reactions',
          userId: 2,
          others: 1,
          chips: [
            { type: 'HeartReaction', count: 1 },
            { type: 'ThumbsUpReaction', count: 2 },
          ],
          moreTypes: 1,
        },
      ],
    ],
    ['new subtask', { new_subtask: ['u4'] }, [{ kind: 'subtask', userId: 4 }]],
    [
      'invitation',
      { parentType: 'CalendarEvent', new_instance: ['u4'] },
      [{ kind: 'invitation', userId: 4, entityKey: 'entities.calendar_event' }],
    ],
    ['invitation by a sender the table lacks', { new_instance: ['u9'] }, []],
    ['reassigned', { reassigned: ['u4'] }, [{ kind: 'reassigned', userId: 4 }]],
    [
      'parent tasks completed',
      { parent_task_completed: ['u2', 'u3'] },
      [{ kind: 'parentTaskCompleted', userId: 2, count: 2 }],
    ],
    ['budget alert', { budget_alert: true }, [{ kind: 'budget' }]],
    ['reminder', { reminder: 1 }, [{ kind: 'reminder' }]],
    ['a read entry', {}, []],
    [
      'flags of the wrong shape',
      { new_comments: 'u2' as unknown as string[], reactions: [] as unknown as Record<string, string[]> },
      [],
    ],
  ])('%s', (_case, overrides, lines) => {
    expect(newsLines(entry(overrides))).toEqual(lines);
  });

  it('keeps the fixed order of the lines', () => {
    // The flags are written in another order than the expected kinds, which shows that the order
    // comes from `newsLines` and not from the entry's keys.
    const kinds = newsLines(
      entry({
        reminder: true,
        budget_alert: true,
        reassigned: ['u4'],
        new_comments: ['u2'],
        reactions: { HeartReaction: ['u3'] },
      }),
    ).map((line) => line.kind);
    expect(kinds).toEqual(['comments', 'reactions', 'reassigned', 'budget', 'reminder']);
  });

  // An unlisted class such as Invoice must give null, not a key built from its name.
  it.each([
    ['Project', 'entities.project'],
    ['CalendarEvent', 'entities.calendar_event'],
    ['Discussion', 'entities.discussion'],
    ['Invoice', null],
  ])('names the entity word of %s', (type, key) => {
    expect(entityKeyOf(type)).toBe(key);
  });
});
