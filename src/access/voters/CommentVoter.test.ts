/*
 * Checks who may edit or trash a comment, first in the voter alone and then beside a running test
 * server. The first group fixes the clock at `NOW` and varies age, author, parent and lock window.
 * The second shifts the server's clock by a day and lets the voter use its default clock. The
 * third asks the voter and then sends the matching requests, expecting the same answer from both.
 */
import { type CommentEntity } from '@/api/entities/comments';
import { CommentsService } from '@/api/services/CommentsService';
import { serverClock } from '@/core/utils/serverClock';
import { type RootState } from '@/store/rootReducer';
import { byId, makeComment, makeDiscussion, makeNote, makeTask } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { useSignedInTestServer, useTestServer } from '@/testing/testServer';
import { heldFromServer } from '@/testing/workflowTestData';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { DEMO_TOKENS, DEMO_USERS } from '../../../server/fixtures/demo';
import { type RunningTestServer } from '../../../server/index';
import { type VoterUser } from './Voter';
import { CommentVoter } from './CommentVoter';

/**
 * A fixed moment in Unix seconds, so an age in minutes is exact and the edge of the lock window
 * can be hit to the second.
 */
const NOW = 1_800_000_000;
const MINUTE = 60;

/** Project 2 is led by Member 7; task 3, discussion 4 and note 5 sit in it. */
const base = {
  projects: { 2: makeProject(2, { leader_id: 7 }) },
  tasks: { 3: makeTask(3, { project_id: 2 }) },
  discussions: { items: byId(makeDiscussion(4, { project_id: 2 })), status: {}, subscribers: {} },
  notes: { items: byId(makeNote(5, { project_id: 2 })), subscribers: {} },
};
/**
 * Takes `unknown` so that a row can pass null as the option as well as a number.
 */
const withLock = (minutes: unknown) =>
  stateWith({ ...base, configOptions: { lock_comments_after_minutes: minutes } });
/**
 * Sets no lock option of its own; the rows that use it expect the window of 30 minutes.
 */
const defaults = stateWith(base);

/** A comment by Client 9 on a task of another project, `ageMinutes` old. */
const comment = (ageMinutes: number, overrides: Partial<CommentEntity> = {}) =>
  makeComment(8, {
    parent_type: 'Task',
    parent_id: 99,
    created_by_id: 9,
    created_on: NOW - ageMinutes * MINUTE,
    ...overrides,
  });

/**
 * Title, user, comment, state, and the one answer expected for both editing and trashing.
 */
type Row = [string, VoterUser, CommentEntity, RootState, boolean];

describe('CommentVoter', () => {
  const voter = new CommentVoter<RootState>(() => NOW);

  // At 29 minutes `created_on` plus 1800 seconds is `NOW + 60`, still later than `NOW`, so the
  // author is let in; at exactly 30 minutes the sum equals `NOW` and the strict comparison
  // refuses. Rows of 10,000 minutes, nearly seven days, are far past the window, so a yes there
  // can come only from the Owner role or from leading the project.
  it.each<Row>([
    ['the author at 29 minutes', CLIENT, comment(29), defaults, true],
    ['the author at exactly 30 minutes', CLIENT, comment(30), defaults, false],
    ['a window of 0 never locks, a year later', CLIENT, comment(60 * 24 * 365), withLock(0), true],
    ['the author at 119 minutes under 120', CLIENT, comment(119), withLock(120), true],
    ['the author at 120 minutes under 120', CLIENT, comment(120), withLock(120), false],
    ['a null window means 30 minutes', CLIENT, comment(31), withLock(null), false],
    ['a comment without created_on', CLIENT, comment(1, { created_on: 0 }), defaults, false],
    ['somebody else', MEMBER, comment(1), defaults, false],
    ['an owner at any age', OWNER, comment(10_000), defaults, true],
    ['an owner on a trashed comment', OWNER, comment(1, { is_trashed: true }), defaults, false],
    ['the task project leader at any age', MEMBER, comment(10_000, { parent_id: 3 }), defaults, true],
    [
      'the discussion project leader',
      MEMBER,
      comment(10_000, { parent_type: 'Discussion', parent_id: 4 }),
      defaults,
      true,
    ],
    [
      'the note project leader',
      MEMBER,
      comment(10_000, { parent_type: 'Note', parent_id: 5 }),
      defaults,
      true,
    ],
    [
      'a leader on a calendar event comment',
      MEMBER,
      comment(10_000, { parent_type: 'CalendarEvent', parent_id: 3 }),
      defaults,
      false,
    ],
    [
      'a leader on a parent not held',
      MEMBER,
      comment(10_000, { parent_type: 'Note', parent_id: 50 }),
      defaults,
      false,
    ],
    ['an unknown role author', STRANGER, comment(1, { created_by_id: 7 }), defaults, false],
  ])('%s', (_case, user, subject, state, expected) => {
    // The voter decides both attributes by the same rule, so each row must give one answer to
    // both.
    expect(isGranted(voter, state, user, subject, 'edit')).toBe(expected);
    expect(isGranted(voter, state, user, subject, 'trash')).toBe(expected);
  });
});

