/*
 * Answers absence requests from the collections in req.db. Listing and adding start at userOfPath,
 * which settles who is asking and whose records are meant; deleting starts from the record itself
 * and compares its user_id. A day is stored as the Unix second of its UTC midnight in the seeds,
 * and the day arithmetic divides by 86400. The seeds write to the same collections directly,
 * without passing addRecord's checks.
 */
import type { ServerDb, ServerRecord } from '../db';
import { DEMO_USERS, recent } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { dayParam, signedIn } from './projectAccess';

// Availability: the types of absence, the company's days off, a person's availability records
// (all, future or past), adding and deleting a record. Dates are answered as Unix seconds.

const DAY = 86400;

export interface ServerAvailabilityType extends ServerRecord {
  name: string;
}

export interface ServerDayOff extends ServerRecord {
  name: string;
  start_date: number;
  /**
   * The last day off itself, not the day after: New Year has the same start_date and end_date.
   */
  end_date: number;
  /**
   * Sent out as stored. The route does not work out later years, so a yearly day keeps its first
   * date and the reader has to repeat it.
   */
  repeat_yearly: boolean;
}

export interface ServerAvailabilityRecord extends ServerRecord {
  user_id: number;
  availability_type_id: number;
  start_date: number;
  end_date: number;
  /** Days, both ends included. */
  duration: number;
  message: string;
}

const typesOf = (db: ServerDb) => db.collection<ServerAvailabilityType>('availabilityTypes');
const daysOffOf = (db: ServerDb) => db.collection<ServerDayOff>('daysOff');
export const availabilityRecordsOf = (db: ServerDb) =>
  db.collection<ServerAvailabilityRecord>('availabilityRecords');

const SCOPES = new Set(['all', 'future', 'past']);

/**
 * A Client passes only for their own id, while other classes may look at anyone. This covers
 * reading; addRecord adds a stricter rule on top.
 */
function userOfPath(req: ApiRequest) {
  const me = signedIn(req);
  const user = requireRecord(req.db.users, intParam(req, 'userId'), 'User not found');
  if (me.class === 'Client' && me.id !== user.id) throw new ApiError(403, 'You cannot see this availability');
  return { me, user };
}

function listRecords(req: ApiRequest) {
  const { user } = userOfPath(req);
  // A missing scope means all, but an empty one is not replaced by ?? and is refused below.
  const scope = req.query.get('scope') ?? 'all';
  if (!SCOPES.has(scope)) throw new ApiError(400, 'scope must be all, future or past');
  // Cuts the clock down to UTC midnight: 1711965600 (10:00 on 1 April 2024) becomes 1711929600. An
  // absence that ends today then still counts as future; compared with the raw clock it would turn
  // past just after midnight.
  const today = Math.floor(req.db.now() / DAY) * DAY;
  return json(
    [...availabilityRecordsOf(req.db).values()]
      .filter((r) => r.user_id === user.id)
      .filter((r) => scope === 'all' || (scope === 'future' ? r.end_date >= today : r.end_date < today))
      .sort((a, b) => a.start_date - b.start_date || a.id - b.id),
  );
}

/**
 * Seeing a person's records is not enough to add one: only that person or an Owner may.
 */
function addRecord(req: ApiRequest) {
  const { me, user } = userOfPath(req);
  if (me.id !== user.id && me.class !== 'Owner')
    throw new ApiError(403, 'You cannot change this availability');
  const body = bodyRecord(req);
  const typeId = body.availability_type_id;
  // The typeof test refuses an id sent as text, such as "1", and narrows typeId to a number for
  // the record below.
  if (typeof typeId !== 'number' || !typesOf(req.db).has(typeId))
    throw new ApiError(400, 'availability_type_id must name an availability type');
  const start = dayParam(body.start_date ?? '', 'start_date') as number;
  // A missing end_date, or one that dayParam answers with null, makes a one-day absence.
  const end = body.end_date === undefined ? start : (dayParam(body.end_date, 'end_date') ?? start);
  if (end < start) throw new ApiError(400, 'end_date is before start_date');
  // The id is taken after the checks, so a refused request uses none up.
  const id = req.db.nextId();
  // The duration counts both ends: 1 to 5 April lie 345600 seconds apart, and 345600 / 86400 + 1 =
  // 5.
  const record: ServerAvailabilityRecord = {
    id,
    user_id: user.id,
    availability_type_id: typeId,
    start_date: start,
    end_date: end,
    duration: (end - start) / DAY + 1,
    message: typeof body.message === 'string' ? body.message : '',
  };
  availabilityRecordsOf(req.db).set(id, record);
  return json({ single: record });
}

