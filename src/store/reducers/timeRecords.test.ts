/*
 * Checks the time records slice, which holds two maps: `items` with records by id and `info` with
 * totals by parent. Most cases run through the root reducer over three records from two projects.
 * The main rule tested is how far a first page reaches: it replaces only the records of the parent
 * it names, or all of them when it names none, while later pages merge. Totals change only through
 * their own action or an account reset.
 */
import { type TimeRecordEntity } from '@/api/entities/tracking';
import {
  addTimeRecordsAction,
  deleteTimeRecord,
  setTimeRecord,
  setTimeRecordInfo,
  setTimeRecords,
} from '@/store/actions/timeRecords';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeTimeRecord } from '@/testing/recordFactories';
import { timeRecordsItemsReducer } from './timeRecords';

const initial = rootReducer(undefined, { type: '@@init' });

// Project 1 with its own record and one of its task 12; task 13 of project 2.
const onProject = makeTimeRecord(1, { parent_type: 'Project', parent_id: 1, project_id: 1 });
/**
 * Its parent is the task, but `project_id` still ties it to project 1. The project case below
 * relies on that.
 */
const onTask12 = makeTimeRecord(2, { parent_type: 'Task', parent_id: 12, project_id: 1 });
const onTask13 = makeTimeRecord(3, { parent_type: 'Task', parent_id: 13, project_id: 2 });

const held: RootState = {
  ...initial,
  timeRecords: {
    items: byId(onProject, onTask12, onTask13),
    info: { 'Project-5': { yours: 3, others: 4 } },
  },
};

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('timeRecords: items', () => {
  it('files a record under the given id, whatever id it names', () => {
    const record = makeTimeRecord(3, { value: 2.5 });
    // The record names id 3 yet lands under 9, so the given id decides the key. This differs from
    // merged pages, where an entry whose key and id disagree is skipped.
    expect(reduce(setTimeRecord(9, record)).timeRecords.items[9]).toBe(record);
  });

  it.each([
    ['no id', undefined],
    ['a negative id', -1],
    ['a fraction', 1.5],
  ])('skips a record set under %s', (_name, id) => {
    const next = reduce(setTimeRecord(id as number, makeTimeRecord(4)));
    // Compares the whole slice, so neither `items` nor the object around it may be rebuilt for a
    // rejected id.
    expect(next.timeRecords).toBe(held.timeRecords);
  });

  it('replaces every record with a first page when no parent is named', () => {
    const fresh = makeTimeRecord(4);
    expect(reduce(setTimeRecords({ 4: fresh })).timeRecords.items).toEqual({ 4: fresh });
  });

  it('leaves no record after a first page without records and without a parent', () => {
    // A first page that is undefined counts as an empty page, not as an action to ignore, so the
    // old records go.
    const next = reduce(setTimeRecords(undefined as unknown as RootState['timeRecords']['items']));
    expect(next.timeRecords.items).toEqual({});
  });

  it("replaces only the fetched task's records: the other parents' lists stay", () => {
    const fresh = makeTimeRecord(4, { parent_type: 'Task', parent_id: 12, project_id: 1 });
    const next = reduce(setTimeRecords({ 4: fresh }, { parentType: 'Task', parentId: 12 }));
    // Only record 2 belongs to task 12, so it makes way for 4. Record 1 stays although it is in
    // the same project, because its parent is the project itself.
    expect(next.timeRecords.items).toEqual({ 1: onProject, 3: onTask13, 4: fresh });
  });

  it("replaces a project's records together with those of its tasks", () => {
    const fresh = makeTimeRecord(5, { parent_type: 'Project', parent_id: 1, project_id: 1 });
    const next = reduce(setTimeRecords({ 5: fresh }, { parentType: 'Project', parentId: 1 }));
    // Both 1 and 2 have `project_id` 1, so both go, even though the parent of 2 is a task. Record
    // 3 belongs to project 2 and stays.
    expect(next.timeRecords.items).toEqual({ 3: onTask13, 5: fresh });
  });

  it("empties only the parent's list when its first page has no records", () => {
    const next = reduce(setTimeRecords({}, { parentType: 'Task', parentId: 13 }));
    expect(next.timeRecords.items).toEqual({ 1: onProject, 2: onTask12 });
  });

  it('keeps the very same slice when a refresh brings what is held', () => {
    const next = reduce(setTimeRecords({ 3: onTask13 }, { parentType: 'Task', parentId: 13 }));
    // The page names the same object that is held for task 13. Dropping and adding it again would
    // give an equal map, but the slice has to keep its reference.
    expect(next.timeRecords).toBe(held.timeRecords);
  });

  it('merges a later page and skips records not filed under their own id', () => {
    const fresh = makeTimeRecord(6);
    // Key 7 holds a record with id 8, so that entry is left out while 6 is merged.
    const next = reduce(addTimeRecordsAction({ 6: fresh, 7: makeTimeRecord(8) }));
    expect(next.timeRecords.items).toEqual({ ...held.timeRecords.items, 6: fresh });
  });

  it('removes a record and leaves the totals', () => {
    const next = reduce(deleteTimeRecord(2));
    // Object keys come back as strings, with whole numbers in ascending order, so this list does
    // not depend on the order of insertion.
    expect(Object.keys(next.timeRecords.items)).toEqual(['1', '3']);
    // Deleting a record does not recompute the totals; they hold their last stored values until
    // they are set again.
    expect(next.timeRecords.info).toBe(held.timeRecords.info);
  });

  it('keeps the very same slice for a record that is not held', () => {
    expect(reduce(deleteTimeRecord(99)).timeRecords).toBe(held.timeRecords);
  });

  it('is also usable alone', () => {
    const record: TimeRecordEntity = makeTimeRecord(1);
    // With undefined as state the reducer starts from its own empty map, and it returns the bare
    // `items` map without `info` around it.
    expect(timeRecordsItemsReducer(undefined, setTimeRecord(1, record))).toEqual({ 1: record });
  });
});

describe('timeRecords: info', () => {
  it('sets the totals under the parent key and keeps the other entries; a second set replaces whole', () => {
    const once = reduce(setTimeRecordInfo('Task', 12, { yours: 1.5, others: 2 }));
    expect(once.timeRecords.info).toEqual({
      'Project-5': { yours: 3, others: 4 },
      'Task-12': { yours: 1.5, others: 2 },
    });
    expect(once.timeRecords.items).toBe(held.timeRecords.items);
    // Continues from `once`, because `reduce` would start again from `held`, where `Task-12` has
    // no totals yet to replace.
    const twice = rootReducer(once, setTimeRecordInfo('Task', 12, { yours: 0, others: 1 }));
    expect(twice.timeRecords.info['Task-12']).toEqual({ yours: 0, others: 1 });
  });

  it('stores nothing under a key without a parent id', () => {
    // Joining the type with a missing id would give a key such as `Task-undefined`, which belongs
    // to no parent.
    const next = reduce(setTimeRecordInfo('Task', undefined as unknown as number, { yours: 1, others: 1 }));
    expect(next.timeRecords).toBe(held.timeRecords);
  });
});

describe.each([
  ['LOGOUT', logoutAction()],
  ['SWITCH_ACCOUNT', switchAccountAction()],
])('timeRecords on %s', (_name, action) => {
  it('empties both maps, and keeps the very same empty slice', () => {
    const next = reduce(action);
    expect(next.timeRecords).toEqual({ items: {}, info: {} });
    // Resetting a slice that is already empty must return the same object, so a repeated sign-out
    // causes no needless change.
    expect(rootReducer(next, action).timeRecords).toBe(next.timeRecords);
  });
});
