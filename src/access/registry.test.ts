/*
 * Puts the real registry and its decision manager through one question per kind of object, with a
 * single signed-in member. The manager is given a small store whose `getState` returns the
 * file-level `state`, so a test sets the scene by assigning `state` and then calls `decide`.
 * Another test pins the order of the voters, and the last one takes the user away.
 */
import { ConversationTypes, MessageTypes } from '@/core/constants';
import { type RootState } from '@/store/rootReducer';
import {
  byId,
  makeAttachment,
  makeComment,
  makeConversation,
  makeDiscussion,
  makeExpense,
  makeMessage,
  makeNote,
  makeTask,
  makeTaskList,
  makeTimeRecord,
} from '@/testing/recordFactories';
import { makeCompany, makeProject, makeUser, stateWith } from '@/testing/sessionFactories';
import { accessDecisionManager, decide, voters } from './registry';

const member = makeUser({ id: 7 });
/**
 * Reassigned by the tests. The store set below reads this variable at each call, so a new state
 * counts without a second `setStore`.
 */
let state: RootState = stateWith({});

beforeAll(() => {
  accessDecisionManager.setStore({ getState: () => state });
});

describe('the registry', () => {
  // Compares class names, so adding, dropping or moving a voter in the registry fails here until
  // the list is changed too.
  it('asks the twelve voters in their fixed order', () => {
    expect(voters.map((voter) => voter.constructor.name)).toEqual([
      'ProjectVoter',
      'TaskVoter',
      'TaskListVoter',
      'CommentVoter',
      'DiscussionVoter',
      'NoteVoter',
      'FileVoter',
      'TimeRecordVoter',
      'ExpenseVoter',
      'MessageVoter',
      'ConversationVoter',
      'UserVoter',
    ]);
  });

  // The registry creates its voters without arguments, so the time record row is dated from the
  // real clock, divided by 1000 because `created_on` is in seconds.
  it.each<[string, string[], object, boolean]>([
    ['a project the member is in', ['view'], makeProject(1, { members: [7] }), true],
    ['a project the member is not in', ['view'], makeProject(2, { members: [1] }), false],
    ['an open task', ['complete'], makeTask(3), true],
    ['a completed task list', ['reopen'], makeTaskList(4, { is_completed: true }), true],
    ['somebody else’s comment', ['edit'], makeComment(5, { created_by_id: 1 }), false],
    ['a discussion on an older server', ['pin'], makeDiscussion(6), false],
    ['somebody else’s note', ['trash', 'edit'], makeNote(7), true],
    ['a project file', ['hide_from_clients'], makeAttachment(8, { class: 'WarehouseFile' }), true],
    [
      'an own time record within 30 days',
      ['edit'],
      makeTimeRecord(9, { created_on: Math.floor(Date.now() / 1000) }),
      true,
    ],
    ['somebody else’s expense', ['edit'], makeExpense(10, { created_by_id: 1 }), false],
    ['somebody else’s message', ['unread'], makeMessage(11, { class: MessageTypes.UserMessage }), true],
    [
      'a group conversation',
      ['leave'],
      makeConversation(12, { class: ConversationTypes.GroupConversation }),
      true,
    ],
    [
      'a colleague of the owner company',
      ['view_profile_from_chat'],
      makeUser({ id: 13, company_id: 1 }),
      true,
    ],
    ['an object of a class no voter knows', ['view'], { id: 14, class: 'Planet' }, false],
  ])('decides for %s', (_case, attributes, subject, expected) => {
    state = stateWith({
      user: member,
      projects: { 1: makeProject(1, { members: [7] }) },
      companies: { 1: makeCompany(1, true) },
      tasks: byId(makeTask(3)),
    });
    expect(decide(attributes, subject)).toBe(expected);
  });

  it('refuses everything once nobody is signed in', () => {
    // The state is replaced before the question, so nothing of the signed-in member from earlier
    // cases remains.
    state = stateWith({ user: null });
    expect(decide(['view'], makeTask(3))).toBe(false);
  });
});
