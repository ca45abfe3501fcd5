/*
 * Serves the routes for time records and seeds the demo ones. The helpers shared by tracked
 * records do most of the work and learn from `TIME_RECORDS` which collection they act on, while
 * the code here adds what is particular to time: job type, source, the choice of user and the
 * project's tracking switch. Reading handlers gather records and pass them to a paging helper.
 * Creating and changing check their values through `jobTypeParam` and `userParam` before anything
 * is stored.
 */
import type { ServerDb } from '../db';
import { DEMO_EPOCH, DEMO_USERS, recentTrackedRecords, type RecentTrackedRow } from '../fixtures/demo';
import { ApiError, intParam, json, paged, requireRecord, type ApiRequest, type Router } from '../router';
import { signedIn, visibleTask } from './projectAccess';
import {
  changeableRecord,
  moveTarget,
  moveUnder,
  newTrackedRecord,
  parentOfPath,
  parentTotals,
  projectOfPath,
  recordPage,
  recordsOfProject,
  recordsUnder,
  type ServerTrackedRecord,
  trashRecord,
  type TrackedKind,
  updateRecord,
  byDayNewestFirst,
  liveRecordsOf,
} from './trackedRecords';

// Time records: the numbered pages of a parent's, a project's, a task's and a person's records,
// the time totals of a parent, creating, changing, moving and trashing a record. Records hang
// under a project or a task; `project_id` is always the project they count towards.

export const TIME_RECORDS_PER_PAGE = 20;

export interface ServerTimeRecord extends ServerTrackedRecord {
  class: 'TimeRecord';
  job_type_id: number;
  source: string;
}

/**
 * `taskAnswer` reads the same collection by its name to total a task's tracked time, so renaming
 * it here alone would turn that total into 0.
 */
export const timeRecordsOf = (db: ServerDb) => db.collection<ServerTimeRecord>('timeRecords');

/**
 * Passed to the shared helpers, so that they work on time records without knowing this module.
 */
const TIME_RECORDS: TrackedKind<ServerTimeRecord> = {
  collection: timeRecordsOf,
  noun: 'Time record',
  perPage: TIME_RECORDS_PER_PAGE,
};

function forParent(req: ApiRequest) {
  return paged(recordsUnder(TIME_RECORDS, req.db, parentOfPath(req)), req, TIME_RECORDS_PER_PAGE);
}

/** Time tracked on the parent, and on its tasks when the parent is a project. */
function info(req: ApiRequest) {
  const { yours, others } = parentTotals(req, TIME_RECORDS);
  return json({ your_time: yours, other_time: others });
}

function forProject(req: ApiRequest) {
  const project = projectOfPath(req);
  return recordPage(req, TIME_RECORDS, recordsOfProject(TIME_RECORDS, req.db, project), 'time_records', true);
}

function forTask(req: ApiRequest) {
  const project = projectOfPath(req);
  const task = visibleTask(req, intParam(req, 'taskId'), project.id);
  // This path has no parent type, so the parent that `forParent` gets from `parentOfPath` is put
  // together by hand.
  const records = recordsUnder(TIME_RECORDS, req.db, { type: 'Task', project, task });
  return recordPage(req, TIME_RECORDS, records, 'time_records', false);
}

function forUser(req: ApiRequest) {
  const me = signedIn(req);
  const user = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  // People see their own records; those of someone else need the class "Owner". The user is looked
  // up first, so an unknown id answers "User not found" before this check.
  if (me.id !== user.id && me.class !== 'Owner')
    throw new ApiError(403, 'You cannot see the time records of this user');
  // Takes records from all projects and sorts them here, before the page is cut.
  const records = liveRecordsOf(TIME_RECORDS, req.db)
    .filter((r) => r.user_id === user.id)
    .sort(byDayNewestFirst);
  return recordPage(req, TIME_RECORDS, records, 'time_records', true);
}

/**
 * Only an absent value takes the fallback. A null is a value and is refused, as are 0, -1, 1.5 and
 * "2".
 */
function jobTypeParam(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0)
    throw new ApiError(400, 'job_type_id must be the id of a job type');
  return value;
}

/**
 * Follows the same pattern as `jobTypeParam`, but the id must also belong to a known user.
 */
function userParam(req: ApiRequest, value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !req.db.users.has(value))
    throw new ApiError(400, 'user_id must be a user');
  return value;
}

function createRecord(req: ApiRequest) {
  // The callback receives the project from the helper; throwing in it ends the request before a
  // record is stored.
  const { me, body, common } = newTrackedRecord(req, (project) => {
    if (!project.is_tracking_enabled) throw new ApiError(403, 'Time tracking is off for this project');
  });
  // `common` is spread first, so the members below it win. The user defaults to the person signed
  // in, but time can be entered for another user.
  const record: ServerTimeRecord = {
    ...common,
    class: 'TimeRecord',
    job_type_id: jobTypeParam(body.job_type_id, 1),
    user_id: userParam(req, body.user_id, me.id),
    source: typeof body.source === 'string' ? body.source : 'api_consumer',
  };
  // By now the job type and user checks have passed, as they run while the record above is being
  // built.
  timeRecordsOf(req.db).set(record.id, record);
  return json({ single: record });
}

