/*
 * Checks how reactions are filtered and grouped for one item and how its people are ordered,
 * calling both functions directly on small hand-made records.
 */
import { type ReactionEntity } from '@/api/entities/comments';
import { type UserEntity } from '@/api/entities/people';
import { orderWhoReacted, whoReactedGroups } from './whoReactedGroups';

const user = (id: number, display_name: string) => ({ id, display_name }) as UserEntity;
/**
 * The defaults place a record on Comment 7, the item asked for below, so a test names a parent
 * only to put the record elsewhere.
 */
const reaction = (id: number, type: string, by: number, parentId = 7, parentType = 'Comment') =>
  ({ id, class: type, created_by_id: by, parent_id: parentId, parent_type: parentType }) as ReactionEntity;

describe('who reacted', () => {
  const users = [user(1, 'Olivia'), user(2, 'Marco'), user(4, 'Priya')];

  it('groups by type in first-occurrence order, leaving out other items and unknown people', () => {
    // Record 4 is by user 99, who is not in users; record 5 sits on item 8 and record 6 on a
    // UserMessage. That leaves records 1 and 3 for the heart and 2 for the thumb.
    const groups = whoReactedGroups(
      [
        reaction(1, 'HeartReaction', 2),
        reaction(2, 'ThumbsUpReaction', 1),
        reaction(3, 'HeartReaction', 4),
        reaction(4, 'HeartReaction', 99),
        reaction(5, 'PartyReaction', 1, 8),
        reaction(6, 'PartyReaction', 1, 7, 'UserMessage'),
      ],
      users,
      'Comment',
      7,
    );
    expect(groups).toEqual([
      {
        type: 'HeartReaction',
        count: 2,
        users: [
          { id: 2, text: 'Marco' },
          { id: 4, text: 'Priya' },
        ],
      },
      { type: 'ThumbsUpReaction', count: 1, users: [{ id: 1, text: 'Olivia' }] },
    ]);
  });

  it('has no groups before the user list has arrived', () => {
    expect(whoReactedGroups([reaction(1, 'HeartReaction', 2)], undefined, 'Comment', 7)).toEqual([]);
  });

  it.each([
    ['the signed-in user first, then by name', 4, ['Zed', 'Priya', 'Anna'], ['Priya', 'Anna', 'Zed']],
    ['by name when the user is not among them', 0, ['Zed', 'Anna'], ['Anna', 'Zed']],
  ])('orders %s', (_case, me, names, expected) => {
    // Priya gets id 4, the others 10 plus their place: Zed 10, Priya 4, Anna 12. In the first case
    // me is 4, in the second 0, which matches nobody.
    const people = names.map((text, index) => ({ id: text === 'Priya' ? 4 : index + 10, text }));
    expect(orderWhoReacted(people, me).map((person) => person.text)).toEqual(expected);
  });
});
