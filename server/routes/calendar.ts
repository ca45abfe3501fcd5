/*
 * Serves calendars and their events, and changes events in place in the collections of req.db.
 * Access rests on visibleCalendars: calendarOfPath and eventOf both consult it and answer 404 for
 * what the user may not see, so a handler holding their result has passed that check. Trashed
 * events stay stored and are filtered out on reading. A recurring event is one record with its
 * rule and exceptions; its occurrences are not worked out here but left to the reader of the
 * answer.
 */
import type { ServerDb, ServerRecord, ServerUser } from '../db';
import { DEMO_USERS, recent } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { dayParam, signedIn } from './projectAccess';

// Calendars and their events: all calendars, one calendar, a calendar's events, the events of a
// date range with their calendars (for the calendar screen), one event with its participants
// and comments, changing an event, its subscribers and trashing it.

export interface ServerCalendar extends ServerRecord {
  class: 'Calendar';
  name: string;
  color: string;
  /**
   * User ids. An Owner sees the calendar without being listed.
   */
  members: number[];
  is_trashed: boolean;
}

export interface ServerCalendarEvent extends ServerRecord {
  class: 'CalendarEvent';
  calendar_id: number;
  name: string;
  body: string;
  color: string;
  /** "YYYY-MM-DD". */
  starts_on: string;
  /**
   * The last day itself, in the same format as starts_on. Dates in this form sort as text in date
   * order, which touchesRange and the sorting rely on.
   */
  ends_on: string;
  /**
   * Null, together with ends_on_time, for an all-day event.
   */
  starts_on_time: string | null;
  ends_on_time: string | null;
  reference_timezone: string | null;
  /**
   * The value 'dont' marks a single event; touchesRange takes any other value for a series.
   */
  repeat_event: string;
  rrule: string | null;
  /**
   * The last day of the series, or null for no such limit. The range check reads this field and
   * not the rule, so an end given by COUNT in rrule has no effect on it.
   */
  repeat_until: string | null;
  recurrence_instance: number | null;
  /**
   * Occurrences left out of the series, as Unix seconds: the UTC midnight for an all-day event,
   * the moment of the start for a timed one.
   */
  exceptions: number[] | null;
  pending: boolean;
  meeting_url: string | null;
  comments_count: number;
  created_by_id: number;
  is_trashed: boolean;
  attachments: ServerRecord[];
  /** Participants' e-mails. */
  participants: string[];
  /**
   * User ids, unlike participants.
   */
  subscribers: number[];
}

export const calendarsOf = (db: ServerDb) => db.collection<ServerCalendar>('calendars');
export const calendarEventsOf = (db: ServerDb) => db.collection<ServerCalendarEvent>('calendarEvents');

/** The longest range the calendar screen may ask for at once (days). */
const MAX_RANGE_DAYS = 62;

/**
 * Gives the stored calendar objects in a new array, so sorting leaves the collection alone and
 * callers can look for a calendar by identity.
 */
function visibleCalendars(db: ServerDb, user: ServerUser): ServerCalendar[] {
  return [...calendarsOf(db).values()]
    .filter((c) => !c.is_trashed && (user.class === 'Owner' || c.members.includes(user.id)))
    .sort((a, b) => a.id - b.id);
}

function calendarOfPath(req: ApiRequest): ServerCalendar {
  const user = signedIn(req);
  const calendar = requireRecord(calendarsOf(req.db), intParam(req, 'calendarId'), 'Calendar not found');
  // Answers the same 404 as for an unknown id, so a user without access does not learn that the
  // calendar exists.
  if (!visibleCalendars(req.db, user).includes(calendar)) throw new ApiError(404, 'Calendar not found');
  return calendar;
}

/**
 * Works on a copy, because is_participant depends on who asks and must not end up in the stored
 * event. The e-mails are compared exactly, including case.
 */
function withParticipation(event: ServerCalendarEvent, user: ServerUser) {
  return { ...event, is_participant: event.participants.includes(user.email) };
}

/**
 * Gives the stored event itself, so callers that change it change the collection. Routes with a
 * calendar in their path pass calendarId, and event 42 asked for under calendar 2 is then not
 * found; the subscriber and trash routes know only the event id and leave it out.
 */
