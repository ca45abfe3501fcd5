/*
 * Keeps notes, the bodies that edits replaced, and subscriber lists in three collections, and
 * joins them with comments and the creator's name only when answering. Routes with a project in
 * the path find their note through `noteOfPath`, those with just a note id through `noteOfId`;
 * both apply the rule that clients do not see hidden notes. Creating and updating store the note
 * as the last step, after the body has been checked. The exported helpers take the kind or the
 * record as a parameter, so other content can share them.
 */
import type { ServerDb, ServerRecord, ServerUser } from '../db';
import { addDemoComment, DEMO_EPOCH, DEMO_PROJECTS, DEMO_USERS } from '../fixtures/demo';
import { ApiError, bodyRecord, intParam, json, requireRecord, type ApiRequest, type Router } from '../router';
import { attachUploads, droppedIds } from './files';
import {
  optionalBoolean,
  projectOfPath,
  requireTeamMember,
  requiredName,
  signedIn,
  visibleProject,
} from './projectAccess';
import { commentsNewestFirst } from './taskRecords';

// Notes: a project's notes in one list (not paged), one note with its comments and subscribers,
// creating, changing (name, body, visibility, attachments), subscribers, moving or copying to
// another project, versions and trashing.

export interface ServerNote extends ServerRecord {
  class: 'Note';
  project_id: number;
  name: string;
  body: string;
  attachments: ServerRecord[];
  /**
   * 0 when the note is in no group, together with `in_group` false.
   */
  note_group_id: number;
  notebook_id: number;
  in_group: boolean;
  /**
   * Place within the project, counted from 1. Two notes may share one; the lower id then comes
   * first.
   */
  position: number;
  is_hidden_from_clients: boolean;
  created_by_id: number;
  /**
   * When present it wins over the name looked up from `created_by_id`.
   */
  created_by_name?: string;
  created_on: number;
  updated_on: number;
  is_trashed: boolean;
}

interface NoteVersion extends ServerRecord {
  note_id: number;
  /**
   * The text as it was before an edit; the current text is only in the note.
   */
  body: string;
  /**
   * Who made the edit that replaced this text, not necessarily who wrote it.
   */
  created_by_id: number;
  created_on: number;
}

/** Subscribers of a discussion or note, stored under the kind and id. */
interface SubscriberList extends ServerRecord {
  kind: string;
  parent_id: number;
  user_ids: number[];
}

export const notesOf = (db: ServerDb) => db.collection<ServerNote>('notes');
const versionsOf = (db: ServerDb) => db.collection<NoteVersion>('noteVersions');
const subscriberListsOf = (db: ServerDb) => db.collection<SubscriberList>('contentSubscribers');

/** The stored subscribers of a discussion or note, or its creator alone. */
export function subscribersFor(db: ServerDb, kind: string, parentId: number, creatorId: number): number[] {
  // A stored list counts even when empty: [] means nobody is subscribed, and the creator stands in
  // only when no list is stored at all.
  for (const list of subscriberListsOf(db).values())
    if (list.kind === kind && list.parent_id === parentId) return list.user_ids;
  return [creatorId];
}

/** Replaces the subscribers of a discussion or note with the list of user ids of the body. */
export function setSubscribers(req: ApiRequest, kind: string, parentId: number): number[] {
  const ids = req.body;
  // The body is the bare list, not an object around it. One unknown id refuses the whole list,
  // while an empty list passes and removes all subscribers.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && req.db.users.has(id)))
    throw new ApiError(400, 'Send the subscribers as a list of user ids');
  // Repeated ids collapse to the first mention: [4, 9, 4] becomes [4, 9].
  const unique = [...new Set(ids as number[])];
  const lists = subscriberListsOf(req.db);
  // Clears the former list first, because `subscribersFor` returns the first match and would go on
  // finding the old one. Deleting from a Map while looping over it is allowed in JavaScript.
  for (const [id, list] of lists) if (list.kind === kind && list.parent_id === parentId) lists.delete(id);
  const id = req.db.nextId();
  lists.set(id, { id, kind, parent_id: parentId, user_ids: unique });
  return unique;
}

