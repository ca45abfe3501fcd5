// Test helpers of the task, project and comment workflow tests: store slices copied from the test
// server's records, a stand-in for the undo bar's timing, and a recorder of screen events.
import { type UnknownAction } from '@reduxjs/toolkit';
import { type RunningTestServer } from '../../server/index';
import { UNDO_WINDOW_MS } from '@/core/constants';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type UndoEntry } from '@/store/types/undo';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function pick<T extends { id: number }>(records: Map<number, T>, ids: readonly number[]): Record<string, T> {
  const map: Record<string, T> = {};
  for (const id of ids) {
    const record = records.get(id);
    if (!record) throw new Error(`The test server holds no record ${id}`);
    map[String(id)] = copy(record);
  }
  return map;
}

export interface HeldRecords {
  projects?: readonly number[];
  taskLists?: readonly number[];
  tasks?: readonly number[];
  comments?: readonly number[];
}

/** Slices holding the server's records of those ids, as a screen that loaded them would. */
export function heldFromServer(server: RunningTestServer, ids: HeldRecords): PreloadedRootState {
  const state: PreloadedRootState = {};
  if (ids.projects)
    state.projects = pick(server.db.projects, ids.projects) as unknown as PreloadedRootState['projects'];
  if (ids.taskLists)
    state.taskLists = pick(server.db.taskLists, ids.taskLists) as unknown as PreloadedRootState['taskLists'];
  if (ids.tasks) state.tasks = pick(server.db.tasks, ids.tasks) as unknown as PreloadedRootState['tasks'];
  if (ids.comments) {
    const comments = pick(server.db.comments, ids.comments);
    for (const comment of Object.values(comments)) {
      const record = comment as unknown as { reactions: unknown; attachments: unknown };
      record.reactions = [];
      record.attachments = [];
    }
    state.comments = comments as unknown as PreloadedRootState['comments'];
  }
  return state;
}

interface DispatchingStore {
  dispatch: (action: UnknownAction) => unknown;
  store: { subscribe(listener: () => void): () => void; getState(): { undo: UndoEntry[] } };
}

/**
 * Stands in for the undo bar: it counts the first entry down for the undo window and then dispatches its
 * confirm, and confirms the first entry at once when a second one is queued. Like the bar it
 * never removes an entry. Returns the function that stops it.
 */
export function runUndoBarStandIn(test: DispatchingStore): () => void {
  let shown: UndoEntry | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const confirmedEarly = new Set<UndoEntry>();
  const confirm = (entry: UndoEntry) => queueMicrotask(() => test.dispatch(entry.onTimeout));
  const unsubscribe = test.store.subscribe(() => {
    const queue = test.store.getState().undo;
    const first = queue[0];
    if (first !== shown) {
      if (timer) clearTimeout(timer);
      shown = first;
      timer = first ? setTimeout(() => confirm(first), UNDO_WINDOW_MS) : undefined;
    }
    if (first && queue.length > 1 && !confirmedEarly.has(first)) {
      confirmedEarly.add(first);
      if (timer) clearTimeout(timer);
      confirm(first);
    }
  });
  return () => {
    if (timer) clearTimeout(timer);
    unsubscribe();
  };
}

/** Records the named UI events (in order, with their payloads) until `stop()`. */
export function recordEvents(names: readonly string[]) {
  const heard: { name: string; payload: unknown }[] = [];
  const ids: UIListenerId[] = names.map((name) =>
    UIEventListener.addEventListener(name, (payload: unknown) => heard.push({ name, payload })),
  );
  return {
    heard,
    names: (): string[] => heard.map((event) => event.name),
    stop: (): void => ids.forEach((id) => UIEventListener.removeEventListener(id)),
  };
}
