/*
 * Runs the time-record service against a signed-in test server and checks both the requests it
 * sends and the answers it hands back. A table of operations drives the shared request checks,
 * while the tests after it follow stored values, a refusal, paging headers and normalised maps.
 * Some tests reach into the server's database through `timeRecordsOf`, so expected ids and totals
 * rest on the demo fixtures plus whatever the test itself seeds.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { timeRecordsOf, type ServerTimeRecord } from '../../../server/routes/timeRecords';
import { TimeRecordsService, type TimeRecordBody } from './TimeRecordsService';

const server = useSignedInTestServer();

/**
 * A function rather than a value, since the latest request has to be looked up again after each
 * call.
 */
const lastRequest = () => lastRequestOf(server);

function recordBody(overrides: Partial<TimeRecordBody> = {}): TimeRecordBody {
  // The defaults describe 1.5 hours on task 3, which belongs to project 1. `overrides` is spread
  // last, so a field given there wins over its default.
  return {
    parent_type: 'Task',
    parent_id: 3,
    task_id: 3,
    job_type_id: 2,
    record_date: '2024-03-15',
    summary: 'Hero section',
    value: 1.5,
    source: 'api_consumer',
    billable_status: 1,
    user_id: 1,
    ...overrides,
  };
}

/** Fills project 4 (which has no records) with `count` records on consecutive days. */
function seedProjectRecords(count: number): void {
  // Writes straight into the server's store, so seeding sends no request and needs no paging of
  // its own.
  const records = timeRecordsOf(server.current.db);
  // The index becomes the day of April, so `count` must stay at 30 or below to give real dates.
  // Index 0 makes id 2000 on 2024-04-01, and index 24 makes id 2024 on 2024-04-25. Starting at
  // 2000 also keeps clear of records 301 to 303, which other tests use.
  for (let i = 0; i < count; i += 1) {
    const id = 2000 + i;
    const record: ServerTimeRecord = {
      id,
      class: 'TimeRecord',
      parent_type: 'Project',
      parent_id: 4,
      project_id: 4,
      record_date: `2024-04-${String(i + 1).padStart(2, '0')}`,
      value: 1,
      job_type_id: 1,
      billable_status: 1,
      summary: `Day ${i + 1}`,
      user_id: 1,
      created_by_id: 1,
      created_on: 1712000000 + i,
      invoice_item_id: 0,
      is_trashed: false,
      source: 'api_consumer',
    };
    records.set(id, record);
  }
}

/**
 * Each entry pairs a call with the method, path and query it must produce. `call` is a closure so
 * that nothing is sent until the shared checks run it. The paged reads are called without a page
 * and still expect `page: '1'`, which pins the default; it is text because query values travel in
 * the URL.
 */
const operations = [
  {
    name: 'fetchTimeRecordsForParent',
    call: () => TimeRecordsService.fetchTimeRecordsForParent('Task', 3),
    method: 'GET',
    path: '/api/v1/time-records/task/3',
    query: { page: '1' },
  },
  {
    name: 'fetchTimeRecordsForTask',
    call: () => TimeRecordsService.fetchTimeRecordsForTask(1, 3),
    method: 'GET',
    path: '/api/v1/projects/1/tasks/3/time-records',
    query: { page: '1' },
  },
  {
    name: 'fetchAllTimeRecords',
    call: () => TimeRecordsService.fetchAllTimeRecords(1),
    method: 'GET',
    path: '/api/v1/projects/1/time-records',
    query: { page: '1' },
  },
  {
    name: 'fetchTimeRecordsForUser',
    call: () => TimeRecordsService.fetchTimeRecordsForUser(2),
    method: 'GET',
    path: '/api/v1/users/2/time-records',
    query: { page: '1' },
  },
  {
    name: 'fetchTimeRecordsInfoForParentType',
    call: () => TimeRecordsService.fetchTimeRecordsInfoForParentType('Project', 1),
    method: 'GET',
    path: '/api/v1/time-records/project/1/info',
    query: {},
  },
  {
    name: 'fetchJobTypes',
    call: () => TimeRecordsService.fetchJobTypes(),
    method: 'GET',
    path: '/api/v1/job-types',
    query: {},
  },
  {
    name: 'createTimeRecord',
    call: () => TimeRecordsService.createTimeRecord(1, recordBody()),
    method: 'POST',
    path: '/api/v1/projects/1/time-records',
    query: {},
  },
  {
    name: 'updateTimeRecord',
    call: () => TimeRecordsService.updateTimeRecord(1, 301, { value: 3 }),
    method: 'PUT',
    path: '/api/v1/projects/1/time-records/301',
    query: {},
  },
  {
    name: 'moveTimeRecord',
    call: () => TimeRecordsService.moveTimeRecord(1, 301, { task_id: 4 }),
    method: 'PUT',
    path: '/api/v1/projects/1/time-records/301/move',
    query: {},
  },
  {
    name: 'moveTimeRecordToTrash',
    call: () => TimeRecordsService.moveTimeRecordToTrash(301),
    method: 'PUT',
    path: '/api/v1/move-to-trash/time-record/301',
    query: {},
  },
] as const;

describeServiceOperations(server, operations);

it('lower-cases a parent type without hyphens and asks the requested page', async () => {
  await TimeRecordsService.fetchTimeRecordsForParent('Project', 1, 3);
  expect(lastRequest()).toMatchObject({ path: '/api/v1/time-records/project/1', query: { page: '3' } });
});

it('gives the totals of a task under yours and others', async () => {
  // Owner: record 302 (1 h); member: record 301 (2.5 h).
  await expect(TimeRecordsService.fetchTimeRecordsInfoForParentType('Task', 3)).resolves.toEqual({
    yours: 1,
    others: 2.5,
  });
});

