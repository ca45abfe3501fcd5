import { type CommentEntity } from '@/api/entities/comments';
import { type RootState } from '@/store/rootReducer';
import { byId, makeComment, makeDiscussion, makeNote, makeTask } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { CommentVoter } from './CommentVoter';

const NOW = 1_800_000_000;
const MINUTE = 60;

/** Project 2 is led by Member 7; task 3, discussion 4 and note 5 sit in it. */
const base = {
  projects: { 2: makeProject(2, { leader_id: 7 }) },
  tasks: { 3: makeTask(3, { project_id: 2 }) },
  discussions: { items: byId(makeDiscussion(4, { project_id: 2 })), status: {}, subscribers: {} },
  notes: { items: byId(makeNote(5, { project_id: 2 })), subscribers: {} },
};
const withLock = (minutes: unknown) =>
  stateWith({ ...base, configOptions: { lock_comments_after_minutes: minutes } });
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

type Row = [string, VoterUser, CommentEntity, RootState, boolean];

describe('CommentVoter', () => {
  const voter = new CommentVoter<RootState>(() => NOW);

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
    expect(isGranted(voter, state, user, subject, 'edit')).toBe(expected);
    expect(isGranted(voter, state, user, subject, 'trash')).toBe(expected);
  });
});