/** Applies `attach_uploaded_files` and `drop_attached_files` of a body to a record's attachments. */
export function applyAttachmentChanges(
  req: ApiRequest,
  record: { id: number; project_id: number; attachments: ServerRecord[] },
  parentType: string,
  body: Record<string, unknown>,
): ServerRecord[] {
  // Read before any upload is claimed, so a malformed drop list fails without using up the codes
  // sent beside it.
  const dropped = droppedIds(body.drop_attached_files);
  const kept = record.attachments.filter((a) => !dropped.has(a.id));
  const added = attachUploads(req, body.attach_uploaded_files, {
    project_id: record.project_id,
    parent_type: parentType,
    parent_id: record.id,
  });
  // Kept attachments stay in front and new ones follow. The record itself is not changed; the
  // caller has to assign the returned list.
  return [...kept, ...added];
}

/** The target of a move or copy: {project_id, copy}. */
export function moveCopyTarget(req: ApiRequest): { projectId: number; copy: boolean } {
  const body = bodyRecord(req);
  if (typeof body.project_id !== 'number') throw new ApiError(400, 'project_id is required');
  // Called for its check alone, so that nothing can be moved to a project the user may not see.
  visibleProject(req, body.project_id);
  // Only a literal `true` makes a copy; any other value, 1 included, means a move.
  return { projectId: body.project_id, copy: body.copy === true };
}

interface MovableRecord {
  id: number;
  project_id: number;
  attachments: ServerRecord[];
  created_by_id: number;
  created_on: number;
  updated_on: number;
}

/**
 * Moves the record to the project the body names or, for a copy, stores a copy there made by
 * `madeBy`, without attachments and with `fresh` on top; gives back the record to answer with.
 */
export function moveOrCopyToProject<T extends MovableRecord>(
  req: ApiRequest,
  record: T,
  madeBy: number,
  store: Map<number, T>,
  fresh: Partial<T> = {},
): T {
  const target = moveCopyTarget(req);
  if (!target.copy) {
    // A move changes the stored record in place, so its id, creator and dates stay the same.
    record.project_id = target.projectId;
    return record;
  }
  const id = req.db.nextId();
  // The order of the spreads matters: `fresh` overrides what came from the record, but the creator
  // and both dates come after it and cannot be overridden.
  const copy = {
    ...record,
    id,
    project_id: target.projectId,
    attachments: [],
    ...fresh,
    created_by_id: madeBy,
    created_on: req.db.now(),
    updated_on: req.db.now(),
  } as T;
  // The copy is the mover's: a name kept with the original is not theirs.
  delete (copy as { created_by_name?: string }).created_by_name;
  store.set(id, copy);
  return copy;
}

export function canSeeHidden(user: ServerUser): boolean {
  return user.class !== 'Client';
}

/**
 * The record as answered: with its creator's name, as the server names the creator of a
 * discussion or note beside the id. A name the record holds already stands.
 */
export function withCreatorName<T extends { created_by_id: number; created_by_name?: string }>(
  db: ServerDb,
  record: T,
): T & { created_by_name: string } {
  if (typeof record.created_by_name === 'string')
    return { ...record, created_by_name: record.created_by_name };
  // A creator no longer among the users gives an empty name instead of failing.
  return { ...record, created_by_name: db.users.get(record.created_by_id)?.display_name ?? '' };
}

function noteAnswer(db: ServerDb, note: ServerNote) {
  return {
    single: withCreatorName(db, note),
    comments: commentsNewestFirst(db, 'Note', note.id),
    subscribers: subscribersFor(db, 'Note', note.id, note.created_by_id),
  };
}

/**
 * Sorted by position, then id. With both seeds loaded the order is 601, 603, 602, 604, 605: notes
 * 601 and 603 share position 1, and 606 is in the trash. A client gets the same list without 602.
 */
function listNotes(req: ApiRequest) {
  const project = projectOfPath(req);
  const user = signedIn(req);
  return json(
    [...notesOf(req.db).values()]
      .filter(
        (n) =>
          n.project_id === project.id && !n.is_trashed && (canSeeHidden(user) || !n.is_hidden_from_clients),
      )
      .sort((a, b) => a.position - b.position || a.id - b.id)
      .map((note) => withCreatorName(req.db, note)),
  );
}

function noteOfPath(req: ApiRequest): ServerNote {
  const project = projectOfPath(req);
  const note = requireRecord(notesOf(req.db), intParam(req, 'noteId'), 'Note not found');
  const hidden = note.is_hidden_from_clients && !canSeeHidden(signedIn(req));
  // A note of another project, a trashed one and one hidden from this client all answer as if the
  // note did not exist.
  if (note.project_id !== project.id || note.is_trashed || hidden) throw new ApiError(404, 'Note not found');
  return note;
}