function eventOf(req: ApiRequest, eventId: number, calendarId?: number): ServerCalendarEvent {
  const user = signedIn(req);
  const event = requireRecord(calendarEventsOf(req.db), eventId, 'Event not found');
  const calendar = calendarsOf(req.db).get(event.calendar_id);
  // A trashed calendar hides its events too, since visibleCalendars drops it.
  if (
    event.is_trashed ||
    (calendarId !== undefined && event.calendar_id !== calendarId) ||
    !calendar ||
    !visibleCalendars(req.db, user).includes(calendar)
  )
    throw new ApiError(404, 'Event not found');
  return event;
}

/**
 * Builds the full answer for one event, with its untrashed comments newest first and the higher id
 * first when times are equal.
 */
function eventAnswer(req: ApiRequest, event: ServerCalendarEvent) {
  const user = signedIn(req);
  return {
    // The event names its participants as records, as the list beside it does.
    single: {
      ...withParticipation(event, user),
      participants: event.participants.map((email) => ({ user_email: email })),
    },
    participants: event.participants.map((email) => ({ user_email: email })),
    comments: [...req.db.comments.values()]
      .filter((c) => c.parent_type === 'CalendarEvent' && c.parent_id === event.id && !c.is_trashed)
      .sort((a, b) => b.created_on - a.created_on || b.id - a.id),
  };
}

/** Whether an event (or a recurring event's series) can fall inside [from, to]. */
function touchesRange(event: ServerCalendarEvent, from: string, to: string): boolean {
  if (event.starts_on > to) return false;
  // A series is judged by its own end, not by ends_on, which is the end of its first occurrence.
  // The weekly event of 2024-03-04 with no repeat_until touches April; by ends_on it would be
  // lost. The series may still have no occurrence inside the range.
  if (event.repeat_event !== 'dont') return event.repeat_until === null || event.repeat_until >= from;
  return event.ends_on >= from;
}

function eventsForScreen(req: ApiRequest) {
  const user = signedIn(req);
  const from = req.query.get('from');
  const to = req.query.get('to');
  // The parsed days serve to check the range, while the filter below compares the original strings
  // with the events' text dates.
  const start = dayParam(from ?? '', 'from');
  const end = dayParam(to ?? '', 'to');
  if (start === null || end === null || end < start) throw new ApiError(400, 'from and to must form a range');
  // The difference leaves out one end: 1 March to 2 May is 62 and passes, 1 March to 3 May is 63
  // and is refused.
  if ((end - start) / 86400 > MAX_RANGE_DAYS) throw new ApiError(400, 'The range is too long');
  const calendars = visibleCalendars(req.db, user);
  const ids = new Set(calendars.map((c) => c.id));
  const events = [...calendarEventsOf(req.db).values()]
    .filter((e) => !e.is_trashed && ids.has(e.calendar_id) && touchesRange(e, from as string, to as string))
    .sort((a, b) => a.starts_on.localeCompare(b.starts_on) || a.id - b.id)
    .map((e) => withParticipation(e, user));
  // Only calendars with an event in the range go out, keyed by id as text, so a visible calendar
  // without events is absent from the answer.
  const used = new Set(events.map((e) => e.calendar_id));
  return json({
    events,
    calendars: Object.fromEntries(calendars.filter((c) => used.has(c.id)).map((c) => [String(c.id), c])),
  });
}

/**
 * Changes only the fields that are present in the body, participants and name, and ignores other
 * keys. A Client is refused even as a member of the calendar.
 */
function updateEvent(req: ApiRequest) {
  const event = eventOf(req, intParam(req, 'eventId'), intParam(req, 'calendarId'));
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'You cannot change this event');
  const body = bodyRecord(req);
  if ('participants' in body) {
    const list = body.participants;
    if (!Array.isArray(list) || !list.every((p) => typeof p === 'string'))
      throw new ApiError(400, 'participants must be a list of e-mail addresses');
    // The new list replaces the old one; repeated addresses are dropped and the first of each
    // keeps its place.
    event.participants = [...new Set(list as string[])];
  }
  if ('name' in body) {
    // A name of spaces alone counts as empty, and the stored name is trimmed.
    if (typeof body.name !== 'string' || body.name.trim() === '') throw new ApiError(400, 'name is required');
    event.name = body.name.trim();
  }
  return json(eventAnswer(req, event));
}

/**
 * The body is a bare list of ids rather than an object. It replaces the whole list, so an empty
 * one removes every subscriber.
 */