/**
 * The path holds a record id, not a user id, so the permission check needs the record first. The
 * record is removed outright, with no trashed state to bring it back from.
 */
function deleteRecord(req: ApiRequest) {
  const me = signedIn(req);
  const record = requireRecord(
    availabilityRecordsOf(req.db),
    intParam(req, 'id'),
    'Availability record not found',
  );
  if (me.id !== record.user_id && me.class !== 'Owner')
    throw new ApiError(403, 'You cannot delete this availability record');
  availabilityRecordsOf(req.db).delete(record.id);
  return json({ is_ok: true });
}

/**
 * Takes months from 1, while Date.UTC counts them from 0, and turns milliseconds into seconds:
 * utcDay(2024, 1, 1) is 1704067200.
 */
const utcDay = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / 1000;

function seedAvailability(db: ServerDb): void {
  for (const type of [
    { id: 1, name: 'Vacation' },
    { id: 2, name: 'Sick leave' },
    { id: 3, name: 'Remote work' },
  ])
    typesOf(db).set(type.id, type);
  for (const dayOff of [
    {
      id: 1,
      name: 'New Year',
      start_date: utcDay(2024, 1, 1),
      end_date: utcDay(2024, 1, 1),
      repeat_yearly: true,
    },
    {
      id: 2,
      name: 'Company retreat',
      start_date: utcDay(2024, 6, 13),
      end_date: utcDay(2024, 6, 14),
      repeat_yearly: false,
    },
  ])
    daysOffOf(db).set(dayOff.id, dayOff);
  // Durations are written by hand here and must agree with the dates, as nothing recomputes them
  // on reading.
  const record: ServerAvailabilityRecord = {
    id: 801,
    user_id: DEMO_USERS.member.id,
    availability_type_id: 1,
    start_date: utcDay(2024, 4, 1),
    end_date: utcDay(2024, 4, 5),
    duration: 5,
    message: 'Family trip',
  };
  availabilityRecordsOf(db).set(record.id, record);
}

/** The showcase's, around today: the manager's holiday next week, the owner at home, the member ill. */
function seedRecentAvailability(db: ServerDb): void {
  const now = db.now();
  const { owner, member, manager } = DEMO_USERS;
  // The from and to columns are day offsets from today: 7 to 11 gives a duration of 5, and -1 to
  // -1 gives 1. The "as const" keeps each column's own type, so the ids stay numbers when
  // unpacked.
  for (const [id, userId, typeId, from, to, message] of [
    [802, manager.id, 1, 7, 11, 'Summer holiday'],
    [803, owner.id, 3, 0, 0, 'Working from home'],
    [804, member.id, 2, -1, -1, 'Flu'],
    [805, owner.id, 1, 21, 25, 'Conference trip'],
  ] as const)
    availabilityRecordsOf(db).set(id, {
      id,
      user_id: userId,
      availability_type_id: typeId,
      start_date: recent.dayStart(now, from),
      end_date: recent.dayStart(now, to),
      duration: to - from + 1,
      message,
    });
}

export function register(router: Router): void {
  router.get('/api/v1/availability-types', (req) => {
    signedIn(req);
    return json([...typesOf(req.db).values()].sort((a, b) => a.id - b.id));
  });
  router.get('/api/v1/day-offs', (req) => {
    signedIn(req);
    return json([...daysOffOf(req.db).values()].sort((a, b) => a.start_date - b.start_date));
  });
  router.get('/api/v1/availability-records/users/:userId', listRecords);
  router.post('/api/v1/availability-records/users/:userId', addRecord);
  router.delete('/api/v1/availability-records/:id', deleteRecord);
  router.addSeed(seedAvailability);
  router.addSeed(seedRecentAvailability, 'showcase');
}