function createNote(req: ApiRequest) {
  const me = requireTeamMember(req);
  const project = projectOfPath(req);
  const body = bodyRecord(req);
  const id = req.db.nextId();
  // Trashed and hidden notes count too, so a new note does not land on a place one of them still
  // holds.
  const positions = [...notesOf(req.db).values()]
    .filter((n) => n.project_id === project.id)
    .map((n) => n.position);
  // Built with no attachments at first, because new attachments need the note's id as their
  // parent. The 0 in `Math.max` covers a project without notes, whose first note gets position 1;
  // positions 1, 2, 1, 2, 3 and 4 give 5.
  const note: ServerNote = {
    id,
    class: 'Note',
    project_id: project.id,
    name: requiredName(body, 'name'),
    body: typeof body.body === 'string' ? body.body : '',
    attachments: [],
    note_group_id: 0,
    notebook_id: 0,
    in_group: false,
    position: Math.max(0, ...positions) + 1,
    is_hidden_from_clients: optionalBoolean(body, 'is_hidden_from_clients') ?? false,
    created_by_id: me.id,
    created_on: req.db.now(),
    updated_on: req.db.now(),
    is_trashed: false,
  };
  // Comes before the note is stored, so an unknown upload code leaves no half-made note behind.
  note.attachments = applyAttachmentChanges(req, note, 'Note', body);
  notesOf(req.db).set(id, note);
  return json(noteAnswer(req.db, note));
}

function updateNote(req: ApiRequest) {
  const me = requireTeamMember(req);
  const note = noteOfPath(req);
  const body = bodyRecord(req);
  // Changes go to a copy, so a body refused further down leaves the stored note as it was.
  const next: ServerNote = { ...note };
  if ('name' in body) next.name = requiredName(body, 'name');
  // Sending the same text again adds no version. Changing "A" to "B" stores "A" as a version and
  // "B" in the note.
  if (typeof body.body === 'string' && body.body !== note.body) {
    const versionId = req.db.nextId();
    versionsOf(req.db).set(versionId, {
      id: versionId,
      note_id: note.id,
      body: note.body,
      created_by_id: me.id,
      created_on: req.db.now(),
    });
    next.body = body.body;
  }
  const hidden = optionalBoolean(body, 'is_hidden_from_clients');
  if (hidden !== undefined) next.is_hidden_from_clients = hidden;
  next.attachments = applyAttachmentChanges(req, note, 'Note', body);
  next.updated_on = req.db.now();
  notesOf(req.db).set(next.id, next);
  return json(noteAnswer(req.db, next));
}

/**
 * For the addresses without a project: the note's own project is checked instead. Unlike
 * `noteOfPath` it accepts a trashed note, so trashing one twice gives an answer rather than a 404.
 */
function noteOfId(req: ApiRequest): ServerNote {
  const note = requireRecord(notesOf(req.db), intParam(req, 'noteId'), 'Note not found');
  visibleProject(req, note.project_id);
  if (note.is_hidden_from_clients && !canSeeHidden(signedIn(req))) throw new ApiError(404, 'Note not found');
  return note;
}

function updateSubscribers(req: ApiRequest) {
  requireTeamMember(req);
  const note = noteOfId(req);
  return json(setSubscribers(req, 'Note', note.id));
}

function trashNote(req: ApiRequest) {
  requireTeamMember(req);
  const note = noteOfId(req);
  note.is_trashed = true;
  return json(noteAnswer(req.db, note));
}

/**
 * `noteOfPath` checks the project the note is in, and `moveOrCopyToProject` the one it goes to. A
 * copy has a new id with no subscriber list stored for it, so the answer names the mover as its
 * only subscriber.
 */
function moveNote(req: ApiRequest) {
  const me = requireTeamMember(req);
  const note = noteOfPath(req);
  return json(noteAnswer(req.db, moveOrCopyToProject(req, note, me.id, notesOf(req.db))));
}

function noteVersions(req: ApiRequest) {
  const note = noteOfPath(req);
  return json(
    [...versionsOf(req.db).values()].filter((v) => v.note_id === note.id).sort((a, b) => b.id - a.id),
  );
}

/** What the demo notes share. */
const noteBase = () => ({
  class: 'Note' as const,
  project_id: DEMO_PROJECTS.website,
  attachments: [],
  note_group_id: 0,
  notebook_id: 0,
  in_group: false,
  created_by_id: DEMO_USERS.owner.id,
  is_trashed: false,
});

