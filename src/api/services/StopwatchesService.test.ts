/*
 * Runs the stopwatch calls against a test server whose clock the tests set by hand, so running
 * times can be checked to the second. After the table of addresses and failures come listing, the
 * start, pause and resume cycle, moving and merging, and finally the commit that turns a stopwatch
 * into a time record. Several tests read the server's database, because one call can change a
 * stopwatch that its answer does not mention.
 */
import { HttpService } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { stopwatchesOf } from '../../../server/routes/stopwatches';
import { timeRecordsOf } from '../../../server/routes/timeRecords';
import { StopwatchesService } from './StopwatchesService';
import type { TimeRecordBody } from './TimeRecordsService';

/**
 * Tests count on untouched starting data: the last one needs stopwatch 51 again after the one
 * before it has deleted it.
 */
const server = useTestServer();

// The member has two paused stopwatches: 51 on task 3 (600 s) and 52 on project 2 (1800 s).
beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  // The seeded stopwatches belong to the member, so the requests must carry that user's token.
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.member });
  // A fixed clock makes `started_on` and `elapsed` exact numbers; tests move it forward
  // themselves.
  server.current.db.setNow(1712000000);
});

const lastRequest = () => lastRequestOf(server);

const operations = [
  {
    name: 'fetchStopwatches',
    call: () => StopwatchesService.fetchStopwatches(),
    method: 'GET',
    path: '/api/v1/stopwatches',
  },
  {
    name: 'start',
    call: () => StopwatchesService.start({ parent_type: 'Task', parent_id: 5, elapsed: 0 }),
    method: 'POST',
    path: '/api/v1/stopwatches',
  },
  {
    name: 'pause',
    call: () => StopwatchesService.pause(51),
    method: 'PUT',
    path: '/api/v1/stopwatches/51/pause',
  },
  {
    name: 'resume',
    call: () => StopwatchesService.resume(51),
    method: 'PUT',
    path: '/api/v1/stopwatches/51/resume',
  },
  {
    name: 'update',
    call: () => StopwatchesService.update(51, { description: 'Sketches' }),
    method: 'PUT',
    path: '/api/v1/stopwatches/51',
  },
  {
    name: 'merge',
    // The stopwatch to merge away is named twice, in the path and as `id` in the body.
    call: () => StopwatchesService.merge(51, { id: 51, parent_type: 'Project', parent_id: 2 }),
    method: 'PUT',
    path: '/api/v1/stopwatches/51/merge',
  },
  {
    name: 'delete',
    call: () => StopwatchesService.delete(51),
    method: 'DELETE',
    path: '/api/v1/stopwatches/51',
  },
] as const;

describeServiceOperations(server, operations);

it('lists the stopwatches with the projects and tasks they are on', async () => {
  const list = await StopwatchesService.fetchStopwatches();
  expect(list.stopwatches.map((s) => [s.id, s.parent_type, s.parent_id])).toEqual([
    [51, 'Task', 3],
    [52, 'Project', 2],
  ]);
  // Project 2 is the parent of stopwatch 52, while project 1 is there only through task 3, which
  // belongs to it.
  expect(list.projects.map((p) => p.id)).toEqual([1, 2]);
  expect(list.tasks).toEqual([expect.objectContaining({ id: 3, task_number: 3, project_id: 1 })]);
});

it('turns a list whose stopwatches are null into an empty list', async () => {
  // The injected answer succeeds with status 200, so the null reaches the list reading instead of
  // ending as a request failure.
  server.current.injectFault({
    path: '/api/v1/stopwatches',
    method: 'GET',
    status: 200,
    body: { stopwatches: null, projects: [], tasks: [] },
  });
  await expect(StopwatchesService.fetchStopwatches()).resolves.toEqual({
    stopwatches: [],
    projects: [],
    tasks: [],
  });
});

