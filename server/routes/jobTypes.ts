import type { ServerDb, ServerRecord } from '../db';
import { ApiError, intParam, json, requireRecord, type Router } from '../router';
import { signedIn } from './projectAccess';

// Job types: the whole list, and the ones a person may book time on (the unarchived ones).

export interface ServerJobType extends ServerRecord {
  class: 'JobType';
  name: string;
  default_hourly_rate: number;
  is_default: boolean;
  is_archived: boolean;
}

/** The job types the session answer also lists when no "jobTypes" record is stored. */
const DEFAULT_JOB_TYPES: readonly ServerJobType[] = [
  {
    id: 1,
    class: 'JobType',
    name: 'General',
    default_hourly_rate: 100,
    is_default: true,
    is_archived: false,
  },
  {
    id: 2,
    class: 'JobType',
    name: 'Design',
    default_hourly_rate: 120,
    is_default: false,
    is_archived: false,
  },
];

/** The stored job types, or the defaults when none are stored. */
export function jobTypesOf(db: ServerDb): ServerJobType[] {
  const stored = [...db.collection<ServerJobType>('jobTypes').values()];
  return (stored.length > 0 ? stored : DEFAULT_JOB_TYPES.map((t) => ({ ...t }))).sort((a, b) => a.id - b.id);
}

export function register(router: Router): void {
  router.get('/api/v1/job-types', (req) => {
    signedIn(req);
    return json(jobTypesOf(req.db));
  });
  router.get('/api/v1/users/:userId/available-job-types', (req) => {
    const me = signedIn(req);
    const user = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
    if (me.id !== user.id && me.class !== 'Owner') throw new ApiError(403, 'You cannot see this list');
    return json(jobTypesOf(req.db).filter((t) => !t.is_archived));
  });
}