function seedNotes(db: ServerDb): void {
  // The seeds spread one base and so share a single `attachments` array. Code that changes
  // attachments must replace the array, as `updateNote` does; pushing into it would alter all of
  // these notes.
  const base = noteBase();
  const seeds: ServerNote[] = [
    {
      ...base,
      id: 601,
      name: 'Brand guidelines',
      body: '<p>Logo, colours and tone of voice.</p>',
      position: 1,
      is_hidden_from_clients: false,
      created_on: DEMO_EPOCH + 2 * 86400,
      updated_on: DEMO_EPOCH + 5 * 86400,
    },
    {
      ...base,
      id: 602,
      name: 'Internal pricing notes',
      body: '<p>Margins per work package.</p>',
      position: 2,
      is_hidden_from_clients: true,
      created_on: DEMO_EPOCH + 3 * 86400,
      updated_on: DEMO_EPOCH + 3 * 86400,
    },
  ];
  for (const note of seeds) notesOf(db).set(note.id, note);
}

/** The showcase's: a group of three launch notes (one collection), a comment, one in the trash. */
function seedShowcaseNotes(db: ServerDb): void {
  const base = noteBase();
  const seeds: ServerNote[] = [];
  // A group of three launch notes, shown as one collection.
  const group = { note_group_id: 1, in_group: true, is_hidden_from_clients: false };
  seeds.push(
    {
      ...base,
      ...group,
      id: 603,
      name: 'Launch plan: timeline',
      body: '<p>Freeze content two weeks before launch.</p>',
      position: 1,
      created_on: DEMO_EPOCH + 6 * 86400,
      updated_on: DEMO_EPOCH + 6 * 86400,
    },
    {
      ...base,
      ...group,
      id: 604,
      name: 'Launch plan: people',
      body: '<p>Who is on call on launch day.</p>',
      position: 2,
      created_on: DEMO_EPOCH + 6 * 86400 + 3600,
      updated_on: DEMO_EPOCH + 6 * 86400 + 3600,
    },
    {
      ...base,
      ...group,
      id: 605,
      name: 'Launch plan: checklist',
      body: '<ul><li>Redirects</li><li>Analytics</li><li>Search console</li></ul>',
      position: 3,
      created_on: DEMO_EPOCH + 6 * 86400 + 7200,
      updated_on: DEMO_EPOCH + 6 * 86400 + 7200,
    },
    {
      ...base,
      id: 606,
      name: 'Draft sitemap',
      body: '<p>Superseded by the new structure.</p>',
      position: 4,
      is_hidden_from_clients: false,
      is_trashed: true,
      created_on: DEMO_EPOCH + 2 * 86400,
      updated_on: DEMO_EPOCH + 2 * 86400,
    },
  );
  for (const note of seeds) notesOf(db).set(note.id, note);
  // Belongs to note 601, which comes from `seedNotes` and not from this seed. Its time equals that
  // note's `updated_on`, five days after `DEMO_EPOCH`.
  addDemoComment(db, {
    id: 9,
    parentType: 'Note',
    parentId: 601,
    by: DEMO_USERS.manager.id,
    text: 'Added the new colour codes.',
    createdOn: DEMO_EPOCH + 5 * 86400,
  });
}

export function register(router: Router): void {
  router.get('/api/v1/projects/:projectId/notes', listNotes);
  router.post('/api/v1/projects/:projectId/notes', createNote);
  router.get('/api/v1/projects/:projectId/notes/:noteId', (req) => json(noteAnswer(req.db, noteOfPath(req))));
  router.put('/api/v1/projects/:projectId/notes/:noteId', updateNote);
  router.get('/api/v1/projects/:projectId/notes/:noteId/versions', noteVersions);
  router.put('/api/v1/projects/:projectId/notes/:noteId/move-to-project', moveNote);
  router.get('/api/v1/projects/:projectId/note-groups', (req) => {
    projectOfPath(req);
    return json([]);
  });
  router.put('/api/v1/subscribers/note/:noteId', updateSubscribers);
  router.put('/api/v1/move-to-trash/note/:noteId', trashNote);
  // Added ahead of the showcase seed, whose comment refers to a note made by this one.
  router.addSeed(seedNotes);
  router.addSeed(seedShowcaseNotes, 'showcase');
}
