/*
 * Trashing is only a flag: a trashed record still sits in its collection with `is_trashed` true,
 * so listing filters on the flag, restoring clears it and deleting removes the map entry. One
 * table ties each path word to a collection, a class name and a way to title records. The list and
 * the emptying walk that whole table, while the two single-object routes look up one row by the
 * path word. Both ways apply the same ownership test, so a user can restore or delete by id just
 * what the list would show them.
 */
import type { ServerDb, ServerRecord, ServerUser } from '../db';
import { ApiError, intParam, json, type ApiRequest, type Router } from '../router';
import { signedIn } from './projectAccess';

// The trash: the signed-in user's trashed objects grouped by class (id → name), restoring one
// object, deleting one for good, and emptying the whole trash. Owners see everything trashed;
// everyone else what they created.

interface TrashableRecord extends ServerRecord {
  /**
   * Optional because the shape covers many classes; a record without the flag counts as not
   * trashed, since the checks compare with `true`.
   */
  is_trashed?: boolean;
  created_by_id?: number;
  name?: string;
  summary?: string;
  body_plain_text?: string;
}

interface TrashKind {
  className: string;
  collection: string;
  title: (record: TrashableRecord) => string;
}

const named = (record: TrashableRecord) => record.name ?? '';
/**
 * An empty summary falls back too, so record 7 without text is listed as "#7"; `named` above keeps
 * an empty name as it is.
 */
const summarised = (record: TrashableRecord) => record.summary || `#${record.id}`;

/** Path word (kebab case) → the class and collection it names. */
const KINDS: Readonly<Record<string, TrashKind>> = {
  task: { className: 'Task', collection: 'tasks', title: named },
  'task-list': { className: 'TaskList', collection: 'taskLists', title: named },
  discussion: { className: 'Discussion', collection: 'discussions', title: named },
  note: { className: 'Note', collection: 'notes', title: named },
  'time-record': { className: 'TimeRecord', collection: 'timeRecords', title: summarised },
  expense: { className: 'Expense', collection: 'expenses', title: summarised },
  comment: { className: 'Comment', collection: 'comments', title: (r) => r.body_plain_text ?? '' },
  subtask: { className: 'Subtask', collection: 'subtasks', title: named },
  'recurring-task': { className: 'RecurringTask', collection: 'recurringTasks', title: named },
  project: { className: 'Project', collection: 'projects', title: named },
  'calendar-event': { className: 'CalendarEvent', collection: 'calendarEvents', title: named },
  file: { className: 'File', collection: 'files', title: named },
};

/**
 * A record without `created_by_id` matches no user id, which leaves it to owners.
 */
function ownsTrash(user: ServerUser, record: TrashableRecord): boolean {
  return user.class === 'Owner' || record.created_by_id === user.id;
}

function trashedOf(db: ServerDb, kind: TrashKind, user: ServerUser): TrashableRecord[] {
  // The spread copies the values into a new array, so `emptyTrash` can delete from the collection
  // while it loops over this result.
  return [...db.collection<TrashableRecord>(kind.collection).values()]
    .filter((r) => r.is_trashed === true && ownsTrash(user, r))
    .sort((a, b) => a.id - b.id);
}

function kindOf(word: string): TrashKind {
  // The own-key test keeps words that objects inherit, such as "constructor", from being taken for
  // a kind.
  if (!Object.hasOwn(KINDS, word)) throw new ApiError(404, 'Not found');
  return KINDS[word];
}

function trashedRecord(req: ApiRequest): { kind: TrashKind; record: TrashableRecord } {
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'Clients have no trash');
  const kind = kindOf(req.params.entity);
  const record = req.db.collection<TrashableRecord>(kind.collection).get(intParam(req, 'id'));
  // An unknown id, a record that is not trashed and somebody else's record all give the same 404,
  // so the answer does not tell which case it was.
  if (!record || record.is_trashed !== true || !ownsTrash(user, record))
    throw new ApiError(404, 'Not found in the trash');
  return { kind, record };
}

function listTrash(req: ApiRequest) {
  const user = signedIn(req);
  const answer: Record<string, Record<string, string>> = {};
  for (const kind of Object.values(KINDS)) {
    const records = trashedOf(req.db, kind, user);
    // Classes with nothing to show are left out, so an empty trash answers `{}` rather than a set
    // of empty groups.
    if (records.length === 0) continue;
    answer[kind.className] = Object.fromEntries(records.map((r) => [String(r.id), kind.title(r)]));
  }
  return json(answer);
}

function restore(req: ApiRequest) {
  const { record } = trashedRecord(req);
  // Changes the stored object itself, so nothing has to be written back to the collection.
  record.is_trashed = false;
  return json({ single: record });
}

function deleteForGood(req: ApiRequest) {
  const { kind, record } = trashedRecord(req);
  req.db.collection(kind.collection).delete(record.id);
  return json({ is_ok: true });
}

function emptyTrash(req: ApiRequest) {
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'Clients have no trash');
  for (const kind of Object.values(KINDS)) {
    const collection = req.db.collection(kind.collection);
    // Goes through the same filter as the list: a member who is not an owner removes their own
    // trashed records and leaves those of others.
    for (const record of trashedOf(req.db, kind, user)) collection.delete(record.id);
  }
  return json({ is_ok: true });
}

export function register(router: Router): void {
  router.get('/api/v1/trash', listTrash);
  router.delete('/api/v1/trash', emptyTrash);
  router.put('/api/v1/restore-from-trash/:entity/:id', restore);
  router.delete('/api/v1/permanently-delete/:entity/:id', deleteForGood);
}
