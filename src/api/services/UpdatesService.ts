import { BaseService } from '@/api/BaseService';
import { API, fillPath, toKebabCase } from '@/api/endpoints';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedEntities } from '@/api/normalizedTypes';
import { normalizeAnswer, tasks, updatesRelatedSchema } from '@/api/schemas';

/** An object's class, a hyphen and its id: "Task-12", "CalendarEvent-3". */
export type ObjectKey = string;

/** Who caused a change: sender key → user id. */
export type UpdateSenders = Record<string, number>;

/** The unread flags copied from a feed entry's `updates` (lists of sender keys, or server values). */
export interface ObjectUpdateFlags {
  mentions?: string[];
  new_comments?: string[];
  new_subtask?: string[];
  new_instance?: string[];
  reassigned?: string[];
  parent_task_completed?: string[];
  /** Only whether it is set is read. */
  budget_alert?: unknown;
  /** Only whether it is set is read. */
  reminder?: unknown;
}

/** The read form of an entry: no flags. */
export interface ReadObjectUpdate {
  parentId: number;
  parentType: string;
  /** Unix seconds of the object's last change. */
  last_updated_on: number;
  /** The project's own id for a "Project"; otherwise the object's `project_id` (absent when none). */
  projectId?: number;
  /** `calendar_id` for a "CalendarEvent", otherwise null. */
  calendarId: number | null;
  title: string;
  users: UpdateSenders;
}

/** One entry of the updates feed on the device; any flag or `reactions` makes it unread. */
export interface ObjectUpdate extends ReadObjectUpdate, ObjectUpdateFlags {
  /** Reaction type → sender keys; present only when there is at least one. */
  reactions?: Record<string, string[]>;
}

/** One feed entry as the server sends it. */
export interface FeedEntry {
  object: {
    class: string;
    id: number;
    name?: string;
    project_id?: number;
    calendar_id?: number;
    [member: string]: unknown;
  };
  /** A record of flags, or an empty list when there are none. */
  updates: Record<string, unknown> | unknown[];
  reactions?: Record<string, string[]> | unknown[];
  senders?: UpdateSenders;
  last_update_on: number;
}

/** One page of the feed. */
export interface UpdatesPage {
  objects_and_updates: FeedEntry[];
  related?: Record<string, unknown[]>;
}

const FLAG_NAMES = [
  'mentions',
  'new_subtask',
  'new_comments',
  'new_instance',
  'reassigned',
  'parent_task_completed',
  'budget_alert',
  'reminder',
] as const satisfies readonly (keyof ObjectUpdateFlags)[];

/** A value counts as set unless absent, null, false, zero or the empty text; [] and {} are set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function objectKeyOf(parentType: string, parentId: number | string): ObjectKey {
  return `${parentType}-${parentId}`;
}

function toObjectUpdate(value: unknown): ObjectUpdate | null {
  if (!isRecord(value)) return null;
  const entry = value as Partial<FeedEntry>;
  const object = entry.object;
  if (!isRecord(object) || typeof object.class !== 'string' || typeof object.id !== 'number') return null;
  const update: ObjectUpdate = {
    parentId: object.id,
    parentType: object.class,
    last_updated_on: typeof entry.last_update_on === 'number' ? entry.last_update_on : 0,
    calendarId:
      object.class === 'CalendarEvent' && typeof object.calendar_id === 'number' ? object.calendar_id : null,
    title: typeof object.name === 'string' ? object.name : '',
    users: {},
  };
  const projectId = object.class === 'Project' ? object.id : object.project_id;
  if (typeof projectId === 'number') update.projectId = projectId;

  if (isRecord(entry.updates)) {
    const flags = entry.updates;
    for (const name of FLAG_NAMES) if (isSet(flags[name])) Object.assign(update, { [name]: flags[name] });
  }
  if (isRecord(entry.reactions) && Object.keys(entry.reactions).length > 0) {
    const reactions: Record<string, string[]> = {};
    for (const [type, senders] of Object.entries(entry.reactions)) reactions[type] = senders;
    update.reactions = reactions;
  }
  if (isRecord(entry.senders)) update.users = entry.senders;
  return update;
}

/** The updates feed: pages of entries, the read marks. */
export class UpdatesServiceImpl extends BaseService {
  /** One page (from 1) of the feed; the caller reads the paging headers. */
  fetchUpdatesWithPagination = (page: number): Promise<HttpResponse<UpdatesPage>> =>
    this.client.get<UpdatesPage>(API.UPDATES.GET_OBJECT_UPDATES, { page });

  fetchUpdates = (): Promise<HttpResponse<UpdatesPage>> =>
    this.client.get<UpdatesPage>(API.UPDATES.GET_RECENT_UPDATES);

  /** The page's entries as `ObjectUpdate`s by `ObjectKey`; a later entry for the same object wins. */
  packUpdatesForStore = (entries: readonly FeedEntry[]): Record<ObjectKey, ObjectUpdate> => {
    const packed: Record<ObjectKey, ObjectUpdate> = {};
    if (!Array.isArray(entries)) return packed;
    for (const entry of entries) {
      const update = toObjectUpdate(entry);
      if (update) packed[objectKeyOf(update.parentType, update.parentId)] = update;
    }
    return packed;
  };

  /**
   * The entity maps of a page: comments, subtasks, projects and calendar events of `related`,
   * and the page's task objects. A map of the task objects replaces a related map of the same kind.
   */
  normalizeUpdatesResponse = (body: UpdatesPage): NormalizedEntities => {
    const related = normalizeAnswer(body, updatesRelatedSchema).entities;
    const entries: unknown[] =
      isRecord(body) && Array.isArray(body.objects_and_updates) ? body.objects_and_updates : [];
    const taskObjects = entries
      .map((entry) => (isRecord(entry) ? entry.object : undefined))
      .filter((object) => isRecord(object) && object.class === 'Task');
    const fromTasks = taskObjects.length > 0 ? normalizeAnswer(taskObjects, tasks).entities : {};
    return { ...related, ...fromTasks };
  };

  /** Marks one object read: PUT "/api/v1/access-logs/{kebab-case class}/{id}" with {}. */
  markAsRead = async (parentType: string, parentId: number): Promise<unknown> => {
    const path = fillPath(API.UPDATES.MARK_AS_READ, { parentType: toKebabCase(parentType), parentId });
    const { data } = await this.client.put(path, {});
    return data;
  };

  markAllAsRead = async (): Promise<void> => {
    await this.client.put(API.UPDATES.MARK_ALL_AS_READ, {});
  };
}

export const UpdatesService = new UpdatesServiceImpl();
