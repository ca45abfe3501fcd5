/*
 * Checks who is offered as a conversation partner and who drops out because a recent conversation
 * already covers them. The cases share one set of users and teams, while the state builder varies
 * the chat slice and whether anybody is signed in. Results are reduced to type and id labels, so
 * one comparison covers membership, kind and order.
 */
import { ConversationTypes } from '@/core/constants';
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeConversation, makeMessage, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import { getConversationsPeopleAndTeams, getOthers } from './chatCandidates';
import { getLoggedUserTeams } from './teams';

const me = makeUser({ id: 7, display_name: 'Mia' });
const users = byId(
  me,
  makeUser({ id: 2, display_name: 'bob' }),
  makeUser({ id: 3, display_name: 'Ann' }),
  makeUser({ id: 4, display_name: 'Cleo', class: 'Client' }),
  makeUser({ id: 5, display_name: 'Dan', is_archived: true }),
);
/**
 * The user is a member of team 10 but not of 11. In lower case the names run ann, backend, bob,
 * mia, which puts the team between two people.
 */
const teams = {
  10: { id: 10, name: 'Backend', members: [7, 2] },
  11: { id: 11, name: 'Zeta', members: [2] },
};

const state = (conversations: PreloadedRootState['chat'] | undefined, signedIn = true) =>
  stateWith({
    ...(signedIn ? signedInAs(me) : {}),
    users,
    teams,
    chat: conversations ?? { conversations: {}, messages: {}, userConversations: {} },
  });

const labels = (list: readonly { type: string; id: number }[]) =>
  list.map((entry) => `${entry.type} ${entry.id}`);

describe('conversation candidates', () => {
  it('offers active people who are not clients and the user’s teams, by name in lower case', () => {
    expect(labels(getConversationsPeopleAndTeams(state(undefined)))).toEqual([
      'User 3',
      'Team 10',
      'User 2',
      'User 7',
    ]);
    expect(getLoggedUserTeams(state(undefined)).map((team) => team.id)).toEqual([10]);
  });

  it('takes out the people and teams of recent conversations', () => {
    const recent = {
      conversations: byId(
        makeConversation(1, {
          class: ConversationTypes.OneToOneConversation,
          members: [7, 3],
          messages: [1],
        }),
        makeConversation(2, { class: ConversationTypes.OwnConversation, members: [7], messages: [2] }),
        makeConversation(3, {
          class: ConversationTypes.ParentObjectConversation,
          members: [7, 2],
          messages: [3],
          parent_type: 'Team',
          parent_id: 10,
        }),
        // No messages: not recent, so person 2 stays.
        makeConversation(4, { class: ConversationTypes.OneToOneConversation, members: [7, 2] }),
      ),
      messages: byId(makeMessage(1, { conversation_id: 1 }), makeMessage(2, { conversation_id: 2 })),
      userConversations: {},
    };
    // Conversation 1 takes out person 3, conversation 2 the user and conversation 3 team 10.
    // Conversation 3 counts as recent although message 3 is not held, because the conversation's
    // own id list decides.
    expect(labels(getOthers(state(recent)))).toEqual(['User 2']);
  });

  it('keeps every candidate among the others while nobody is signed in', () => {
    // Without a user there are no recent conversations, so the candidates come back unfiltered.
    expect(labels(getOthers(state(undefined, false)))).toEqual(['User 3', 'User 2', 'User 7']);
  });
});
