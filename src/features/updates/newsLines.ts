// The news lines of one updates feed entry, in their fixed order, as plain data for the row.
import { type ObjectUpdate } from '@/store/actions/updates';

export type NewsLine =
  /** `others`: how many other people commented; `mentions`: mentions of the user (0 for none). */
  | { kind: 'comments'; userId: number; others: number; mentions: number }
  /** `chips`: the first two reaction types with their counts; `moreTypes`: how many types follow. */
  | {
      kind: 'reactions';
      userId: number;
      others: number;
      chips: { type: string; count: number }[];
      moreTypes: number;
    }
  | { kind: 'subtask'; userId: number }
  | { kind: 'invitation'; userId: number; entityKey: EntityKey | null }
  | { kind: 'reassigned'; userId: number }
  | { kind: 'parentTaskCompleted'; userId: number; count: number }
  | { kind: 'budget' }
  | { kind: 'reminder' };

const refsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((ref): ref is string => typeof ref === 'string' || typeof ref === 'number').map(String)
    : [];

/** The user id the senders table gives for a reference; 0 when it gives none. */
function userOf(entry: ObjectUpdate, ref: string | undefined): number {
  const users = entry.users;
  if (
    ref === undefined ||
    !users ||
    typeof users !== 'object' ||
    !Object.prototype.hasOwnProperty.call(users, ref)
  )
    return 0;
  const id = users[ref];
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** How many different people the references name (a reference the table lacks counts by itself). */
export function distinctSenders(entry: ObjectUpdate, refs: readonly string[]): number {
  return new Set(refs.map((ref) => (userOf(entry, ref) > 0 ? `user:${userOf(entry, ref)}` : `ref:${ref}`)))
    .size;
}

const ENTITY_KEYS = {
  Project: 'entities.project',
  Task: 'entities.task',
  Note: 'entities.note',
  Discussion: 'entities.discussion',
  CalendarEvent: 'entities.calendar_event',
} as const;

export type EntityKey = (typeof ENTITY_KEYS)[keyof typeof ENTITY_KEYS];

/** "Project" → "entities.project", "CalendarEvent" → "entities.calendar_event"; null for other classes. */
export function entityKeyOf(parentType: unknown): EntityKey | null {
  return typeof parentType === 'string' && Object.prototype.hasOwnProperty.call(ENTITY_KEYS, parentType)
    ? ENTITY_KEYS[parentType as keyof typeof ENTITY_KEYS]
    : null;
}

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

/** The entry's news lines, each present only when its flag is set. */
export function newsLines(entry: ObjectUpdate): NewsLine[] {
  const lines: NewsLine[] = [];
  const comments = refsOf(entry.new_comments);
  if (comments.length > 0)
    lines.push({
      kind: 'comments',
      userId: userOf(entry, comments[0]),
      others: distinctSenders(entry, comments) - 1,
      mentions: refsOf(entry.mentions).length,
    });

  const reactions =
    entry.reactions && typeof entry.reactions === 'object' && !Array.isArray(entry.reactions)
      ? Object.entries(entry.reactions)
          .map(([type, refs]) => ({ type, refs: refsOf(refs) }))
          .filter(({ refs }) => refs.length > 0)
      : [];
  if (reactions.length > 0)
    lines.push({
      kind: 'reactions',
      userId: userOf(entry, reactions[0].refs[0]),
      others:
        distinctSenders(
          entry,
          reactions.flatMap(({ refs }) => refs),
        ) - 1,
      chips: reactions.slice(0, 2).map(({ type, refs }) => ({ type, count: refs.length })),
      moreTypes: Math.max(0, reactions.length - 2),
    });

  const subtask = refsOf(entry.new_subtask);
  if (subtask.length > 0) lines.push({ kind: 'subtask', userId: userOf(entry, subtask[0]) });

  const invited = userOf(entry, refsOf(entry.new_instance)[0]);
  if (invited > 0)
    lines.push({ kind: 'invitation', userId: invited, entityKey: entityKeyOf(entry.parentType) });

  const reassigned = refsOf(entry.reassigned);
  if (reassigned.length > 0) lines.push({ kind: 'reassigned', userId: userOf(entry, reassigned[0]) });

  const completed = refsOf(entry.parent_task_completed);
  if (completed.length > 0)
    lines.push({ kind: 'parentTaskCompleted', userId: userOf(entry, completed[0]), count: completed.length });

  if (isSet(entry.budget_alert)) lines.push({ kind: 'budget' });
  if (isSet(entry.reminder)) lines.push({ kind: 'reminder' });
  return lines;
}
