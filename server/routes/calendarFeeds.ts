import { randomBytes } from 'node:crypto';
import type { ServerDb, ServerRecord, ServerTask } from '../db';
import { DEMO_USERS } from '../fixtures/demo';
import { ApiError, intParam, type ApiRequest, type ApiResult, type Router } from '../router';
import { canSeeProject, canSeeTask } from './projectAccess';

// The calendar feed of a project ("/api/v1/calendar-feeds/projects/{projectId}?feed_token=…"):
// an iCalendar text of the project's open tasks with dates, for calendar programs that subscribe
// to it without signing in. The user's feed token, which the session answer hands out, stands in
// for the sign-in; it reads only what its user may see.

interface FeedTokenRecord extends ServerRecord {
  /** The user id. */
  id: number;
  token: string;
}

const feedTokensOf = (db: ServerDb) => db.collection<FeedTokenRecord>('feedTokens');

/** The user's calendar feed token, made (random) on first use. */
export function feedTokenOf(db: ServerDb, userId: number): string {
  const found = feedTokensOf(db).get(userId);
  if (found) return found.token;
  const token = `feed-${randomBytes(16).toString('hex')}`;
  feedTokensOf(db).set(userId, { id: userId, token });
  return token;
}

function userOfFeedToken(db: ServerDb, token: string | null) {
  if (!token) return null;
  for (const record of feedTokensOf(db).values()) {
    if (record.token !== token) continue;
    const user = db.users.get(record.id);
    return user && !user.is_trashed && !user.is_archived ? user : null;
  }
  return null;
}

/** Text escaped for an iCalendar value (RFC 5545, 3.3.11). */
function icalText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** "YYYYMMDD" of Unix seconds (UTC). */
function icalDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10).replace(/-/g, '');
}

function icalStamp(seconds: number): string {
  return `${new Date(seconds * 1000).toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;
}

/** Lines longer than 75 octets are folded onto continuation lines. */
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (Buffer.byteLength(rest, 'utf8') > 75) {
    let cut = 75;
    while (Buffer.byteLength(rest.slice(0, cut), 'utf8') > 75) cut -= 1;
    parts.push(rest.slice(0, cut));
    rest = ` ${rest.slice(cut)}`;
  }
  parts.push(rest);
  return parts.join('\r\n');
}

function taskEvent(task: ServerTask, host: string, stamp: number): string[] {
  const last = task.due_on ?? task.start_on ?? 0;
  const first = task.start_on ?? last;
  return [
    'BEGIN:VEVENT',
    `UID:task-${task.id}@${host}`,
    `DTSTAMP:${icalStamp(stamp)}`,
    `DTSTART;VALUE=DATE:${icalDate(first)}`,
    `DTEND;VALUE=DATE:${icalDate(last + 86400)}`,
    `SUMMARY:${icalText(task.name)}`,
    'END:VEVENT',
  ];
}

function projectFeed(req: ApiRequest): ApiResult {
  const user = userOfFeedToken(req.db, req.query.get('feed_token'));
  if (!user) throw new ApiError(403, 'Feed token is not valid');
  const project = req.db.projects.get(intParam(req, 'projectId'));
  if (!project || !canSeeProject(user, project)) throw new ApiError(404, 'Project not found');
  const host = new URL(req.server.url).host;
  const tasks = [...req.db.tasks.values()]
    .filter(
      (t) =>
        t.project_id === project.id &&
        !t.is_trashed &&
        !t.is_completed &&
        (t.due_on !== null || t.start_on !== null) &&
        canSeeTask(user, t),
    )
    .sort((a, b) => a.id - b.id);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvane//Project feed//EN',
    'CALSCALE:GREGORIAN',
    `X-WR-CALNAME:${icalText(project.name)}`,
    ...tasks.flatMap((task) => taskEvent(task, host, req.db.now())),
    'END:VCALENDAR',
  ];
  return {
    status: 200,
    raw: `${lines.map(fold).join('\r\n')}\r\n`,
    headers: { 'content-type': 'text/calendar; charset=utf-8' },
  };
}

function seedFeedTokens(db: ServerDb): void {
  // Fixed tokens for the demo people, so tests can build feed addresses.
  for (const { id } of Object.values(DEMO_USERS)) feedTokensOf(db).set(id, { id, token: `feed-${id}` });
}

export function register(router: Router): void {
  router.get('/api/v1/calendar-feeds/projects/:projectId', projectFeed, { auth: false });
  router.addSeed(seedFeedTokens);
}
