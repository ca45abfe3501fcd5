import { type RootState } from '@/store/rootReducer';
import { lookUp } from './ordering';

type ValueOf<M> = M[keyof M];

/** The record type the store holds for each server class the lookup knows. */
export interface EntityByClass {
  Project: ValueOf<RootState['projects']>;
  Task: ValueOf<RootState['tasks']>;
  TaskList: ValueOf<RootState['taskLists']>;
  Subtask: ValueOf<RootState['subtasks']>;
  Comment: ValueOf<RootState['comments']>;
  Discussion: ValueOf<RootState['discussions']['items']>;
  Note: ValueOf<RootState['notes']['items']>;
  TimeRecord: ValueOf<RootState['timeRecords']['items']>;
  Expense: ValueOf<RootState['expenses']['items']>;
  CalendarEvent: ValueOf<RootState['calendarEvents']['items']>;
}

export type EntityClass = keyof EntityByClass;

/**
 * Where each server class is held. A class outside this table is never looked up: the slice to read
 * is never built from the text a caller or the server passes.
 */
const HOLDERS: {
  readonly [K in EntityClass]: (state: RootState) => Readonly<Record<string, EntityByClass[K]>>;
} = Object.freeze({
  Project: (state: RootState) => state.projects,
  Task: (state: RootState) => state.tasks,
  TaskList: (state: RootState) => state.taskLists,
  Subtask: (state: RootState) => state.subtasks,
  Comment: (state: RootState) => state.comments,
  Discussion: (state: RootState) => state.discussions.items,
  Note: (state: RootState) => state.notes.items,
  TimeRecord: (state: RootState) => state.timeRecords.items,
  Expense: (state: RootState) => state.expenses.items,
  CalendarEvent: (state: RootState) => state.calendarEvents.items,
});

export const isEntityClass = (type: unknown): type is EntityClass =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(HOLDERS, type);

const NOTHING = (): undefined => undefined;

/**
 * A selector of the object of that server class ("Project", "Task", "Note", "Discussion", …) and id.
 * Without an id or a class, or for a class the lookup does not know, it yields nothing and reads no
 * state.
 */
export function makeGetEntity<K extends EntityClass>(
  id: number | null | undefined,
  type: K,
): (state: RootState) => EntityByClass[K] | undefined;
export function makeGetEntity(
  id: number | null | undefined,
  type: string | null | undefined,
): (state: RootState) => EntityByClass[EntityClass] | undefined;
export function makeGetEntity(id: number | null | undefined, type: string | null | undefined) {
  if (!id || !isEntityClass(type)) return NOTHING;
  const holder: (state: RootState) => Readonly<Record<string, EntityByClass[EntityClass]>> = HOLDERS[type];
  return (state: RootState) => lookUp(holder(state), id);
}