function updateTimeRecord(req: ApiRequest) {
  // The callback covers only the members particular to time records and writes to `next`, never to
  // `record`, which supplies the current values.
  return updateRecord(req, TIME_RECORDS, 'timeRecordId', (next, body, record) => {
    if ('job_type_id' in body) next.job_type_id = jobTypeParam(body.job_type_id, record.job_type_id);
    if ('user_id' in body) next.user_id = userParam(req, body.user_id, record.user_id);
  });
}

function moveRecord(req: ApiRequest) {
  const record = changeableRecord(
    req,
    TIME_RECORDS,
    intParam(req, 'timeRecordId'),
    intParam(req, 'projectId'),
  );
  const target = moveTarget(req);
  // The switch of the target project is what counts here, and it is checked before `moveUnder` so
  // that a refused move leaves the record where it was.
  if (!target.project.is_tracking_enabled) throw new ApiError(403, 'Time tracking is off for that project');
  moveUnder(record, target);
  return json({ single: record });
}

/** What every seeded time record holds alike. */
const SEEDED = {
  class: 'TimeRecord' as const,
  job_type_id: 1,
  billable_status: 1,
  invoice_item_id: 0,
  is_trashed: false,
  source: 'api_consumer',
};

function seedTimeRecords(db: ServerDb): void {
  // `SEEDED` is spread first, so an entry can override it, as record 304 does with job type 2. The
  // creation time is counted in days of 86400 seconds from `DEMO_EPOCH` and runs in step with
  // `record_date`: records 301 and 302 lie one day apart in both.
  const seeds: ServerTimeRecord[] = [
    {
      ...SEEDED,
      id: 301,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      record_date: '2024-03-12',
      value: 2.5,
      summary: 'Wireframe drafts',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 11 * 86400,
    },
    {
      ...SEEDED,
      id: 302,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      record_date: '2024-03-13',
      value: 1,
      summary: 'Review',
      user_id: DEMO_USERS.owner.id,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 12 * 86400,
    },
    {
      ...SEEDED,
      id: 303,
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      record_date: '2024-03-11',
      value: 0.75,
      summary: 'Kick-off call',
      user_id: DEMO_USERS.owner.id,
      created_by_id: DEMO_USERS.owner.id,
      created_on: DEMO_EPOCH + 10 * 86400,
    },
    {
      ...SEEDED,
      id: 304,
      parent_type: 'Task',
      parent_id: 11,
      project_id: 2,
      record_date: '2024-03-14',
      value: 3,
      summary: 'Crash hunt',
      user_id: DEMO_USERS.member.id,
      created_by_id: DEMO_USERS.member.id,
      created_on: DEMO_EPOCH + 13 * 86400,
      job_type_id: 2,
    },
  ];
  for (const record of seeds) timeRecordsOf(db).set(record.id, record);
}

/** The showcase's: this week's time of the owner and the member, for My Work and the time tabs. */
function seedRecentTimeRecords(db: ServerDb): void {
  // The rows below hold day offsets rather than dates, so the records stay recent whenever the
  // seed runs.
  const now = db.now();
  const { owner, member } = DEMO_USERS;
  // Row 308 reads as three days back, on task 6 of project 1, 3.25 hours by the member. The ids
  // carry on from 305, because 301 to 304 belong to `seedTimeRecords` and reusing one would
  // overwrite its record.
  const recentSeeds: RecentTrackedRow[] = [
    [305, 0, 'Task', 2, 1, 1.5, 'Content audit, part two', owner.id],
    [306, -1, 'Task', 3, 1, 2, 'Wireframe review', owner.id],
    [307, -2, 'Project', 1, 1, 0.5, 'Weekly call', owner.id],
    [308, -3, 'Task', 6, 1, 3.25, 'Form validation', member.id],
    [309, -1, 'Task', 11, 2, 4, 'Tablet crash fix', member.id],
    [310, -4, 'Task', 9, 2, 1, 'Offline research', owner.id],
  ];
  for (const record of recentTrackedRecords(SEEDED, now, recentSeeds))
    timeRecordsOf(db).set(record.id, record);
}

export function register(router: Router): void {
  router.get('/api/v1/time-records/:parentType/:parentId', forParent);
  router.get('/api/v1/time-records/:parentType/:parentId/info', info);
  router.get('/api/v1/projects/:projectId/time-records', forProject);
  router.post('/api/v1/projects/:projectId/time-records', createRecord);
  router.put('/api/v1/projects/:projectId/time-records/:timeRecordId', updateTimeRecord);
  router.put('/api/v1/projects/:projectId/time-records/:timeRecordId/move', moveRecord);
  router.get('/api/v1/projects/:projectId/tasks/:taskId/time-records', forTask);
  router.get('/api/v1/users/:userId/time-records', forUser);
  router.put('/api/v1/move-to-trash/time-record/:timeRecordId', (req) =>
    trashRecord(req, TIME_RECORDS, 'timeRecordId'),
  );
  // Both seeds write to the same collection; the second is registered under the name "showcase".
  router.addSeed(seedTimeRecords);
  router.addSeed(seedRecentTimeRecords, 'showcase');
}
