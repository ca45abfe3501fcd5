import type { ServerDb, ServerRecord } from './db';

// Where the stored objects of each server class live, for code that meets objects by class name
// and id (comment and reaction parents, feed entries, activity logs).

export const OBJECT_COLLECTIONS: Readonly<Record<string, string>> = {
  Task: 'tasks',
  TaskList: 'taskLists',
  Project: 'projects',
  Discussion: 'discussions',
  Note: 'notes',
  CalendarEvent: 'calendarEvents',
  Calendar: 'calendars',
  Subtask: 'subtasks',
  TimeRecord: 'timeRecords',
  Expense: 'expenses',
  Comment: 'comments',
  File: 'files',
};

/** The stored object of that class and id, or undefined. */
export function objectOf(db: ServerDb, type: string, id: number): ServerRecord | undefined {
  const name = Object.hasOwn(OBJECT_COLLECTIONS, type) ? OBJECT_COLLECTIONS[type] : undefined;
  return name ? db.collection<ServerRecord>(name).get(id) : undefined;
}