function updateSubscribers(req: ApiRequest) {
  const event = eventOf(req, intParam(req, 'eventId'));
  const ids = req.body;
  // One unknown user id refuses the whole list and leaves the event as it was.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && req.db.users.has(id)))
    throw new ApiError(400, 'Send the subscribers as a list of user ids');
  event.subscribers = [...new Set(ids as number[])];
  return json(event.subscribers);
}

/**
 * Seeing the event is not enough to trash it: only its creator or an Owner may. A second call gets
 * 404, because eventOf no longer finds a trashed event.
 */
function trashEvent(req: ApiRequest) {
  const event = eventOf(req, intParam(req, 'eventId'));
  const user = signedIn(req);
  if (user.class !== 'Owner' && event.created_by_id !== user.id)
    throw new ApiError(403, 'You cannot trash this event');
  event.is_trashed = true;
  return json({ single: event });
}

/** What the demo events share. */
const eventBase = () => ({
  class: 'CalendarEvent' as const,
  body: '',
  reference_timezone: 'Europe/Berlin' as string | null,
  rrule: null as string | null,
  repeat_until: null,
  recurrence_instance: null,
  exceptions: null as number[] | null,
  pending: false,
  meeting_url: null as string | null,
  comments_count: 0,
  created_by_id: DEMO_USERS.owner.id,
  is_trashed: false,
  attachments: [],
  subscribers: [DEMO_USERS.owner.id],
});

function seedCalendar(db: ServerDb): void {
  const { owner, member, manager } = DEMO_USERS;
  const calendars: ServerCalendar[] = [
    {
      id: 1,
      class: 'Calendar',
      name: 'Company events',
      color: '#4DB6AC',
      members: [owner.id, member.id, manager.id],
      is_trashed: false,
    },
    {
      id: 2,
      class: 'Calendar',
      name: 'Releases',
      color: '#9575CD',
      members: [owner.id, member.id],
      is_trashed: false,
    },
  ];
  for (const calendar of calendars) calendarsOf(db).set(calendar.id, calendar);
  // Spreading copies only the top level, so the events made from one base share its attachments
  // and subscribers arrays. Give an event a new array, as updateSubscribers does, instead of
  // pushing to the old one.
  const base = eventBase();
  const events: ServerCalendarEvent[] = [
    {
      ...base,
      id: 41,
      calendar_id: 2,
      name: 'Beta release',
      color: '#9575CD',
      starts_on: '2024-03-25',
      ends_on: '2024-03-25',
      starts_on_time: null,
      ends_on_time: null,
      repeat_event: 'dont',
      participants: [owner.email, member.email],
    },
    {
      ...base,
      id: 42,
      calendar_id: 1,
      name: 'All hands',
      color: '#4DB6AC',
      starts_on: '2024-03-04',
      ends_on: '2024-03-04',
      starts_on_time: '09:00:00',
      ends_on_time: '09:30:00',
      repeat_event: 'weekly',
      rrule: 'FREQ=WEEKLY;BYDAY=MO',
      meeting_url: 'https://meet.example.test/all-hands',
      participants: [owner.email, member.email, manager.email],
    },
    {
      ...base,
      id: 43,
      calendar_id: 1,
      name: 'Office party',
      color: '#4DB6AC',
      starts_on: '2024-05-17',
      ends_on: '2024-05-17',
      starts_on_time: '17:00:00',
      ends_on_time: '21:00:00',
      repeat_event: 'dont',
      participants: [],
    },
  ];
  for (const event of events) calendarEventsOf(db).set(event.id, event);
}