it('starting one pauses the running one; pause folds the run into elapsed; resume runs it again', async () => {
  const started = await StopwatchesService.start({ parent_type: 'Task', parent_id: 5, elapsed: 0 });
  expect(lastRequest().body).toEqual({ parent_type: 'Task', parent_id: 5, elapsed: 0 });
  expect(started).toMatchObject({
    parent_type: 'Task',
    parent_id: 5,
    project_id: 1,
    started_on: 1712000000,
    elapsed: 0,
  });

  server.current.db.setNow(1712000090);
  await expect(StopwatchesService.resume(51)).resolves.toMatchObject({ id: 51, started_on: 1712000090 });
  // Resuming 51 at second 90 also stops the one started at second 0, giving 90 elapsed. The answer
  // carries only 51, so the other is read from the database.
  expect(stopwatchesOf(server.current.db).get(started.id)).toMatchObject({ started_on: null, elapsed: 90 });

  server.current.db.setNow(1712000100);
  // The run from second 90 to second 100 adds 10 to the 600 already counted, giving 610.
  await expect(StopwatchesService.pause(51)).resolves.toMatchObject({ started_on: null, elapsed: 610 });
  expect(lastRequest().body).toBeUndefined();
});

it('moves a stopwatch to another parent and merges one into the parent that has one', async () => {
  await expect(StopwatchesService.update(51, { parent_type: 'Task', parent_id: 6 })).resolves.toMatchObject({
    parent_id: 6,
  });
  const merged = await StopwatchesService.merge(51, { id: 51, parent_type: 'Project', parent_id: 2 });
  expect(lastRequest().body).toEqual({ id: 51, parent_type: 'Project', parent_id: 2 });
  // The move to task 6 left the 600 seconds as they were, so the merge gives 600 + 1800 = 2400.
  // The survivor is 52, the target's own stopwatch, and 51 is gone.
  expect(merged).toMatchObject({ id: 52, elapsed: 2400 });
  expect(stopwatchesOf(server.current.db).has(51)).toBe(false);
});

it('refuses a merge beyond 99:59:59', async () => {
  const target = stopwatchesOf(server.current.db).get(52);
  // 99:59:59 is 359999 seconds, and 359500 + 600 = 360100 goes past it. If 52 were missing, this
  // line would be skipped and the rejection expected below would have to come from elsewhere.
  if (target) target.elapsed = 359500;
  await expect(
    StopwatchesService.merge(51, { id: 51, parent_type: 'Project', parent_id: 2 }),
  ).rejects.toMatchObject({ status: 400 });
});

describe('commit', () => {
  // The record is sent as given: `commit` does not read the stopwatch to fill in its time or
  // summary.
  const record: TimeRecordBody = {
    parent_type: 'Task',
    parent_id: 3,
    task_id: 3,
    job_type_id: 1,
    record_date: '2024-04-01',
    summary: '',
    value: 0.17,
    source: 'built_in_timer',
    billable_status: 1,
    user_id: 2,
  };

  it('creates the time record first and deletes the stopwatch after it is accepted', async () => {
    const answer = await StopwatchesService.commit(51, 1, record);
    const order = server.current.requests.map((r) => `${r.method} ${r.path}`);
    // The full request list is compared, so a swapped order or an extra request fails. Deleting
    // first would lose the time whenever the record was then refused.
    expect(order).toEqual(['POST /api/v1/projects/1/time-records', 'DELETE /api/v1/stopwatches/51']);
    // `commit` returns the answer to the record's creation, so its id leads to the stored time
    // record.
    expect(timeRecordsOf(server.current.db).get(answer.single.id)).toMatchObject({
      source: 'built_in_timer',
    });
    expect(stopwatchesOf(server.current.db).has(51)).toBe(false);
  });

  it('keeps the stopwatch when the record is refused', async () => {
    server.current.injectFault({ path: '/api/v1/projects/1/time-records', method: 'POST', status: 422 });
    await expect(StopwatchesService.commit(51, 1, record)).rejects.toMatchObject({ status: 422 });
    // The refused POST rejects before the delete is reached, so no second request goes out and
    // stopwatch 51 stays available for another try.
    expect(server.current.requests.map((r) => r.method)).toEqual(['POST']);
    expect(stopwatchesOf(server.current.db).has(51)).toBe(true);
  });
});