describe('CommentVoter against a server whose clock is off', () => {
  const server = useSignedInTestServer(DEMO_TOKENS.member);
  // Puts the shared clock back after each case, so that a shift learnt from one server does not
  // reach the next test.
  afterEach(() => serverClock.reset());
  const author: VoterUser = {
    id: DEMO_USERS.member.id,
    class: 'Member',
    custom_permissions: [],
    company_id: 1,
  };

  // The window runs on the server's clock, which dated the comment: a fresh comment stays the
  // author's to edit, and one past the window is locked, wherever the device's clock stands.
  it.each([
    ['a day behind: a fresh comment may be edited', -86400, 0, true],
    ['a day ahead: a comment 31 minutes old may not', 86400, 31, false],
  ])('%s', async (_case, shift, ageMinutes, expected) => {
    // The shift is in seconds and must be set before the comment is posted, since the server dates
    // the comment as it is created.
    server.current.db.setClockShift(shift);
    const posted = await CommentsService.addComment(3, 'Task', { body: '<p>Mine</p>' });
    const held = server.current.db.comments.get(posted.id);
    // Ages the stored record itself; the fetch that follows then brings the older date back
    // through the service, as the app would receive it.
    if (held) held.created_on -= ageMinutes * MINUTE;
    const read = (await CommentsService.fetchComment(posted.id)) as unknown as CommentEntity;

    // Built without a clock, so the default one is under test. With the server a day ahead, a
    // comment 31 minutes old has its window end 60 seconds ago by the server but 86,340 seconds
    // from now by the device, so device time would wrongly let the edit through. A day behind,
    // device time would lock even a fresh comment.
    const voter = new CommentVoter<RootState>();
    expect(isGranted(voter, defaults, author, read, 'edit')).toBe(expected);
  });
});

// Each case puts the same question to the voter and to the server, so a rule changed on one side
// alone fails here.
describe('CommentVoter and the server agree on who may change a comment', () => {
  const server = useTestServer();
  const people = {
    owner: { id: DEMO_USERS.owner.id, class: 'Owner', token: DEMO_TOKENS.owner },
    member: { id: DEMO_USERS.member.id, class: 'Member', token: DEMO_TOKENS.member },
  };
  // Returns the response whatever its status, since `fetch` does not reject on a 403; the cases
  // compare the status themselves. The trash request passes no body.
  const send = (on: RunningTestServer, token: string, path: string, body?: unknown) =>
    fetch(`${on.url}${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'X-Tavro-AuthApiToken': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Comment 1 is the owner's and 2 the member's, on task 3 of project 1 (led by the owner);
  // comment 4 is the manager's, on task 11 of project 2 (led by the member).
  it.each([
    ['an Owner, on a comment of another', 'owner', 2, 0, true],
    ['the leader of the task’s project, on an old comment of another', 'member', 4, 24 * 60, true],
    ['the author, on a fresh comment', 'member', 2, 0, true],
    ['the author, once the window has passed', 'member', 2, 31, false],
    ['a member, on a fresh comment of another', 'member', 1, 0, false],
  ] as const)('%s', async (_case, who, commentId, ageMinutes, allowed) => {
    const { db } = server.current;
    const held = db.comments.get(commentId);
    if (!held) throw new Error(`No seeded comment ${commentId}`);
    // Dates the comment against the server's own clock, which the voter below also uses, so both
    // measure the same age.
    held.created_on = db.now() - ageMinutes * MINUTE;
    const person = people[who];
    const user: VoterUser = { id: person.id, class: person.class, custom_permissions: [], company_id: 1 };
    // Holds the tasks and projects the comments belong to; without them the voter could not get
    // from a comment to its task and on to the project's leader.
    const state = stateWith(heldFromServer(server.current, { projects: [1, 2], tasks: [3, 11] }));
    // A copy taken before any request is sent, with the class added because `supports` accepts
    // only a subject of class `Comment`.
    const subject = { ...held, class: 'Comment' } as unknown as CommentEntity;

    const voter = new CommentVoter<RootState>(() => db.now());
    expect(isGranted(voter, state, user, subject, 'edit')).toBe(allowed);
    expect(isGranted(voter, state, user, subject, 'trash')).toBe(allowed);
    // The edit goes before the trash, because the voter's rule allows no edit once a comment is
    // trashed.
    const edited = await send(server.current, person.token, `/api/v1/comments/${commentId}`, {
      body: '<p>x</p>',
    });
    expect(edited.status).toBe(allowed ? 200 : 403);
    const trashed = await send(server.current, person.token, `/api/v1/move-to-trash/comment/${commentId}`);
    expect(trashed.status).toBe(allowed ? 200 : 403);
  });
});