it('creates a record on the project path with POST and stores it', async () => {
  const { single } = await TimeRecordsService.createTimeRecord(1, recordBody());
  expect(lastRequest()).toMatchObject({ method: 'POST', body: recordBody() });
  // The body carries no `project_id`; the request names project 1 only in its path, yet the stored
  // record must hold it.
  expect(single).toMatchObject({
    parent_type: 'Task',
    parent_id: 3,
    project_id: 1,
    value: 1.5,
    job_type_id: 2,
  });
  // Looks in the server's own store, so an answer that merely echoed the body would not pass.
  expect(timeRecordsOf(server.current.db).get(single.id)?.summary).toBe('Hero section');
});

it('refuses a record of a client with 403', async () => {
  // The body is the same one the create test succeeds with, so the 403 comes from the client's
  // token attached here.
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.client });
  await expect(TimeRecordsService.createTimeRecord(1, recordBody())).rejects.toMatchObject({ status: 403 });
});

it('updates, moves to another task and trashes a record without a body', async () => {
  // The three steps build on one another: record 301 keeps parent 3 through the update, gets
  // parent 4 from the move, and is then trashed.
  const updated = await TimeRecordsService.updateTimeRecord(1, 301, { value: 4, summary: 'Longer' });
  expect(updated.single).toMatchObject({ id: 301, value: 4, summary: 'Longer', parent_id: 3 });

  const moved = await TimeRecordsService.moveTimeRecord(1, 301, { task_id: 4 });
  expect(lastRequest().body).toEqual({ task_id: 4 });
  expect(moved.single).toMatchObject({ parent_type: 'Task', parent_id: 4, project_id: 1 });

  const trashed = await TimeRecordsService.moveTimeRecordToTrash(301);
  // An empty object would fail here; the trash call must go out with no body at all.
  expect(lastRequest().body).toBeUndefined();
  expect(trashed.single.is_trashed).toBe(true);
});

describe('numbered pages', () => {
  it('a short first page has no next page', async () => {
    const answer = await TimeRecordsService.fetchAllTimeRecords(1);
    expect(answer.data.time_records.map((r) => r.id)).toEqual([302, 301, 303]);
    // Three records against 20 per page fit on page 1, hence the null `nextPage`.
    expect(readPagination(answer.headers)).toEqual({
      currentPage: 1,
      itemsPerPage: 20,
      totalItems: 3,
      nextPage: null,
    });
  });

  it('a full page leads to the next, whose short rest ends the list', async () => {
    // 25 records at 20 per page make two pages, of 20 and 5. The latest day comes first, so page 1
    // runs from Day 25 to Day 6 and page 2 from Day 5 to Day 1.
    seedProjectRecords(25);
    const first = await TimeRecordsService.fetchAllTimeRecords(4);
    expect(first.data.time_records).toHaveLength(20);
    expect(readPagination(first.headers).nextPage).toBe(2);
    const second = await TimeRecordsService.fetchAllTimeRecords(4, 2);
    expect(second.data.time_records.map((r) => r.summary)).toEqual([
      'Day 5',
      'Day 4',
      'Day 3',
      'Day 2',
      'Day 1',
    ]);
    expect(readPagination(second.headers)).toMatchObject({ currentPage: 2, totalItems: 25, nextPage: null });
  });

  it('a page past the end is empty', async () => {
    const answer = await TimeRecordsService.fetchTimeRecordsForParent('Project', 1, 2);
    // The parent path answers with a bare array, so an empty page is `[]`. The total is 1,
    // although the whole-project list counts 3, because records whose parent is a task are left
    // out here.
    expect(answer.data).toEqual([]);
    expect(readPagination(answer.headers)).toMatchObject({ currentPage: 2, totalItems: 1, nextPage: null });
  });

  it('an answer without paging headers has no next page', async () => {
    // The injected answer takes the place of the route's own, paging headers included, so each
    // reading must be null rather than 0 or a guessed first page.
    server.current.injectFault({
      path: '/api/v1/users/2/time-records',
      status: 200,
      body: { time_records: [], related: {} },
    });
    const answer = await TimeRecordsService.fetchTimeRecordsForUser(2);
    expect(readPagination(answer.headers)).toEqual({
      currentPage: null,
      itemsPerPage: null,
      totalItems: null,
      nextPage: null,
    });
  });
});

describe('normalising', () => {
  it('splits a project answer into records, projects and tasks', async () => {
    const { data } = await TimeRecordsService.fetchAllTimeRecords(1);
    const normalized = TimeRecordsService.normalizeTimeRecordsForUser(data);
    // JavaScript lists integer-like keys in ascending order, so 301 leads here, while
    // `result.time_records` below keeps the server's order of 302, 301, 303.
    expect(Object.keys(normalized.entities.timeRecords ?? {})).toEqual(['301', '302', '303']);
    expect(Object.keys(normalized.entities.projects ?? {})).toEqual(['1']);
    // Records 301 and 302 both belong to task 3, which the map holds once.
    expect(Object.keys(normalized.entities.tasks ?? {})).toEqual(['3']);
    expect(normalized.result.time_records).toEqual([302, 301, 303]);
  });

  it('splits the records of a task on the older path and the job types', async () => {
    const { data } = await TimeRecordsService.fetchTimeRecordsForTask(1, 3);
    // This path wraps its records in an object without related entities, so the inner list is what
    // gets normalised.
    expect(TimeRecordsService.normalizeTimeRecords(data.time_records).result).toEqual([302, 301]);
    const types = TimeRecordsService.normalizeJobTypes(await TimeRecordsService.fetchJobTypes());
    expect(types.entities.jobTypes?.['2']).toMatchObject({ name: 'Design' });
  });
});
