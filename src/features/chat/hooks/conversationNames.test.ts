/*
 * Checks the naming and membership functions against a small hand-built user map, without
 * rendering a component or creating a store. Two builders make partial records, cast to the full
 * types, and the tables pair one conversation with its expected result. User 1 is the signed-in
 * user throughout; 7 is archived, 8 is trashed and 9 has an empty first name, so the filters and
 * fallbacks each have somebody to act on. The expected names are English, so the cases depend on
 * the i18n instance answering in English.
 */
import { i18n } from '@/core/i18n/i18n';
import { ConversationTypes } from '@/core/constants';
import { type Conversation } from '@/selectors/chat';
import { type User, type UsersState } from '@/store/types/user';
import {
  getConversationUsersIds,
  getGroupConversationDisplayName,
  getLocalizedConversationType,
  isArchivedConversation,
  isGroupChatEmpty,
  UNDEFINED_NAME,
} from './conversationNames';

/**
 * The function is passed on by itself, so it is bound to keep the i18n instance as its receiver.
 */
const t = i18n.t.bind(i18n);
/**
 * The extra fields are spread last, so they override the defaults, as the flags of users 7 and 8
 * do. The display name differs from the first name (Ann Person against Ann), which lets an
 * expected title show which of the two was used.
 */
const user = (id: number, first: string, extra: Partial<User> = {}): User =>
  ({
    id,
    first_name: first,
    display_name: `${first} Person`,
    short_display_name: `${first} P.`,
    is_archived: false,
    is_trashed: false,
    ...extra,
  }) as User;

/**
 * Keyed by the id as a string, because that is how activeOtherMembers looks a member up.
 */
const users: UsersState = Object.fromEntries(
  [
    user(1, 'Me'),
    user(2, 'Ann'),
    user(3, 'Bob'),
    user(4, 'Cy'),
    user(5, 'Di'),
    user(6, 'Ed'),
    user(7, 'Gone', { is_archived: true }),
    user(8, 'Binned', { is_trashed: true }),
    user(9, ''),
  ].map((u) => [String(u.id), u]),
);
const source = { users, me: users['1'] };

/**
 * Only the last segment of the class varies with the kind, so the cases also pass through the step
 * that reads a kind out of a class.
 */
const conversation = (kind: string, members: number[], name = ''): Conversation =>
  ({
    id: 1,
    class: `Quorvane\\Module\\System\\Model\\Conversation\\${kind}`,
    name,
    members,
    admins: [],
    messages: [],
    parent_type: null,
    parent_id: null,
    created_on: 0,
  }) as Conversation;

describe('conversation names', () => {
  // User 1 is not counted in the group cases: members 1 to 6 leave five others, of whom two are
  // named and 5 - 2 = 3 are counted. In the group with 7 and 8 both are filtered out, so the
  // general word wins over the name Crew.
  it.each([
    ['general, whatever its name', conversation('GeneralConversation', [1, 2], 'Company'), 'General'],
    ['one-to-one by the partner', conversation('OneToOneConversation', [1, 2]), 'Ann Person'],
    ['one-to-one with its own name', conversation('OneToOneConversation', [1, 2], 'Plans'), 'Plans'],
    ['one-to-one with a trashed partner', conversation('OneToOneConversation', [1, 8]), 'Archived Conversation'],
    ['own', conversation('OwnConversation', [1]), 'Me Person'],
    ['group of one other', conversation('GroupConversation', [1, 2]), 'Ann'],
    ['group of two others', conversation('GroupConversation', [1, 2, 3]), 'Ann and Bob'],
    ['group of three others', conversation('GroupConversation', [1, 2, 3, 4]), 'Ann, Bob and Cy'],
    ['group of five others', conversation('GroupConversation', [1, 2, 3, 4, 5, 6]), 'Ann, Bob and 3 others'],
    ['named group', conversation('GroupConversation', [1, 2], 'Crew'), 'Crew'],
    ['named group nobody is left in', conversation('GroupConversation', [1, 7, 8], 'Crew'), 'Group'],
    ['group whose one other has no first name', conversation('GroupConversation', [1, 9]), UNDEFINED_NAME],
    ['team without a name', conversation('ParentObjectConversation', [1, 2]), UNDEFINED_NAME],
  ])('%s', (_case, record, expected) => {
    expect(getGroupConversationDisplayName(source, t, record)).toBe(expected);
  });

  // These cases expect an empty string, not UNDEFINED_NAME, which stands for a conversation that
  // is there but yields no name.
  it('answers nothing for an absent conversation or signed-in user', () => {
    expect(getGroupConversationDisplayName(source, t, undefined)).toBe('');
    expect(getGroupConversationDisplayName({ users, me: undefined }, t, conversation('OwnConversation', [1]))).toBe('');
    expect(getConversationUsersIds({ users, me: undefined }, conversation('GroupConversation', [1, 2]))).toEqual([]);
  });
});

describe('members, archived and empty groups', () => {
  it('keeps only held, active others in member order; the own conversation is the user', () => {
    // 1 is the user, 7 is archived and 99 has no entry in the map, so 3 and 2 remain, in the order
    // of the member list and not sorted.
    expect(getConversationUsersIds(source, conversation('GroupConversation', [3, 1, 7, 99, 2]))).toEqual([3, 2]);
    expect(getConversationUsersIds(source, conversation('OwnConversation', [1]))).toEqual([1]);
  });

  // The two booleans are the expected archived and empty answers. Each can be true for one kind
  // only, and the name Old does not stop a conversation from counting as archived.
  it.each([
    ['one-to-one with an archived partner', conversation('OneToOneConversation', [1, 7]), true, false],
    ['one-to-one with a named trashed partner', conversation('OneToOneConversation', [1, 8], 'Old'), true, false],
    ['one-to-one with a partner', conversation('OneToOneConversation', [1, 2]), false, false],
    ['group nobody else is in', conversation('GroupConversation', [1]), false, true],
    ['group with someone', conversation('GroupConversation', [1, 2]), false, false],
  ])('%s', (_case, record, archived, empty) => {
    expect(isArchivedConversation(source, record)).toBe(archived);
    expect(isGroupChatEmpty(source, record)).toBe(empty);
  });

  it('names the kind, and an unknown kind as a group', () => {
    expect(getLocalizedConversationType(t, conversation('OneToOneConversation', []))).toBe('private');
    expect(getLocalizedConversationType(t, conversation('ParentObjectConversation', []))).toBe('team');
    // The spread puts the shared class constant over the built class, so the X plays no part in
    // the result.
    expect(getLocalizedConversationType(t, { ...conversation('X', []), class: ConversationTypes.GroupConversation })).toBe('group');
    expect(getLocalizedConversationType(t, conversation('SomethingNew', []))).toBe('group');
  });
});
