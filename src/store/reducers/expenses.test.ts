/*
 * Folds expense actions over one held state through the whole root reducer and checks the expenses
 * slice that comes out. The held state has expenses under a project and two tasks, plus totals for
 * another project, so a change to one map can be told apart from a change to the other. Checks
 * with toBe pin identity: an action that changes nothing must hand back the same object, not an
 * equal copy.
 */
import {
  addExpenses,
  deleteExpense,
  setExpense,
  setExpenses,
  setExpensesInfo,
} from '@/store/actions/expenses';
import { logoutAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeExpense } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Task 12 belongs to project 1 and task 13 to project 2, so replacing project 1's page drops
 * expenses 1 and 2 and leaves 3.
 */
const onProject = makeExpense(1, { parent_type: 'Project', parent_id: 1, project_id: 1 });
const onTask12 = makeExpense(2, { parent_type: 'Task', parent_id: 12, project_id: 1 });
const onTask13 = makeExpense(3, { parent_type: 'Task', parent_id: 13, project_id: 2 });

const held: RootState = {
  ...initial,
  expenses: { items: byId(onProject, onTask12, onTask13), info: { 'Project-5': { yours: 30, others: 4 } } },
};

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('expenses: items', () => {
  it('sets an expense under its own id, and skips one without an id', () => {
    const trashed = makeExpense(2, { is_trashed: true });
    expect(reduce(setExpense(trashed)).expenses.items[2]).toBe(trashed);
    const { id: _id, ...withoutId } = trashed;
    // With both maps unchanged, expensesReducer returns the slice itself; rebuilding { items, info
    // } would fail this.
    expect(reduce(setExpense(withoutId as typeof trashed)).expenses).toBe(held.expenses);
  });

  it.each([
    ['no parent: every expense', undefined, { 4: makeExpense(4) }],
    [
      'task 12: its expenses only',
      { parentType: 'Task', parentId: 12 },
      { 1: onProject, 3: onTask13, 4: makeExpense(4) },
    ],
    [
      'project 1: with those of its tasks',
      { parentType: 'Project', parentId: 1 },
      { 3: onTask13, 4: makeExpense(4) },
    ],
  ])('replaces a first page for %s', (_name, parent, expected) => {
    const next = reduce(setExpenses({ 4: makeExpense(4) }, parent));
    expect(next.expenses.items).toEqual(expected);
  });

  it('merges a later page; no map keeps the very same slice', () => {
    const fresh = makeExpense(6);
    expect(reduce(addExpenses({ 6: fresh })).expenses.items).toEqual({ ...held.expenses.items, 6: fresh });
    expect(reduce(addExpenses(undefined as unknown as RootState['expenses']['items'])).expenses).toBe(
      held.expenses,
    );
  });

  it('removes an expense and leaves the totals', () => {
    const next = reduce(deleteExpense(1));
    // Integer-like keys come back as strings in ascending order, so the expected list is stable.
    expect(Object.keys(next.expenses.items)).toEqual(['2', '3']);
    expect(next.expenses.info).toBe(held.expenses.info);
  });
});

describe('expenses: info', () => {
  it('builds the parent key in the creator and merges the one entry', () => {
    expect(setExpensesInfo('Task', 12, { yours: 1.5, others: 2 }).payload).toEqual({
      'Task-12': { yours: 1.5, others: 2 },
    });
    const once = reduce(setExpensesInfo('Task', 12, { yours: 1.5, others: 2 }));
    // The second entry replaces the first whole: yours is 5, not 6.5, and others drops to 0.
    const twice = rootReducer(once, setExpensesInfo('Task', 12, { yours: 5, others: 0 }));
    expect(twice.expenses.info).toEqual({
      'Project-5': { yours: 30, others: 4 },
      'Task-12': { yours: 5, others: 0 },
    });
    expect(twice.expenses.items).toBe(held.expenses.items);
  });

  it('stores nothing under a key without a parent id', () => {
    // A key needs one to fifteen digits after its hyphen to pass OBJECT_KEY; here none is kept,
    // and merging an empty map returns the same info.
    const next = reduce(setExpensesInfo('Task', undefined as unknown as number, { yours: 1, others: 1 }));
    expect(next.expenses).toBe(held.expenses);
  });
});

it('empties the expenses at sign-out', () => {
  expect(reduce(logoutAction()).expenses).toEqual({ items: {}, info: {} });
});
