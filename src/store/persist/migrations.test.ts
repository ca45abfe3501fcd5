/*
 * Checks each migration alone on small hand-written snapshots, then the runner that chains them. A
 * table row calls its entry of `migrations` directly, so its input has to be in the shape of the
 * version below already. The runner gets a substitute table whose steps only record that they ran,
 * which keeps the choice and order of versions apart from what the real migrations do. One frozen
 * snapshot goes through the real table from 0 to 5 to show that migrations copy rather than write
 * into their input.
 */
import { migrations, runMigrations } from './migrations';
import { type Migration, type Snapshot } from './types';

const userOne = { id: 1, email: 'owner@demo.test' };
/**
 * Stored only under account B in the migration 5 row: its absence from the expected `users` shows
 * that the other accounts' maps are dropped.
 */
const userTwo = { id: 2, email: 'member@demo.test' };

describe('migrations', () => {
  it.each<[number, string, Snapshot, Snapshot]>([
    [
      1,
      'adds an empty subtask-collapse list to config',
      { config: { theme: 'neon', collapsedStateSubtasks: ['x'] } },
      { config: { theme: 'neon', collapsedStateSubtasks: [] } },
    ],
    [
      1,
      'creates a missing config',
      { accounts: {} },
      { accounts: {}, config: { collapsedStateSubtasks: [] } },
    ],
    [
      2,
      'renames categories',
      { categories: { A: { 7: { id: 7 } } } },
      { projectCategories: { A: { 7: { id: 7 } } } },
    ],
    [
      2,
      'replaces a projectCategories already present',
      { categories: { A: {} }, projectCategories: { old: {} } },
      { projectCategories: { A: {} } },
    ],
    [2, 'gives an empty map without categories', {}, { projectCategories: {} }],
    [
      3,
      "keeps the current account's labels as project labels",
      { config: { currentAccount: 'A' }, labels: { A: { 3: { id: 3 } }, B: { 4: { id: 4 } } } },
      {
        config: { currentAccount: 'A' },
        labels: { projectLabels: { 3: { id: 3 } }, taskLabels: {}, projectTasksLabels: {} },
      },
    ],
    [
      3,
      'gives no project labels without a current account',
      { labels: { A: { 3: { id: 3 } } } },
      { labels: { projectLabels: {}, taskLabels: {}, projectTasksLabels: {} } },
    ],
    [
      3,
      'gives no project labels when the current account has none',
      { config: { currentAccount: 'C' }, labels: { A: { 3: { id: 3 } } } },
      {
        config: { currentAccount: 'C' },
        labels: { projectLabels: {}, taskLabels: {}, projectTasksLabels: {} },
      },
    ],
    [4, 'empties the favourites', { favorites: { A: { 5: true } } }, { favorites: {} }],
    [
      5,
      "keeps only the current account's maps",
      {
        config: { currentAccount: 'A' },
        accounts: { A: { name: 'A' }, B: { name: 'B' } },
        user: userOne,
        users: { A: { 1: userOne }, B: { 2: userTwo } },
        projectCategories: { A: { 7: { id: 7 } } },
        companies: { B: { 9: { id: 9 } } },
        projects: { A: { 11: { id: 11 } } },
        configOptions: { A: { on_demand: true } },
        personalisedConfigOptions: { A: { sort_mode_projects: 'name' } },
        favorites: { 'Project-11': true },
        projectFilters: { 11: { labelIds: [1] } },
      },
      {
        config: { currentAccount: 'A' },
        accounts: { A: { name: 'A' }, B: { name: 'B' } },
        user: userOne,
        users: { 1: userOne },
        projectCategories: { 7: { id: 7 } },
        companies: {},
        projects: { 11: { id: 11 } },
        configOptions: { on_demand: true },
        personalisedConfigOptions: {},
        favorites: { 'Project-11': true },
        projectFilters: { 11: { labelIds: [1] } },
      },
    ],
    [
      5,
      'empties the per-account slices without a current account',
      { accounts: { A: { name: 'A' } }, users: { A: { 1: userOne } }, projects: { A: {} } },
      {
        accounts: { A: { name: 'A' } },
        users: {},
        projectCategories: {},
        companies: {},
        projects: {},
        configOptions: {},
        personalisedConfigOptions: {},
      },
    ],
  ])('migration %i %s', (version, _name, input, expected) => {
    // `toEqual` fails on a leftover key that holds a value, so the rename rows also prove that
    // `categories` is gone. Keys whose value is undefined count as absent.
    expect(migrations[version](input)).toEqual(expected);
  });

  it('never changes the snapshot it is given', () => {
    // Freezing is shallow, so each level is frozen separately. In a module, which is strict code,
    // a write to a frozen level throws.
    const input: Snapshot = Object.freeze({
      config: Object.freeze({ currentAccount: 'A' }),
      users: Object.freeze({ A: Object.freeze({ 1: userOne }) }),
    });
    expect(() => runMigrations(input, 0, 5)).not.toThrow();
    expect(input).toEqual({ config: { currentAccount: 'A' }, users: { A: { 1: userOne } } });
  });
});

describe('runMigrations', () => {
  // Appends its version to a copied list, so `ran` shows both which steps ran and in what order.
  const trace =
    (version: number): Migration =>
    (snapshot) => ({
      ...snapshot,
      ran: [...((snapshot.ran as number[] | undefined) ?? []), version],
    });
  const table = { 1: trace(1), 2: trace(2), 3: trace(3), 4: trace(4), 5: trace(5) };

  // The stored version itself is excluded and the target included: from 3 with target 5, versions
  // 4 and 5 run. From 5 nothing runs, the starting snapshot comes back as it is, and `ran` was
  // never set.
  it.each([
    [-1, [1, 2, 3, 4, 5]],
    [0, [1, 2, 3, 4, 5]],
    [1, [2, 3, 4, 5]],
    [3, [4, 5]],
    [4, [5]],
    [5, undefined],
  ])('from version %i runs only the later migrations in order', (stored, ran) => {
    expect(runMigrations({}, stored, 5, table).ran).toEqual(ran);
  });
});