/** The showcase's: series with exceptions, and events of the coming days. */
function seedShowcaseEvents(db: ServerDb): void {
  const { owner, member, manager } = DEMO_USERS;
  const base = eventBase();
  const events: ServerCalendarEvent[] = [];
  const now = db.now();
  const DAY = 86400;
  const today = recent.dayStart(now, 0);
  // Sunday is 0. On a Wednesday (3) the Friday below is (5 - 3 + 7) % 7 = 2 days ahead, plus 7
  // makes 9. The inner + 7 keeps the remainder from going negative on a Saturday.
  const weekday = new Date(today * 1000).getUTCDay();
  // The Friday of next week (all-day: its UTC midnight) and the Wednesday of this week at 09:15 UTC.
  const nextWeekFriday = today + (((5 - weekday + 7) % 7) + 7) * DAY;
  // Has to equal the start of the stand-up it cancels, 33300 seconds after midnight. That event
  // therefore sets its timezone to UTC instead of the base's Europe/Berlin. On a Friday (5) the
  // offset is -2 days, so the date may lie in the past.
  const thisWednesday = today + (3 - weekday) * DAY + 9 * 3600 + 15 * 60;
  events.push(
    {
      ...base,
      id: 44,
      calendar_id: 2,
      name: 'Sprint review',
      color: '#9575CD',
      starts_on: '2024-03-08',
      ends_on: '2024-03-08',
      starts_on_time: null,
      ends_on_time: null,
      repeat_event: 'weekly',
      rrule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=FR',
      exceptions: [Date.UTC(2024, 2, 29) / 1000, nextWeekFriday],
      participants: [owner.email, member.email],
    },
    {
      ...base,
      id: 45,
      calendar_id: 1,
      name: 'Daily stand-up',
      color: '#4DB6AC',
      starts_on: '2024-03-04',
      ends_on: '2024-03-04',
      starts_on_time: '09:15:00',
      ends_on_time: '09:30:00',
      reference_timezone: 'UTC',
      repeat_event: 'daily',
      rrule: 'FREQ=DAILY;BYDAY=MO,TU,WE,TH,FR',
      exceptions: [thisWednesday],
      meeting_url: 'https://meet.example.test/stand-up',
      participants: [owner.email, member.email, manager.email],
    },
    {
      ...base,
      id: 46,
      calendar_id: 1,
      name: 'Budget review',
      color: '#4DB6AC',
      starts_on: '2024-03-01',
      ends_on: '2024-03-01',
      starts_on_time: '14:00:00',
      ends_on_time: '15:00:00',
      reference_timezone: 'Europe/Berlin',
      repeat_event: 'monthly',
      rrule: 'FREQ=MONTHLY;BYMONTHDAY=1;COUNT=36',
      participants: [owner.email, manager.email],
    },
    {
      ...base,
      id: 47,
      calendar_id: 1,
      name: 'Client workshop',
      color: '#4DB6AC',
      starts_on: recent.date(now, 3),
      ends_on: recent.date(now, 4),
      starts_on_time: '10:00:00',
      ends_on_time: '15:00:00',
      repeat_event: 'dont',
      participants: [owner.email, manager.email],
    },
    {
      ...base,
      id: 48,
      calendar_id: 1,
      name: 'Team offsite (cancelled)',
      color: '#4DB6AC',
      starts_on: recent.date(now, 10),
      ends_on: recent.date(now, 10),
      starts_on_time: null,
      ends_on_time: null,
      repeat_event: 'dont',
      is_trashed: true,
      participants: [],
    },
  );
  for (const event of events) calendarEventsOf(db).set(event.id, event);
}

export function register(router: Router): void {
  router.get('/api/v1/calendars', (req) => json(visibleCalendars(req.db, signedIn(req))));
  router.get('/api/v1/calendars/events/for-screen', eventsForScreen);
  router.get('/api/v1/calendars/:calendarId', (req) => json({ single: calendarOfPath(req) }));
  // The events come in stored order, without the sorting by date that the screen route does.
  router.get('/api/v1/calendars/:calendarId/events', (req) => {
    const calendar = calendarOfPath(req);
    const user = signedIn(req);
    return json(
      [...calendarEventsOf(req.db).values()]
        .filter((e) => e.calendar_id === calendar.id && !e.is_trashed)
        .map((e) => withParticipation(e, user)),
    );
  });
  router.get('/api/v1/calendars/:calendarId/events/:eventId', (req) =>
    json(eventAnswer(req, eventOf(req, intParam(req, 'eventId'), intParam(req, 'calendarId')))),
  );
  router.put('/api/v1/calendars/:calendarId/events/:eventId', updateEvent);
  router.put('/api/v1/subscribers/calendar-event/:eventId', updateSubscribers);
  router.put('/api/v1/move-to-trash/calendar-event/:eventId', trashEvent);
  router.addSeed(seedCalendar);
  // These events name calendars 1 and 2, which seedCalendar stores; without those calendars they
  // would not be found.
  router.addSeed(seedShowcaseEvents, 'showcase');
}
