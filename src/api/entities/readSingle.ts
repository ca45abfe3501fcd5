import { type EntityKind } from './kinds';
import { MalformedAnswerError, MEMBER_RULES, meetsRules } from './wellFormed';

// One rule for every answer that must carry one record under `single`: a single-record read, and a
// write answered with the record it wrote. A `single` that is no record of its kind (a captive
// portal's page or a proxy's answer given with status 200, a record of the wrong shape) fails the
// request, as a refused one does: nothing of it is stored, and the read or write takes its
// failure road.

/** How a failure names the record the answer should have carried. */
const RECORD_NAMES = {
  task: 'the task',
  project: 'the project',
  note: 'the note',
  discussion: 'the discussion',
  conversation: 'the conversation',
  message: 'the message',
  calendarEvent: 'the event',
  timeRecord: 'the time record',
  expense: 'the expense',
  comment: 'the comment',
  user: 'the user',
} as const satisfies Partial<Record<EntityKind, string>>;

/** The kinds an answer carries as its one record. */
export type SingleKind = keyof typeof RECORD_NAMES;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the value is a record of the kind: an object with a positive numeric `id` whose members
 * the screens read have their types.
 */
export function isRecordOfKind(value: unknown, kind: SingleKind): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const { id } = value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 && meetsRules(MEMBER_RULES[kind], value);
}

/**
 * The answer as it came, once its `single` is a record of the kind (for answers that carry more
 * beside it: comments, subscribers, totals); otherwise a `MalformedAnswerError`.
 */
export function expectSingleAnswer<A>(answer: unknown, kind: SingleKind): A {
  if (!isObject(answer) || !isRecordOfKind(answer.single, kind)) {
    throw new MalformedAnswerError(RECORD_NAMES[kind]);
  }
  return answer as A;
}

/** The record under `single` of the answer; a `MalformedAnswerError` when it is no record of the kind. */
export function readSingle<T>(answer: unknown, kind: SingleKind): T {
  return expectSingleAnswer<{ single: T }>(answer, kind).single;
}
