import type { ServerDb, ServerRecord } from '../db';
import { DEMO_EPOCH, DEMO_USERS } from '../fixtures/demo';
import { ApiError, intParam, json, type ApiRequest, type Router } from '../router';
import { signedIn, visibleTask } from './projectAccess';

// When the signed-in user last saw a task, discussion, note or calendar event. Each request
// answers the previous visit (null for a first visit) and records this one.

export interface VisitRecord extends ServerRecord {
  user_id: number;
  /** The path word: "task", "discussion", "note" or "calendar-event". */
  entity: string;
  parent_id: number;
  /** Unix seconds. */
  visited_on: number;
}

export const visitsOf = (db: ServerDb) => db.collection<VisitRecord>('lastVisits');

const ENTITIES: ReadonlySet<string> = new Set(['task', 'discussion', 'note', 'calendar-event']);
const DELAY = /^(0|[1-9][0-9]{0,5})$/;

function sinceLastVisit(req: ApiRequest) {
  const user = signedIn(req);
  const entity = req.params.entity;
  if (!ENTITIES.has(entity)) throw new ApiError(404, 'Not found');
  const id = intParam(req, 'id');
  if (entity === 'task') visibleTask(req, id);
  const delay = req.query.get('delay');
  if (delay !== null && !DELAY.test(delay))
    throw new ApiError(400, 'delay must be a whole number of seconds');
  const visits = visitsOf(req.db);
  const previous = [...visits.values()].find(
    (v) => v.user_id === user.id && v.entity === entity && v.parent_id === id,
  );
  const now = req.db.now();
  const recordId = previous?.id ?? req.db.nextId();
  visits.set(recordId, { id: recordId, user_id: user.id, entity, parent_id: id, visited_on: now });
  return json({ last_visit_timestamp: previous?.visited_on ?? null });
}

/** The owner last looked at "Homepage wireframes" before its two newest comments were written. */
function seedVisits(db: ServerDb): void {
  visitsOf(db).set(501, {
    id: 501,
    user_id: DEMO_USERS.owner.id,
    entity: 'task',
    parent_id: 3,
    visited_on: DEMO_EPOCH + 12 * 86400,
  });
}

export function register(router: Router): void {
  router.get('/api/v1/since-last-visit/:entity/:id', sinceLastVisit);
  router.addSeed(seedVisits);
}
