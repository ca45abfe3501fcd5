/*
 * Pins down the pure functions behind the time tab: how days become rows, which rows are pinned,
 * when another page is due, and where a record leads. They take plain values and return plain
 * values, so no store or rendering is set up.
 */
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { buildMyTimeRows, goToTargetOf, nextPage, pinnedTimePositions, readPaging } from './myTimeRows';

/**
 * The cast lets a test give only the fields these functions read; overrides are spread last and so
 * win over the project defaults.
 */
const record = (id: number, value: number, overrides: Partial<TimeRecordEntity> = {}) =>
  ({ id, value, parent_type: 'Project', parent_id: 1, project_id: 1, ...overrides }) as TimeRecordEntity;

describe('the time tab rows', () => {
  it('lists each day with the sum of its records, then the records', () => {
    // The builder keeps the key order it is given and does not sort, so the newer day is written
    // first here.
    const rows = buildMyTimeRows(
      { '2026-03-12': [record(1, 1.5), record(2, 0.25)], '2026-03-10': [record(3, 2)] },
      true,
      15,
    );
    expect(
      rows.map((row) =>
        row.kind === 'day' ? `${row.day} ${row.hours}` : row.kind === 'record' ? row.record.id : '-',
      ),
    ).toEqual(['2026-03-12 1.75', 1, 2, '2026-03-10 2', 3]);
    // The day headers are rows 0 and 3, and the list header shifts each by one.
    expect(pinnedTimePositions(rows)).toEqual([1, 4]);
  });

  it('shows placeholders until ready, all pinned, and pins nothing without rows', () => {
    const rows = buildMyTimeRows({ '2026-03-12': [record(1, 1)] }, false, 3);
    // A record is passed in, but with ready false only the count of 3 matters.
    expect(rows.map((row) => row.kind)).toEqual(['placeholder', 'placeholder', 'placeholder']);
    expect(pinnedTimePositions(rows)).toEqual([1, 2, 3]);
    expect(pinnedTimePositions([])).toEqual([]);
  });

  // 250 items at 100 a page make ceil(2.5) = 3 pages, so page 3 is the last; a page size of 0
  // gives null before any division.
  it.each([
    [{ page: 1, perPage: 100, total: 250 }, 2],
    [{ page: 2, perPage: 100, total: 250 }, 3],
    [{ page: 3, perPage: 100, total: 250 }, null],
    [{ page: 1, perPage: 100, total: 100 }, null],
    [{ page: 1, perPage: 0, total: 0 }, null],
  ])('after %j the next page is %j', (paging, next) => {
    expect(nextPage(paging)).toBe(next);
  });

  it.each([
    [
      { page: 2, perPage: 20, total: 45 },
      { page: 2, perPage: 20, total: 45 },
    ],
    // A failed load sends no usable paging: what the tab holds stays.
    [{ page: 2, perPage: 0, total: 0 }, null],
    [undefined, null],
    [{ page: '2', perPage: 20, total: 45 }, null],
  ])('reads the event paging %j as %j', (payload, paging) => {
    expect(readPaging(payload)).toEqual(paging);
  });

  // A project_id of 0 counts as absent, which is what sends the second case to the task's project
  // 6 and the third to 0.
  it.each([
    [
      'a task record with its own project',
      record(1, 1, { parent_type: 'Task', parent_id: 9, project_id: 4 }),
      undefined,
      { kind: 'task', taskId: 9, projectId: 4 },
    ],
    [
      'a task record, the project from its task',
      record(1, 1, { parent_type: 'Task', parent_id: 9, project_id: 0 }),
      { id: 9, class: 'Task', project_id: 6 },
      { kind: 'task', taskId: 9, projectId: 6 },
    ],
    [
      'a task record whose task is not held',
      record(1, 1, { parent_type: 'Task', parent_id: 9, project_id: 0 }),
      undefined,
      { kind: 'task', taskId: 9, projectId: 0 },
    ],
    [
      'a project record',
      record(1, 1, { parent_type: 'Project', parent_id: 5 }),
      undefined,
      { kind: 'project', projectId: 5 },
    ],
  ])('goes from %s to its place', (_name, timeRecord, parent, target) => {
    expect(goToTargetOf(timeRecord, parent)).toEqual(target);
  });
});
