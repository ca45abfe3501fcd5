/*
 * Checks who may edit or trash an expense, with the clock fixed at `NOW`. Each row changes the
 * age, author or parent of one standard expense, and the voter must answer alike for both
 * attributes. The parent matters because leadership is looked up through it, from the parent
 * project or the parent task's project.
 */
import { type ExpenseEntity } from '@/api/entities/tracking';
import { type RootState } from '@/store/rootReducer';
import { makeExpense, makeTask, type StoredExpense } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { CLIENT, isGranted, MEMBER, OWNER, STRANGER } from '@/testing/voterHarness';
import { type VoterUser } from './Voter';
import { ExpenseVoter } from './ExpenseVoter';

/**
 * Fixed Unix seconds, handed to the voter as its clock, so that the 30-day edge can be tested
 * exactly.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;

/** Project 2 is led by Member 7; task 4 sits in it. */
const state = stateWith({
  projects: { 2: makeProject(2, { leader_id: 7 }) },
  tasks: { 4: makeTask(4, { project_id: 2 }) },
});

/** Written by Member 7 `ageDays` ago on project 3, which the store does not hold. */
const expense = (ageDays: number, overrides: Partial<ExpenseEntity> = {}) =>
  makeExpense(6, {
    parent_type: 'Project',
    parent_id: 3,
    project_id: 2,
    created_by_id: 7,
    created_on: NOW - ageDays * DAY,
    ...overrides,
  });

/**
 * Title, user, expense, and the answer expected for both attributes.
 */
type Row = [string, VoterUser, StoredExpense, boolean];

describe('ExpenseVoter', () => {
  const voter = new ExpenseVoter<RootState>(() => NOW);

  // At 29 days, `created_on` plus 30 days is a day after `NOW`, so the author may edit; at exactly
  // 30 days the two are equal and the strict comparison refuses. Rows of 400 days with author 3
  // leave Member 7 neither the window nor authorship, so a yes there proves leadership of the
  // project.
  it.each<Row>([
    ['the author at 29 days', MEMBER, expense(29), true],
    ['the author at exactly 30 days', MEMBER, expense(30), false],
    ['the author without created_on', MEMBER, expense(1, { created_on: 0 }), false],
    ['somebody else', MEMBER, expense(1, { created_by_id: 3 }), false],
    ['an owner at any age', OWNER, expense(400, { created_by_id: 3 }), true],
    ['an owner on a trashed expense', OWNER, expense(1, { is_trashed: true }), false],
    ['a client author', CLIENT, expense(1, { created_by_id: 9 }), false],
    ['the leader of the parent project', MEMBER, expense(400, { created_by_id: 3, parent_id: 2 }), true],
    [
      'the leader of the parent task’s project',
      MEMBER,
      expense(400, { created_by_id: 3, parent_type: 'Task', parent_id: 4 }),
      true,
    ],
    // The expense's own project_id names project 2, but only the parent counts.
    ['a leader through project_id alone', MEMBER, expense(400, { created_by_id: 3 }), false],
    [
      'a leader on another parent kind',
      MEMBER,
      expense(400, { created_by_id: 3, parent_type: 'CalendarEvent', parent_id: 2 }),
      false,
    ],
    ['an unknown role author', STRANGER, expense(1), false],
  ])('%s', (_case, user, subject, expected) => {
    // Both attributes are asked, since the voter applies a single rule to them.
    expect(isGranted(voter, state, user, subject, 'edit')).toBe(expected);
    expect(isGranted(voter, state, user, subject, 'trash')).toBe(expected);
  });
});
